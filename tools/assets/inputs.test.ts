import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ROOT, type AssetStep } from './lib/step';

// build.ts hashes a step's own file, lib/ and the lock file; everything else that can change a
// step's output must be in its `inputs`, or a content edit leaves stale pictures behind.
const STEPS = path.join(ROOT, 'tools', 'assets', 'steps');
const LIB = path.join(ROOT, 'tools', 'assets', 'lib');

// Imports whose values are used at run time (type-only imports cannot change a picture).
const RUNTIME_IMPORT = /^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

function resolveLocal(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier);
  const found = [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find(
    (p) => fs.existsSync(p) && fs.statSync(p).isFile(),
  );
  if (!found) throw new Error(`cannot resolve ${specifier} from ${from}`);
  return found;
}

/** Every repository file the module reaches through run-time imports, itself included. */
function importClosure(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of fs.readFileSync(file, 'utf8').matchAll(RUNTIME_IMPORT)) {
      visit(resolveLocal(file, m[1]));
    }
  };
  visit(entry);
  return seen;
}

describe('step inputs', () => {
  it('follow run-time imports and skip type-only ones', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'closure-'));
    try {
      fs.writeFileSync(
        path.join(dir, 'a.ts'),
        "import { b } from './b';\nimport type { C } from './c';\n",
      );
      fs.writeFileSync(path.join(dir, 'b.ts'), "import {\n  type D,\n  d,\n} from './d';\n");
      fs.writeFileSync(path.join(dir, 'c.ts'), '');
      fs.writeFileSync(path.join(dir, 'd.ts'), '');
      const names = [...importClosure(path.join(dir, 'a.ts'))].map((f) => path.basename(f));
      expect(names.sort()).toEqual(['a.ts', 'b.ts', 'd.ts']);
    } finally {
      fs.rmSync(dir, { recursive: true });
    }
  });

  it('name every imported file that the build does not hash anyway', async () => {
    const problems: string[] = [];
    const files = fs.readdirSync(STEPS).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    for (const file of files) {
      const full = path.join(STEPS, file);
      const { step } = (await import(pathToFileURL(full).href)) as { step?: AssetStep };
      if (!step) continue;
      const declared = (step.inputs ?? []).map((i) => path.join(ROOT, i));
      const covered = (f: string) =>
        f === full ||
        f.startsWith(LIB + path.sep) ||
        declared.some((d) => f === d || f.startsWith(d + path.sep));
      for (const f of importClosure(full)) {
        if (!covered(f)) problems.push(`${step.name}: ${path.relative(ROOT, f)}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

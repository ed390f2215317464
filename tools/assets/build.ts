/*
 * Runs the asset steps whose sources have changed, then writes the picture packs and prints the
 * total size of the output. `main` imports the modules in the steps folder one after another and
 * compares a hash from `stampOf` with the one stored by the last successful run. An error ends the
 * process with code 1, while the stamps of steps already finished stay valid.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { OUT, ROOT, type AssetStep } from './lib/step';
import { writePacks } from './pack';

// Builds every generated picture and sound into public/assets, skipping what is up to date.
// Kept outside public/, which the build ships whole.
const STAMPS = path.join(ROOT, 'tools', 'assets', '.cache', 'stamps');
const stepsDir = path.join(ROOT, 'tools', 'assets', 'steps');
const libDir = path.join(ROOT, 'tools', 'assets', 'lib');

/**
 * The path is hashed with the contents, so a rename changes the result too. Entries are sorted to
 * keep the hash stable, and a missing target adds nothing.
 */
function hashInto(hash: ReturnType<typeof createHash>, target: string): void {
  if (!fs.existsSync(target)) return;
  const stat = fs.statSync(target);
  if (stat.isDirectory()) {
    for (const entry of fs.readdirSync(target).sort()) hashInto(hash, path.join(target, entry));
  } else {
    hash.update(path.relative(ROOT, target));
    hash.update(fs.readFileSync(target));
  }
}

/**
 * A step that reads anything beyond its own file, the lib folder and the lock file must list it in
 * `inputs`, or a change there goes unnoticed.
 */
function stampOf(file: string, step: AssetStep): string {
  const hash = createHash('sha256');
  hashInto(hash, file);
  hashInto(hash, libDir);
  hashInto(hash, path.join(ROOT, 'package-lock.json'));
  for (const input of step.inputs ?? []) hashInto(hash, path.join(ROOT, input));
  return hash.digest('hex');
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  // Flags go first, then the node and script paths: `node build.ts --force flags` leaves `flags`.
  const only = process.argv.filter((a) => !a.startsWith('--')).slice(2);
  fs.mkdirSync(STAMPS, { recursive: true });
  const files = fs
    .readdirSync(stepsDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const started = Date.now();
  for (const file of files) {
    const full = path.join(stepsDir, file);
    const mod = (await import(pathToFileURL(full).href)) as { step?: AssetStep };
    const step = mod.step;
    if (!step) continue;
    if (only.length > 0 && !only.includes(step.name)) continue;
    const stamp = stampOf(full, step);
    const stampFile = path.join(STAMPS, `${step.name}.txt`);
    // Outputs are only checked for existence, so a hand-edited picture still counts as up to date.
    const upToDate =
      !force &&
      fs.existsSync(stampFile) &&
      fs.readFileSync(stampFile, 'utf8') === stamp &&
      step.outputs.every((o) => fs.existsSync(path.join(OUT, o)));
    if (upToDate) {
      console.log(`assets: ${step.name} up to date`);
      continue;
    }
    const t0 = Date.now();
    await step.run();
    // Written only after the step succeeds, so a failed step runs again next time.
    fs.writeFileSync(stampFile, stamp);
    console.log(`assets: ${step.name} built in ${Date.now() - t0} ms`);
  }
  // Packs follow whatever the steps made, so they are never older than their pictures.
  console.log(`assets: ${writePacks().length} picture packs`);
  console.log(
    `assets: total ${(totalSize(OUT) / 1024 / 1024).toFixed(2)} MB in public/assets (${Date.now() - started} ms)`,
  );
}

function totalSize(dir: string): number {
  if (!fs.existsSync(dir)) return 0;
  let sum = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    sum += entry.isDirectory() ? totalSize(full) : fs.statSync(full).size;
  }
  return sum;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

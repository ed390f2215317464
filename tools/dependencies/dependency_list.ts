// The production dependencies with version and licence, as `npm ls --omit=dev` finds them,
// kept as a table in DEPENDENCIES.md. `--check` fails when the table, the installed packages
// and the lock file disagree; without it the table is rewritten.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Taken from this script's own folder, so the result doesn't depend on where the command is run.
 */
const root = path.resolve(import.meta.dirname, '../..');
const DOC = path.join(root, 'DEPENDENCIES.md');
/**
 * Both markers are part of the text that table() returns and main() searches for. If either is
 * changed here but not in the document, the old table is no longer found and a rewrite appends a
 * second section.
 */
const START = '<!-- production-dependencies:start -->';
const END = '<!-- production-dependencies:end -->';

/**
 * One package in npm's tree. The root has the same shape, and a child without a version or path
 * counts as not installed.
 */
interface LsNode {
  version?: string;
  path?: string;
  license?: unknown;
  dependencies?: Record<string, LsNode>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
}

interface LockEntry {
  version?: string;
  license?: string;
  dev?: boolean;
  devOptional?: boolean;
}

interface Row {
  name: string;
  version: string;
  licence: string;
  /**
   * The names of the root's own dependencies that lead to this package, not of its immediate
   * parents.
   */
  through: Set<string>;
  direct: boolean;
  note: string;
}

/**
 * Accepts a plain string or an object with a type, so { type: 'MIT' } gives 'MIT'. Anything else
 * gives an empty string, which collect() reports as a problem.
 */
function licenceOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && 'type' in value) return String(value.type);
  return '';
}

/**
 * Walks npm's tree once, filling the rows and comparing each installed package with the lock file.
 * Disagreements are gathered instead of thrown, so one run shows them all.
 */
function collect(): { rows: Row[]; problems: string[] } {
  // --long adds the path and licence that the walk reads. The buffer is raised because Node's
  // default of 1 MiB makes the call throw on larger output.
  const tree = JSON.parse(
    execFileSync('npm', ['ls', '--omit=dev', '--all', '--json', '--long'], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
  ) as LsNode;
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockEntry>;
  };
  const rows = new Map<string, Row>();
  const problems: string[] = [];
  const walk = (node: LsNode, top: string | undefined) => {
    for (const [name, child] of Object.entries(node.dependencies ?? {})) {
      if (child.version === undefined || child.path === undefined) {
        // An optional peer nobody installed is not part of the build (preact's renderer to string).
        if (node.peerDependenciesMeta?.[name]?.optional) continue;
        problems.push(`${name} is not installed (run npm ci)`);
        continue;
      }
      // Lock file keys are paths from the root with forward slashes, on Windows too. A nested copy
      // such as node_modules/a/node_modules/b is thus compared with its own entry.
      const where = path.relative(root, child.path).split(path.sep).join('/');
      const locked = lock.packages[where];
      const licence = licenceOf(child.license);
      if (locked === undefined) problems.push(`${name} at ${where} is not in package-lock.json`);
      else {
        if (locked.version !== child.version) {
          problems.push(
            `${name}: ${child.version} installed, ${locked.version} locked (run npm ci)`,
          );
        }
        if ((locked.license ?? '') !== licence) {
          problems.push(`${name}: licence ${licence} installed, ${locked.license} locked`);
        }
      }
      if (licence === '') problems.push(`${name} ${child.version} names no licence`);
      // Copies of one version in several places share a row, while two versions of a package get a
      // row each. The licence and note come from the copy met first.
      const key = `${name}@${child.version}`;
      const row = rows.get(key) ?? {
        name,
        version: child.version,
        licence,
        through: new Set<string>(),
        direct: false,
        // A peer that the build never bundles; npm lists it because it is installed for development.
        note:
          locked?.dev || locked?.devOptional ? 'optional peer, installed for development only' : '',
      };
      // top is undefined only for the root's own dependencies. Below them it stays the first name
      // on the path: for a → b → c, the row of c gets a, not b.
      if (top === undefined) row.direct = true;
      else if (top !== name) row.through.add(top);
      rows.set(key, row);
      walk(child, top ?? name);
    }
  };
  walk(tree, undefined);
  // A fixed order, since --check compares the table as text and a mere reordering would count as
  // out of date.
  const sorted = [...rows.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
  return { rows: sorted, problems };
}

function table(rows: readonly Row[]): string {
  const lines = [
    '| package | version | licence | brought in by | note |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((r) => {
      // A package can be both: one the root names itself and that x and b also need reads
      // "(direct), b, x".
      const by = [...(r.direct ? ['(direct)'] : []), ...[...r.through].sort()].join(', ');
      return `| ${r.name} | ${r.version} | ${r.licence} | ${by} | ${r.note} |`;
    }),
  ];
  return `${START}\n${lines.join('\n')}\n${END}`;
}

function main(): void {
  const check = process.argv.includes('--check');
  const { rows, problems } = collect();
  const doc = fs.readFileSync(DOC, 'utf8');
  const start = doc.indexOf(START);
  const end = doc.indexOf(END);
  const wanted = table(rows);
  if (check) {
    // With a marker missing or the two in the wrong order this is empty, which never equals the
    // wanted table, so the check fails.
    const current = start >= 0 && end > start ? doc.slice(start, end + END.length) : '';
    if (current !== wanted) {
      problems.push('the production table in DEPENDENCIES.md is out of date (run npm run deps)');
    }
    if (problems.length > 0) {
      for (const p of problems) console.error(`dependencies: ${p}`);
      process.exit(1);
    }
    console.log(`dependencies: ${rows.length} production packages match the lock file`);
    return;
  }
  // Only the text from the start marker through the end marker is replaced. Without such a pair
  // the section is added at the end of the document.
  const next =
    start >= 0 && end > start
      ? doc.slice(0, start) + wanted + doc.slice(end + END.length)
      : `${doc.trimEnd()}\n\n## Production dependencies\n\nEvery package the built game may ship, as \`npm ls --omit=dev\` finds it, with the licence its package declares. \`npm run deps\` rewrites this table; \`npm test\` checks it against the installed packages and \`package-lock.json\`.\n\n${wanted}\n`;
  // The table is written even when there are problems; they are printed afterwards and still make
  // the command exit with 1.
  fs.writeFileSync(DOC, next);
  for (const p of problems) console.error(`dependencies: ${p}`);
  console.log(`dependencies: ${rows.length} production packages written to DEPENDENCIES.md`);
  if (problems.length > 0) process.exit(1);
}

main();

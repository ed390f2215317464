/*
 * Loads the benches picked on the command line in name order; a bench whose `run` rejects is
 * reported and the next one still gets its turn.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Runs every bench/*_bench.ts that exports `run(): Promise<void>`, one after another.
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Arguments are file name prefixes: `shell` picks shell_bench.ts, and no argument picks them all.
 */
const only = process.argv.slice(2);

const files = fs
  .readdirSync(here)
  .filter((f) => f.endsWith('_bench.ts'))
  .filter((f) => only.length === 0 || only.some((name) => f.startsWith(name)))
  .sort();

let failed = false;
for (const file of files) {
  const module = (await import(pathToFileURL(path.join(here, file)).href)) as {
    run?: () => Promise<void>;
  };
  if (typeof module.run !== 'function') continue;
  console.log(`\n== ${file.replace(/\.ts$/, '')}`);
  try {
    await module.run();
  } catch (e) {
    failed = true;
    console.error(`${file} failed:`, e);
  }
}
if (failed) process.exitCode = 1;

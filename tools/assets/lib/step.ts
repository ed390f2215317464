import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
/** Everything the pipeline writes lives under here and is served as "assets/...". */
export const OUT = path.join(ROOT, 'public', 'assets');

/**
 * One part of the asset pipeline. `build.ts` runs every step found in `steps/`,
 * skipping a step whose inputs are unchanged since its last run and whose outputs exist.
 */
export interface AssetStep {
  name: string;
  /** Extra files or folders (relative to the repository) whose content decides whether to rebuild. */
  inputs?: string[];
  /** Paths under OUT (files or folders) that must exist for the step to count as up to date. */
  outputs: string[];
  run(): Promise<void>;
}

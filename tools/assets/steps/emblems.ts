/*
 * Writes one PNG per country by turning its SVG emblem into a fitted picture. emblemSvg picks the
 * source, and a drawing in DRAWN wins over a flag rule when a country has both.
 */
import fs from 'node:fs';
import path from 'node:path';
import { COUNTRIES } from '../../../src/app/content/countries';
import { OUT, type AssetStep } from '../lib/step';
import { Composer } from '../heraldry/compose';
import { DRAWN } from '../heraldry/countries';
import { FLAG_ARMS } from '../heraldry/flag_rules';
import { armsFromFlag } from '../heraldry/from_flag';
import { renderFitted } from '../heraldry/render';

export const EMBLEM_DIR = path.join(OUT, 'europe_emblems');

/** The SVG drawing of one country's emblem: drawn by the kit, or taken out of its flag. */
export function emblemSvg(key: string): string {
  const drawn = DRAWN[key];
  if (drawn) return new Composer().document(drawn);
  const rule = FLAG_ARMS[key];
  if (rule) return armsFromFlag(rule);
  throw new Error(`no emblem for ${key}`);
}

export async function buildEmblems(
  dir = EMBLEM_DIR,
  keys: readonly string[] = COUNTRIES,
): Promise<void> {
  fs.mkdirSync(dir, { recursive: true });
  // All countries are started together. The first failure, an unknown key included, rejects the
  // whole build, but pictures of other countries may already be written or still follow.
  await Promise.all(
    keys.map(async (key) => {
      fs.writeFileSync(path.join(dir, `${key}.png`), await renderFitted(emblemSvg(key)));
    }),
  );
}

export const step: AssetStep = {
  name: 'emblems',
  inputs: ['tools/assets/heraldry', 'src/app/content/countries.ts'],
  outputs: COUNTRIES.map((k) => `europe_emblems/${k}.png`),
  run: () => buildEmblems(),
};

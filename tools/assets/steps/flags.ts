import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { COUNTRIES, type CountryKey } from '../../../src/app/content/countries';
import { eachLimited, rasterise, shrinkPng, writeFile } from '../lib/raster';
import { OUT, type AssetStep } from '../lib/step';

const require = createRequire(import.meta.url);

/** flag-icons file name (ISO 3166-1 alpha-2, lower case) of every country. */
export const FLAG_CODES: Record<CountryKey, string> = {
  albania: 'al',
  andorra: 'ad',
  austria: 'at',
  belarus: 'by',
  belgium: 'be',
  bosnia_and_herzegovina: 'ba',
  bulgaria: 'bg',
  croatia: 'hr',
  czech_republic: 'cz',
  denmark: 'dk',
  estonia: 'ee',
  finland: 'fi',
  france: 'fr',
  germany: 'de',
  greece: 'gr',
  hungary: 'hu',
  iceland: 'is',
  ireland: 'ie',
  italy: 'it',
  latvia: 'lv',
  liechtenstein: 'li',
  lithuania: 'lt',
  luxembourg: 'lu',
  malta: 'mt',
  moldova: 'md',
  monaco: 'mc',
  montenegro: 'me',
  netherlands: 'nl',
  north_macedonia: 'mk',
  norway: 'no',
  poland: 'pl',
  portugal: 'pt',
  romania: 'ro',
  russia: 'ru',
  san_marino: 'sm',
  serbia: 'rs',
  slovakia: 'sk',
  slovenia: 'si',
  spain: 'es',
  sweden: 'se',
  switzerland: 'ch',
  ukraine: 'ua',
  united_kingdom: 'gb',
  vatican_city: 'va',
};

/** These two flags are square; all others are drawn from the 4:3 set. */
export const SQUARE_FLAGS: ReadonlySet<CountryKey> = new Set(['switzerland', 'vatican_city']);

/**
 * Over twice the widest flag on screen: the question flag is the screen width less 64 px,
 * 366 px on a 430 px phone.
 */
export const FLAG_WIDTH = 800;

export const FLAGS_DIR = 'europe_flags';

/** The flag-icons drawing of a country, as SVG text. */
export function flagSvg(key: CountryKey): string {
  const ratio = SQUARE_FLAGS.has(key) ? '1x1' : '4x3';
  return fs.readFileSync(
    require.resolve(`flag-icons/flags/${ratio}/${FLAG_CODES[key]}.svg`),
    'utf8',
  );
}

export const step: AssetStep = {
  name: 'flags',
  inputs: ['src/app/content/countries.ts'],
  outputs: COUNTRIES.map((key) => `${FLAGS_DIR}/${key}.png`),
  async run() {
    await eachLimited(COUNTRIES, 8, async (key) => {
      const png = await shrinkPng(await rasterise(flagSvg(key), FLAG_WIDTH));
      writeFile(path.join(OUT, FLAGS_DIR, `${key}.png`), png);
    });
  },
};

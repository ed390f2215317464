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

/**
 * Colours put right where a drawing strays from the colours the country itself sets: Estonia's
 * blue (PMS 285 C), Norway's red and blue (PMS 032 U, 281 U, the shades its government gives),
 * Belarus's red and green (PMS 186 C, 356 C). The flat-colour flags take their shades from here.
 */
export const COLOUR_FIXES: Partial<Record<CountryKey, [from: string, to: string][]>> = {
  estonia: [['#4891D9', '#0072CE']],
  norway: [
    ['#ef2b2d', '#BA0C2F'],
    ['#002868', '#00205B'],
  ],
  belarus: [
    ['#C8313E', '#C8102E'],
    ['#4AA657', '#007A33'],
  ],
};

/**
 * Wider than the widest flag on screen: the question flag is the screen width less 64 px,
 * 366 px on a 430 px phone. Every flag keeps its own height for this width.
 */
export const FLAG_WIDTH = 800;

export const FLAGS_DIR = 'europe_flags';

/** A drawing's width over its height, from its view box. */
export function svgRatio(svg: string): number {
  const box = /viewBox="([^"]+)"/
    .exec(svg)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!box || box.length !== 4 || !(box[2] > 0 && box[3] > 0)) throw new Error('no view box');
  return box[2] / box[3];
}

/**
 * A country's flag at its official proportions, as SVG text: the public-domain drawings of
 * svg-country-flags, which keep each flag's own shape, with the colour fixes above.
 */
export function flagSvg(key: CountryKey): string {
  let svg = fs.readFileSync(
    require.resolve(`svg-country-flags/svg/${FLAG_CODES[key]}.svg`),
    'utf8',
  );
  for (const [from, to] of COLOUR_FIXES[key] ?? []) {
    if (!svg.includes(from)) throw new Error(`${key}'s flag drawing changed: no ${from}`);
    svg = svg.split(from).join(to);
  }
  return svg;
}

/** Width over height of a country's flag. */
export function flagRatio(key: CountryKey): number {
  return svgRatio(flagSvg(key));
}

export const step: AssetStep = {
  name: 'flags',
  inputs: ['src/app/content/countries.ts'],
  outputs: COUNTRIES.map((key) => `${FLAGS_DIR}/${key}.png`),
  async run() {
    await eachLimited(COUNTRIES, 8, async (key) => {
      // A palette holds every flag's colours and their edges: the flags with arms pack to
      // under half their lossless size with no difference to see (the mean change of an
      // opaque pixel stays under half a level of 255).
      const png = await shrinkPng(await rasterise(flagSvg(key), FLAG_WIDTH), {
        paletteOnly: true,
        palettes: [256],
        quality: 90,
      });
      writeFile(path.join(OUT, FLAGS_DIR, `${key}.png`), png);
    });
  },
};

import type { CountryKey } from './countries';

/** Flag colours: red, white, blue, yellow (gold), green, black, orange. */
export type FlagColour = 'r' | 'w' | 'b' | 'y' | 'g' | 'k' | 'o';

/**
 * Broad flag layouts: horizontal or vertical bands, Nordic cross, centred cross, a plain field
 * with a charge, or something of its own.
 */
export type FlagLayout = 'h3' | 'h2' | 'v3' | 'v2' | 'nordic' | 'cross' | 'field' | 'other';

/** The main charge of a country's arms, grouped loosely so that look-alike arms meet. */
export type ArmsFamily = 'eagle' | 'lion' | 'cross' | 'castle' | 'other';

export interface CountryFacts {
  /** Approximate centre of the country's European part, degrees. */
  lat: number;
  lon: number;
  /** Square kilometres. */
  area: number;
  colours: readonly FlagColour[];
  layout: FlagLayout;
  /** The flag carries arms or another detailed charge. */
  arms: boolean;
  armsFamily: ArmsFamily;
}

const f = (
  lat: number,
  lon: number,
  area: number,
  colours: string,
  layout: FlagLayout,
  arms: boolean,
  armsFamily: ArmsFamily,
): CountryFacts => ({
  lat,
  lon,
  area,
  colours: [...colours] as FlagColour[],
  layout,
  arms,
  armsFamily,
});

/** Facts used only to pick plausible wrong answers; nothing here is shown to the player. */
export const COUNTRY_FACTS: Readonly<Record<CountryKey, CountryFacts>> = {
  albania: f(41.15, 20.17, 28748, 'rk', 'field', true, 'eagle'),
  andorra: f(42.55, 1.6, 468, 'byr', 'v3', true, 'castle'),
  austria: f(47.52, 14.55, 83871, 'rw', 'h3', false, 'eagle'),
  belarus: f(53.71, 27.95, 207600, 'rgw', 'h2', false, 'other'),
  belgium: f(50.5, 4.47, 30528, 'kyr', 'v3', false, 'lion'),
  bosnia_and_herzegovina: f(43.92, 17.68, 51209, 'byw', 'other', false, 'other'),
  bulgaria: f(42.73, 25.49, 111002, 'wgr', 'h3', false, 'lion'),
  croatia: f(45.1, 15.2, 56594, 'rwb', 'h3', true, 'other'),
  czech_republic: f(49.82, 15.47, 78871, 'wrb', 'other', false, 'lion'),
  denmark: f(56.26, 9.5, 43094, 'rw', 'nordic', false, 'lion'),
  estonia: f(58.6, 25.01, 45227, 'bkw', 'h3', false, 'lion'),
  finland: f(61.92, 25.75, 338425, 'wb', 'nordic', false, 'lion'),
  france: f(46.23, 2.21, 640679, 'bwr', 'v3', false, 'other'),
  germany: f(51.17, 10.45, 357114, 'kry', 'h3', false, 'eagle'),
  greece: f(39.07, 21.82, 131957, 'bw', 'other', false, 'cross'),
  hungary: f(47.16, 19.5, 93028, 'rwg', 'h3', false, 'cross'),
  iceland: f(64.96, -19.02, 103000, 'bwr', 'nordic', false, 'cross'),
  ireland: f(53.41, -8.24, 70273, 'gwo', 'v3', false, 'other'),
  italy: f(41.87, 12.57, 301339, 'gwr', 'v3', false, 'other'),
  latvia: f(56.88, 24.6, 64559, 'rw', 'h3', false, 'lion'),
  liechtenstein: f(47.17, 9.56, 160, 'bry', 'h2', true, 'other'),
  lithuania: f(55.17, 23.88, 65300, 'ygr', 'h3', false, 'other'),
  luxembourg: f(49.82, 6.13, 2586, 'rwb', 'h3', false, 'lion'),
  malta: f(35.94, 14.38, 316, 'wr', 'v2', true, 'cross'),
  moldova: f(47.41, 28.37, 33846, 'byr', 'v3', true, 'eagle'),
  monaco: f(43.75, 7.42, 2, 'rw', 'h2', false, 'other'),
  montenegro: f(42.71, 19.37, 13812, 'ry', 'field', true, 'eagle'),
  netherlands: f(52.13, 5.29, 41850, 'rwb', 'h3', false, 'lion'),
  north_macedonia: f(41.61, 21.75, 25713, 'ry', 'other', false, 'other'),
  norway: f(60.47, 8.47, 385207, 'rwb', 'nordic', false, 'lion'),
  poland: f(51.92, 19.15, 312696, 'wr', 'h2', false, 'eagle'),
  portugal: f(39.4, -8.22, 92226, 'gry', 'v2', true, 'castle'),
  romania: f(45.94, 24.97, 238397, 'byr', 'v3', false, 'eagle'),
  russia: f(56.0, 40.0, 17098246, 'wbr', 'h3', false, 'eagle'),
  san_marino: f(43.94, 12.46, 61, 'wb', 'h2', true, 'castle'),
  serbia: f(44.02, 21.01, 88361, 'rbw', 'h3', true, 'eagle'),
  slovakia: f(48.67, 19.7, 49037, 'wbr', 'h3', true, 'cross'),
  slovenia: f(46.15, 14.99, 20273, 'wbr', 'h3', true, 'other'),
  spain: f(40.46, -3.75, 505992, 'ry', 'h3', true, 'castle'),
  sweden: f(60.13, 18.64, 450295, 'by', 'nordic', false, 'other'),
  switzerland: f(46.82, 8.23, 41284, 'rw', 'cross', false, 'cross'),
  ukraine: f(48.38, 31.17, 603550, 'by', 'h2', false, 'other'),
  united_kingdom: f(55.38, -3.44, 242495, 'bwr', 'other', false, 'lion'),
  vatican_city: f(41.9, 12.45, 0.49, 'yw', 'v2', true, 'other'),
};

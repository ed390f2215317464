import type { CountryKey } from '../../../src/app/content/countries';

/**
 * Official proportions, height : width, as each country's flag law or standard gives them
 * (Luxembourg and Liechtenstein allow others; these are the ones in use).
 */
export const OFFICIAL_RATIOS: Record<CountryKey, [height: number, width: number]> = {
  albania: [5, 7],
  andorra: [7, 10],
  austria: [2, 3],
  belarus: [1, 2],
  belgium: [13, 15],
  bosnia_and_herzegovina: [1, 2],
  bulgaria: [3, 5],
  croatia: [1, 2],
  czech_republic: [2, 3],
  denmark: [28, 37],
  estonia: [7, 11],
  finland: [11, 18],
  france: [2, 3],
  germany: [3, 5],
  greece: [2, 3],
  hungary: [1, 2],
  iceland: [18, 25],
  ireland: [1, 2],
  italy: [2, 3],
  latvia: [1, 2],
  liechtenstein: [3, 5],
  lithuania: [3, 5],
  luxembourg: [3, 5],
  malta: [2, 3],
  moldova: [1, 2],
  monaco: [4, 5],
  montenegro: [1, 2],
  netherlands: [2, 3],
  north_macedonia: [1, 2],
  norway: [8, 11],
  poland: [5, 8],
  portugal: [2, 3],
  romania: [2, 3],
  russia: [2, 3],
  san_marino: [3, 4],
  serbia: [2, 3],
  slovakia: [2, 3],
  slovenia: [1, 2],
  spain: [2, 3],
  sweden: [5, 8],
  switzerland: [1, 1],
  ukraine: [2, 3],
  united_kingdom: [1, 2],
  vatican_city: [1, 1],
};

/** How far a picture's width over height is from the official one, as a fraction. */
export function ratioError(key: CountryKey, width: number, height: number): number {
  const [h, w] = OFFICIAL_RATIOS[key];
  return Math.abs(width / height / (w / h) - 1);
}

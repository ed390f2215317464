import type { CountryKey } from './countries';

/**
 * Share of each flag's area in a colour, in percent, in the order red, white, blue,
 * yellow, green, black; null where the country takes no part in that colour's comparisons.
 */
export type Shares = readonly [
  red: number | null,
  white: number | null,
  blue: number | null,
  yellow: number | null,
  green: number | null,
  black: number | null,
];

const _ = null;

/**
 * The shares the first 446 comparisons were numbered from. Stored statistics are keyed by
 * those ids, so this table stays as it was; corrections go in `COLOR_CORRECTIONS`.
 */
export const FIRST_COLOR_SHARES: ReadonlyArray<readonly [CountryKey, Shares]> = [
  ['albania', [89, _, _, _, _, 11]],
  ['andorra', [35, _, 33, 22, _, _]],
  ['austria', [67, 33, _, _, _, _]],
  ['belarus', [65, _, _, _, 29, _]],
  ['belgium', [33, _, _, 33, _, 33]],
  ['bosnia_and_herzegovina', [_, _, 63, 31, _, _]],
  ['bulgaria', [33, 33, _, _, 33, _]],
  ['czech_republic', [38, 38, 23, _, _, _]],
  ['denmark', [78, 22, _, _, _, _]],
  ['estonia', [_, 33, 33, _, _, 33]],
  ['finland', [_, 60, 40, _, _, _]],
  ['france', [33, 33, 33, _, _, _]],
  ['germany', [33, _, _, 33, _, 33]],
  ['greece', [_, 46, 54, _, _, _]],
  ['hungary', [33, 33, _, _, 33, _]],
  ['iceland', [18, 16, 67, _, _, _]],
  ['ireland', [_, 33, _, _, 33, _]],
  ['italy', [33, 33, _, _, 33, _]],
  ['liechtenstein', [50, _, 46, _, _, _]],
  ['lithuania', [33, _, _, 33, 33, _]],
  ['malta', [50, 49, _, _, _, _]],
  ['moldova', [33, _, 33, 27, _, _]],
  ['monaco', [50, 50, _, _, _, _]],
  ['montenegro', [72, _, _, 15, _, _]],
  ['netherlands', [33, 33, 33, _, _, _]],
  ['north_macedonia', [67, _, _, 33, _, _]],
  ['norway', [67, 16, 18, _, _, _]],
  ['poland', [50, 50, _, _, _, _]],
  ['portugal', [57, _, _, _, 32, _]],
  ['romania', [33, _, 33, 33, _, _]],
  ['russia', [33, 33, 33, _, _, _]],
  ['san_marino', [_, 45, 45, _, _, _]],
  ['serbia', [33, 35, 25, _, _, _]],
  ['spain', [50, _, _, 44, _, _]],
  ['sweden', [_, _, 60, 40, _, _]],
  ['ukraine', [_, _, 50, 50, _, _]],
  ['united_kingdom', [36, 32, 32, _, _, _]],
];

/**
 * Corrections measured on the real flags (tools/assets/measure_flag_colours.ts), one list per
 * round, applied in order. Each round keeps every id: a comparison that no longer qualifies
 * is retired, one that newly qualifies gets the next free id.
 */
export const COLOR_CORRECTIONS: ReadonlyArray<Partial<Record<CountryKey, Shares>>> = [
  // Sweden's cross is 2 of 16 by 2 of 10 parts: 30 % yellow, not 40.
  { sweden: [_, _, 70, 30, _, _] },
];

/** The shares with every correction applied: what the game compares and the pictures show. */
export const COLOR_SHARES: ReadonlyArray<readonly [CountryKey, Shares]> = FIRST_COLOR_SHARES.map(
  ([key, shares]) => [
    key,
    COLOR_CORRECTIONS.reduce<Shares>((acc, round) => round[key] ?? acc, shares),
  ],
);

/** Smallest difference in percent for which two flags are compared in that colour. */
export const COLOR_THRESHOLDS: readonly [number, number, number, number, number, number] = [
  16, 16, 16, 6, 2, 1,
];

/** Rows whose shares leave the arms out on purpose: their flat flags show the arms in grey. */
export const SILHOUETTE_ROWS: readonly CountryKey[] = ['andorra', 'moldova', 'montenegro'];

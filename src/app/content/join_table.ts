import type { CountryKey } from './countries';

/** Join puzzles: id and the four countries whose flags are matched to their names, in pair order. */
export const JOIN_ROWS: ReadonlyArray<
  readonly [id: number, pairs: readonly [CountryKey, CountryKey, CountryKey, CountryKey]]
> = [
  [1, ['san_marino', 'poland', 'norway', 'slovenia']],
  [2, ['andorra', 'iceland', 'germany', 'greece']],
  [3, ['ukraine', 'slovakia', 'luxembourg', 'ireland']],
  [4, ['moldova', 'albania', 'monaco', 'denmark']],
  [5, ['united_kingdom', 'switzerland', 'russia', 'netherlands']],
  [6, ['north_macedonia', 'latvia', 'sweden', 'romania']],
  [7, ['liechtenstein', 'france', 'austria', 'lithuania']],
  [8, ['finland', 'malta', 'czech_republic', 'vatican_city']],
  [9, ['serbia', 'bulgaria', 'belarus', 'croatia']],
  [10, ['portugal', 'montenegro', 'hungary', 'italy']],
  [11, ['estonia', 'belgium', 'spain', 'bosnia_and_herzegovina']],
  [12, ['san_marino', 'andorra', 'ukraine', 'moldova']],
  [13, ['united_kingdom', 'north_macedonia', 'liechtenstein', 'finland']],
  [14, ['serbia', 'portugal', 'estonia', 'poland']],
  [15, ['iceland', 'slovakia', 'albania', 'switzerland']],
  [16, ['latvia', 'france', 'malta', 'bulgaria']],
  [17, ['montenegro', 'belgium', 'norway', 'germany']],
  [18, ['luxembourg', 'monaco', 'russia', 'sweden']],
  [19, ['austria', 'czech_republic', 'belarus', 'hungary']],
  [20, ['spain', 'slovenia', 'greece', 'ireland']],
  [21, ['denmark', 'netherlands', 'romania', 'lithuania']],
  [22, ['vatican_city', 'croatia', 'italy', 'bosnia_and_herzegovina']],
  [23, ['poland', 'monaco', 'malta', 'ukraine']],
  [24, ['norway', 'iceland', 'sweden', 'finland']],
  [25, ['germany', 'belgium', 'netherlands', 'france']],
];

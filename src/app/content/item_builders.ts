import { Difficulty } from '../../game_library/enums/difficulty';
import { FlipQuiz } from '../../game_library/model/flip_quiz';
import { JoinPair, JoinPuzzle } from '../../game_library/model/join_puzzle';
import { KeyboardPuzzle } from '../../game_library/model/keyboard_puzzle';
import { MoreLessType, MoreOrLess, Option } from '../../game_library/model/more_less_quiz';
import { Quiz } from '../../game_library/model/quiz';
import { COLOR_SHARES, COLOR_THRESHOLDS } from './color_table';
import { byCode, countryId, flagPath, unicolorFlagPath, type CountryKey } from './countries';
import { distractorsOf, type DistractorSet } from './distractors';
import { FLIP_ROWS } from './flip_table';
import { JOIN_ROWS } from './join_table';

/** How a country is written in a field: its key (shown translated) or one of its pictures. */
export type CountryForm = (key: CountryKey) => string;

export const asKey: CountryForm = (key) => key;

/** One four-answer item per country: the answer first, then the set's three distractors. */
export function buildQuizItems(
  countries: readonly CountryKey[],
  question: CountryForm,
  answer: CountryForm,
  set: DistractorSet,
  difficulties: Partial<Record<CountryKey, Difficulty>> = {},
): Quiz[] {
  return countries.map(
    (country) =>
      new Quiz(
        countryId(country),
        question(country),
        answer(country),
        [country, ...distractorsOf(set, country)].map(answer),
        difficulties[country] ?? Difficulty.EASY,
      ),
  );
}

export function buildKeyboardItems(
  countries: readonly CountryKey[],
  picture: CountryForm,
): KeyboardPuzzle[] {
  return countries.map((c) => new KeyboardPuzzle(countryId(c), picture(c), c));
}

export function buildJoinItems(): JoinPuzzle[] {
  return JOIN_ROWS.map(
    ([id, names]) =>
      new JoinPuzzle(
        id,
        names.map((n) => new JoinPair(flagPath(n), n)),
      ),
  );
}

export function buildFlipItems(): FlipQuiz[] {
  return FLIP_ROWS.map(([id, name, x, y]) => new FlipQuiz(id, name, flagPath(name), x, y));
}

/** Comparisons from a value table and a list of (id, first, second) rows. */
export function buildMoreLessItems(
  values: Readonly<Partial<Record<CountryKey, number>>>,
  pairs: ReadonlyArray<readonly [number, CountryKey, CountryKey]>,
  type: MoreLessType,
): MoreOrLess[] {
  const option = (c: CountryKey): Option => {
    const value = values[c];
    if (value === undefined) throw new Error(`no ${type.key} value for ${c}`);
    return new Option(c, value, flagPath(c));
  };
  return pairs.map(([id, a, b]) => new MoreOrLess(id, option(a), option(b), type));
}

const COLOR_TYPES = [
  MoreLessType.COLOR_FLAG_RED,
  MoreLessType.COLOR_FLAG_WHITE,
  MoreLessType.COLOR_FLAG_BLUE,
  MoreLessType.COLOR_FLAG_YELLOW,
  MoreLessType.COLOR_FLAG_GREEN,
  MoreLessType.COLOR_FLAG_BLACK,
];

/**
 * Every pair of countries of the colour table, in alphabetical order of the first and then the
 * second key, and within a pair every colour both have whose shares differ by at least that
 * colour's threshold; ids run on consecutively.
 */
export function buildColorItems(): MoreOrLess[] {
  const rows = [...COLOR_SHARES].sort(([a], [b]) => byCode(a, b));
  const items: MoreOrLess[] = [];
  for (let i = 0; i < rows.length; i++) {
    for (let j = i + 1; j < rows.length; j++) {
      const [a, sharesA] = rows[i];
      const [b, sharesB] = rows[j];
      COLOR_TYPES.forEach((type, colour) => {
        const va = sharesA[colour];
        const vb = sharesB[colour];
        if (va === null || vb === null || Math.abs(va - vb) < COLOR_THRESHOLDS[colour]) return;
        items.push(
          new MoreOrLess(
            items.length + 1,
            new Option(a, va, unicolorFlagPath(a)),
            new Option(b, vb, unicolorFlagPath(b)),
            type,
          ),
        );
      });
    }
  }
  return items;
}

import { Difficulty } from '../../game_library/enums/difficulty';
import { FlipQuiz } from '../../game_library/model/flip_quiz';
import { JoinPair, JoinPuzzle } from '../../game_library/model/join_puzzle';
import { KeyboardPuzzle } from '../../game_library/model/keyboard_puzzle';
import { MoreLessType, MoreOrLess, Option } from '../../game_library/model/more_less_quiz';
import { Quiz } from '../../game_library/model/quiz';
import {
  COLOR_CORRECTIONS,
  COLOR_THRESHOLDS,
  FIRST_COLOR_SHARES,
  type Shares,
} from './color_table';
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

/** One comparison of the colour table: its id and whether it is still offered. */
export interface ColorRow {
  item: MoreOrLess;
  /** The corrected shares no longer differ by the colour's threshold: never offered again. */
  retired: boolean;
}

type ShareTable = ReadonlyArray<readonly [CountryKey, Shares]>;

/**
 * Every pair and colour a share table qualifies, in table order: "first|second|colour".
 * Plain loops: it runs once per round at start-up, before the engine has optimised it.
 */
function qualifying(table: ShareTable): string[] {
  const rows = [...table].sort(([a], [b]) => byCode(a, b));
  const colours = COLOR_TYPES.length;
  const out: string[] = [];
  for (let i = 0; i < rows.length; i++) {
    const a = rows[i][0];
    const sharesA = rows[i][1];
    for (let j = i + 1; j < rows.length; j++) {
      const sharesB = rows[j][1];
      for (let colour = 0; colour < colours; colour++) {
        const va = sharesA[colour];
        const vb = sharesB[colour];
        if (va === null || vb === null || Math.abs(va - vb) < COLOR_THRESHOLDS[colour]) continue;
        out.push(`${a}|${rows[j][0]}|${colour}`);
      }
    }
  }
  return out;
}

function applyRound(table: ShareTable, round: Partial<Record<CountryKey, Shares>>): ShareTable {
  return table.map(([key, shares]) => [key, round[key] ?? shares]);
}

/**
 * The whole colour table, retired comparisons included, in id order. Ids 1 to 446 are every
 * pair of countries of the first share table, in alphabetical order of the first and then
 * the second key, and within a pair every colour both have whose shares differ by at least
 * that colour's threshold. After each round of corrections an id keeps its pair and colour
 * (retired when it no longer qualifies, offered again if it qualifies once more), and a pair
 * and colour that newly qualify get the next free ids, in the same order.
 */
export function buildColorTable(): ColorRow[] {
  const ids = new Map<string, number>();
  for (const key of qualifying(FIRST_COLOR_SHARES)) ids.set(key, ids.size + 1);
  let table: ShareTable = FIRST_COLOR_SHARES;
  let last = [...ids.keys()];
  for (const round of COLOR_CORRECTIONS) {
    table = applyRound(table, round);
    last = qualifying(table);
    for (const key of last) if (!ids.has(key)) ids.set(key, ids.size + 1);
  }
  // What the last round qualified is what the game offers.
  const offered = new Set(last);
  const shares = new Map(table);
  return [...ids].map(([key, id]) => {
    const [a, b, c] = key.split('|');
    const colour = Number(c);
    const option = (country: CountryKey) =>
      new Option(country, shares.get(country)![colour]!, unicolorFlagPath(country));
    return {
      item: new MoreOrLess(
        id,
        option(a as CountryKey),
        option(b as CountryKey),
        COLOR_TYPES[colour],
      ),
      retired: !offered.has(key),
    };
  });
}

/** The colour comparisons the game offers: the table less its retired ids. */
export function buildColorItems(): MoreOrLess[] {
  return buildColorTable()
    .filter((row) => !row.retired)
    .map((row) => row.item);
}

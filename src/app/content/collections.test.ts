/*
 * Pins the content of the country game catalogue, so that an accidental change to an item, an id
 * or a table shows up as a failing test. One set of collections is built when the module loads and
 * looked up by game type in the tests. The first block checks what the collections have in common,
 * the next the four-answer items and their distractors, and the last the join, flip and
 * more-or-less kinds. The colour comparisons are checked twice: as the full table including
 * retired rows, and as the items actually offered.
 */
import { describe, expect, it } from 'vitest';
import { Continent } from '../../game_library/enums/continent';
import { Difficulty } from '../../game_library/enums/difficulty';
import { GameType } from '../../game_library/enums/game_type';
import { FlipQuiz } from '../../game_library/model/flip_quiz';
import { JoinPuzzle } from '../../game_library/model/join_puzzle';
import { KeyboardPuzzle } from '../../game_library/model/keyboard_puzzle';
import { MoreLessType, MoreOrLess } from '../../game_library/model/more_less_quiz';
import { Quiz } from '../../game_library/model/quiz';
import type { QuizId } from '../../game_library/model/quiz_id';
import { FlipGameCollection } from '../../game_library/utils/game_application/collections/base/flip_game_collection';
import type { GameCollection } from '../../game_library/utils/game_application/collections/base/game_collection';
import { JoinGameCollection } from '../../game_library/utils/game_application/collections/base/join_game_collection';
import { KeyboardGameCollection } from '../../game_library/utils/game_application/collections/base/keyboard_game_collection';
import { MoreOrLessGameCollection } from '../../game_library/utils/game_application/collections/base/more_less_game_collection';
import { QuizGameCollection } from '../../game_library/utils/game_application/collections/base/quiz_game_collection';
import { buildAllCollections } from './all_collections';
import { COUNTRIES } from './countries';
import { COLOR_THRESHOLDS } from './color_table';
import { buildColorTable } from './item_builders';
import { AREA_VALUES, POPULATION_VALUES } from './more_less_tables';

/**
 * The position in this list is also the index into COLOR_THRESHOLDS, so the two must keep the same
 * order.
 */
const COLOR_ORDER = ['RED', 'WHITE', 'BLUE', 'YELLOW', 'GREEN', 'BLACK'].map(
  (c) => `COLOR_FLAG_${c}`,
);

/**
 * Shared by all tests below, so none of them may change an item or reorder an array in place.
 */
const collections = buildAllCollections();
/**
 * Throws with the name of the game type, so a missing collection is reported as such and not as a
 * property read on undefined.
 */
const byType = (t: GameType): GameCollection<QuizId> => {
  const c = collections.find((x) => x.gameType === t);
  if (!c) throw new Error(`no collection for ${t.name}`);
  return c;
};
/**
 * The cast is not checked at run time; pass only game types whose items are four-answer quizzes.
 */
const quizzes = (t: GameType): Quiz[] => byType(t).items as Quiz[];
/**
 * Reduces a picture path to its country key, so "assets/europe_flags/albania.png" gives "albania".
 * A bare key matches neither pattern and comes back unchanged, which lets names and pictures be
 * compared with each other.
 */
const keyOf = (text: string): string =>
  text.replace(/^assets\/[a-z_]+\//, '').replace(/\.png$/, '');

describe('the catalogue', () => {
  it('lists the eighteen collections in menu order with their kinds, pictures and sizes', () => {
    // The three map games have 43 items where the other country games have 44, because russia is
    // left out. The 444 colour items are the 451 table rows less the 7 retired ones.
    const expected: Array<[GameType, unknown, string, number]> = [
      [GameType.EUROPE_FLAG_4x_NAME, QuizGameCollection, 'europe_flag_4x_name.png', 44],
      [GameType.EUROPE_FLAG_KEYBOARD, KeyboardGameCollection, 'europe_flag_keyboard.png', 44],
      [
        GameType.EUROPE_COUNTRY_NAME_4x_FLAGS,
        QuizGameCollection,
        'europe_country_name_4x_flags.png',
        44,
      ],
      [GameType.EUROPE_MAP_4x_FLAGS, QuizGameCollection, 'europe_map_4x_flags.png', 43],
      [GameType.EUROPE_SHAPE_4x_FLAGS, QuizGameCollection, 'europe_shape_4x_flags.png', 44],
      [
        GameType.EUROPE_POPULATION_MORE_OR_LESS,
        MoreOrLessGameCollection,
        'europe_more_less_population.png',
        83,
      ],
      [
        GameType.EUROPE_AREA_MORE_OR_LESS,
        MoreOrLessGameCollection,
        'europe_more_less_area.png',
        87,
      ],
      [GameType.EUROPE_FLIPPED_FLAG, FlipGameCollection, 'europe_flipped_flag.png', 34],
      [GameType.EUROPE_JOIN_4x_FLAG_NAME, JoinGameCollection, 'europe_join_4x_flag_name.png', 25],
      [
        GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS,
        MoreOrLessGameCollection,
        'europe_color_in_flag_more_or_less.png',
        444,
      ],
      [
        GameType.EUROPE_COUNTRY_NAME_4x_EMBLEMS,
        QuizGameCollection,
        'europe_text_4x_emblems.png',
        44,
      ],
      [GameType.EUROPE_COUNTRY_NAME_4x_SHAPES, QuizGameCollection, 'europe_text_4x_shapes.png', 44],
      [GameType.EUROPE_MAP_4x_NAMES, QuizGameCollection, 'europe_map_4x_names.png', 43],
      [GameType.EUROPE_SHAPE_4x_NAME, QuizGameCollection, 'europe_shape_4x_name.png', 44],
      [GameType.EUROPE_EMBLEM_4x_NAME, QuizGameCollection, 'europe_emblem_4x_name.png', 44],
      [GameType.EUROPE_MAP_KEYBOARD, KeyboardGameCollection, 'europe_map_keyboard.png', 43],
      [GameType.EUROPE_SHAPE_KEYBOARD, KeyboardGameCollection, 'europe_shape_keyboard.png', 44],
      [GameType.EUROPE_EMBLEM_KEYBOARD, KeyboardGameCollection, 'europe_emblem_keyboard.png', 44],
    ];
    // Checked before the loop, which pairs collections and expectations by index and would give
    // misleading failures if the order differed.
    expect(collections.map((c) => c.gameType)).toEqual(expected.map((e) => e[0]));
    collections.forEach((c, i) => {
      const [, kind, image, size] = expected[i];
      expect(c).toBeInstanceOf(kind as new (...a: never[]) => unknown);
      expect(c.image).toBe(image);
      expect(c.items).toHaveLength(size);
      const ids = c.items.map((item) => item.id);
      expect(new Set(ids).size).toBe(ids.length);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself. The comparator makes the order numeric; by default 10 would sort before 2. Gaps
      // are allowed, as the map games skip 34 and the colour game skips its retired ids.
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    });
  });

  it('keys country items by their alphabetical number, and the map games leave out russia', () => {
    for (const c of collections) {
      if (!(c instanceof QuizGameCollection || c instanceof KeyboardGameCollection)) continue;
      for (const item of c.items as Array<Quiz | KeyboardPuzzle>) {
        const key = item instanceof Quiz ? keyOf(item.answer) : item.jigsawKey;
        // Ids start at 1 and the array at 0, so item 1 must be COUNTRIES[0]. Inserting a country
        // in the middle of the list would shift the expected key of each later id.
        expect(COUNTRIES[item.id - 1]).toBe(key);
      }
      const isMap = [
        GameType.EUROPE_MAP_4x_NAMES,
        GameType.EUROPE_MAP_4x_FLAGS,
        GameType.EUROPE_MAP_KEYBOARD,
      ].includes(c.gameType);
      // Id 34 is russia's: it must be absent from the map games and present in the other country
      // games. The remaining ids are not closed up, so a country keeps one id across these games.
      expect(c.items.some((item) => item.id === 34)).toBe(!isMap);
    }
  });

  it('makes every item easy and region-free except two map items', () => {
    for (const c of collections) {
      for (const item of c.items) {
        expect(item.continent).toBe(Continent.NONE);
        // These two items are skipped in the loop and given their exact difficulty below, so a
        // change to either still fails.
        const special =
          c.gameType === GameType.EUROPE_MAP_4x_NAMES && (item.id === 2 || item.id === 6);
        if (!special) expect(item.difficulty).toBe(Difficulty.EASY);
      }
    }
    const map = quizzes(GameType.EUROPE_MAP_4x_NAMES);
    expect(map.find((q) => q.id === 2)?.difficulty).toBe(Difficulty.HARD);
    expect(map.find((q) => q.id === 6)?.difficulty).toBe(Difficulty.MEDIUM);
  });
});

describe('four-answer items', () => {
  // Each row gives the game type, the form of its question and the form of its options: a picture
  // folder or a bare country key.
  const forms: Array<[GameType, RegExp, RegExp]> = [
    [GameType.EUROPE_FLAG_4x_NAME, /^assets\/europe_flags\//, /^[a-z_]+$/],
    [GameType.EUROPE_COUNTRY_NAME_4x_FLAGS, /^[a-z_]+$/, /^assets\/europe_flags\//],
    [GameType.EUROPE_MAP_4x_FLAGS, /^assets\/europe_maps_cropped\//, /^assets\/europe_flags\//],
    [GameType.EUROPE_SHAPE_4x_FLAGS, /^assets\/europe_shapes\//, /^assets\/europe_flags\//],
    [GameType.EUROPE_COUNTRY_NAME_4x_EMBLEMS, /^[a-z_]+$/, /^assets\/europe_emblems\//],
    [GameType.EUROPE_COUNTRY_NAME_4x_SHAPES, /^[a-z_]+$/, /^assets\/europe_shapes\//],
    [GameType.EUROPE_MAP_4x_NAMES, /^assets\/europe_maps_cropped\//, /^[a-z_]+$/],
    [GameType.EUROPE_SHAPE_4x_NAME, /^assets\/europe_shapes\//, /^[a-z_]+$/],
    [GameType.EUROPE_EMBLEM_4x_NAME, /^assets\/europe_emblems\//, /^[a-z_]+$/],
  ];

  it.each(forms)(
    '%s: question and options in their forms, the answer first, four countries',
    (type, q, a) => {
      for (const quiz of quizzes(type)) {
        expect(quiz.question).toMatch(q);
        // Question and answer may be a picture and a name, or pictures from two folders, so they
        // are compared by key. This catches a map or shape paired with another country's flag.
        expect(keyOf(quiz.question)).toBe(keyOf(quiz.answer));
        // The stored order matters here: distractorKeys drops the first option on the assumption
        // that it is the answer.
        expect(quiz.options[0]).toBe(quiz.answer);
        // A set drops duplicates, so four options with one repeated would leave a size of 3.
        expect(new Set(quiz.options).size).toBe(4);
        for (const option of quiz.options) {
          expect(option).toMatch(a);
          expect(COUNTRIES).toContain(keyOf(option));
        }
      }
    },
  );

  // Returns the wrong options as country keys in stored order. An id that the collection does not
  // have makes the lookup throw.
  const distractorKeys = (type: GameType, id: number): string[] =>
    quizzes(type)
      .find((q) => q.id === id)!
      .options.slice(1)
      .map(keyOf);

  it('shares a set of distractors between the collections that use it', () => {
    const groups = [
      [
        GameType.EUROPE_COUNTRY_NAME_4x_FLAGS,
        GameType.EUROPE_MAP_4x_FLAGS,
        GameType.EUROPE_SHAPE_4x_FLAGS,
      ],
      [GameType.EUROPE_COUNTRY_NAME_4x_EMBLEMS, GameType.EUROPE_COUNTRY_NAME_4x_SHAPES],
    ];
    for (const [first, ...others] of groups) {
      for (const quiz of quizzes(first)) {
        for (const other of others) {
          // The map game has no item 34, so looking up its distractors would throw.
          if (quiz.id === 34 && other === GameType.EUROPE_MAP_4x_FLAGS) continue;
          // Compares keys, not paths, so flags and shapes of the same countries count as equal;
          // the order of the three must match as well.
          expect(distractorKeys(other, quiz.id)).toEqual(distractorKeys(first, quiz.id));
        }
      }
    }
  });

  it.each([
    [GameType.EUROPE_FLAG_4x_NAME, 1, ['austria', 'serbia', 'germany']],
    [GameType.EUROPE_FLAG_4x_NAME, 2, ['poland', 'belarus', 'germany']],
    [GameType.EUROPE_EMBLEM_4x_NAME, 1, ['luxembourg', 'andorra', 'bosnia_and_herzegovina']],
    [GameType.EUROPE_SHAPE_4x_NAME, 1, ['iceland', 'sweden', 'montenegro']],
    [GameType.EUROPE_MAP_4x_NAMES, 1, ['greece', 'netherlands', 'north_macedonia']],
    [GameType.EUROPE_MAP_4x_NAMES, 2, ['netherlands', 'greece', 'moldova']],
    [GameType.EUROPE_COUNTRY_NAME_4x_FLAGS, 1, ['romania', 'portugal', 'norway']],
    [GameType.EUROPE_MAP_4x_FLAGS, 2, ['greece', 'monaco', 'albania']],
    [GameType.EUROPE_COUNTRY_NAME_4x_SHAPES, 1, ['luxembourg', 'latvia', 'poland']],
  ])('%s item %i keeps its fixed distractors', (type, id, expected) => {
    expect(distractorKeys(type, id)).toEqual(expected);
  });
});

describe('the other kinds', () => {
  it('builds join puzzles of four flags and names', () => {
    const items = byType(GameType.EUROPE_JOIN_4x_FLAG_NAME).items as JoinPuzzle[];
    // Fixes both the countries of the first puzzle and their order.
    expect(items[0].pairs.map((p) => p.name)).toEqual([
      'san_marino',
      'poland',
      'norway',
      'slovenia',
    ]);
    for (const puzzle of items) {
      expect(puzzle.pairs).toHaveLength(4);
      // Ties the picture to the name within the same pair, so a flag cannot be filed under another
      // country.
      for (const pair of puzzle.pairs)
        expect(pair.imagePath).toBe(`assets/europe_flags/${pair.name}.png`);
    }
  });

  it('builds flip items with the flag of the country', () => {
    const items = byType(GameType.EUROPE_FLIPPED_FLAG).items as FlipQuiz[];
    // An item with both switches off would have no flip at all.
    expect(items.every((i) => i.flipX || i.flipY)).toBe(true);
    // Picks the item by position, not by id; fields that are not listed here are ignored.
    expect(items[1]).toMatchObject({
      name: 'belarus',
      flipX: true,
      flipY: true,
      imagePath: 'assets/europe_flags/belarus.png',
    });
  });

  it.each([
    [GameType.EUROPE_POPULATION_MORE_OR_LESS, POPULATION_VALUES, MoreLessType.POPULATION],
    [GameType.EUROPE_AREA_MORE_OR_LESS, AREA_VALUES, MoreLessType.AREA],
  ])(
    '%s compares the table values, alphabetically first country on option1',
    (type, values, kind) => {
      for (const item of byType(type).items as MoreOrLess[]) {
        expect(item.type).toBe(kind);
        // The strict comparison also rules out a country being compared with itself.
        expect(item.option1.name < item.option2.name).toBe(true);
        for (const o of [item.option1, item.option2]) {
          // Looks the value up by country key, so an item whose number has drifted from the table
          // fails.
          expect(o.value).toBe(values[o.name as keyof typeof values]);
          expect(o.imagePath).toBe(`assets/europe_flags/${o.name}.png`);
        }
      }
    },
  );

  it('counts Iceland at 385 230 inhabitants, so population item 5 is won by Iceland', () => {
    const items = byType(GameType.EUROPE_POPULATION_MORE_OR_LESS).items as MoreOrLess[];
    const item = items.find((m) => m.id === 5)!;
    expect([item.option1.name, item.option2.name]).toEqual(['andorra', 'iceland']);
    expect(item.option2.value).toBe(385230);
    expect(item.option2.value).toBeGreaterThan(item.option1.value);
  });

  it('numbers the colour items by pair and colour, with the thresholds, ids 1 to 446 fixed', () => {
    const table = buildColorTable();
    const row = (id: number): string => {
      // Reading a row by id - 1 works only while ids run from 1 without gaps, which the next check
      // establishes.
      const r = table[id - 1];
      const m = r.item;
      return `${m.id}:${m.option1.name}-${m.option2.name}:${m.type.key}${r.retired ? ' retired' : ''}`;
    };
    // Retired rows count too. They stay in the table to hold their place: dropping row 114 would
    // move each later comparison down by one id.
    expect(table.map((r) => r.item.id)).toEqual(table.map((_, i) => i + 1));
    // Rows go by pair first and by colour within the pair, so albania-belgium takes id 4 for red
    // and id 5 for black.
    expect([1, 2, 3, 4, 5, 444, 445, 446].map(row)).toEqual([
      '1:albania-andorra:COLOR_FLAG_RED',
      '2:albania-austria:COLOR_FLAG_RED',
      '3:albania-belarus:COLOR_FLAG_RED',
      '4:albania-belgium:COLOR_FLAG_RED',
      '5:albania-belgium:COLOR_FLAG_BLACK',
      '444:sweden-ukraine:COLOR_FLAG_YELLOW',
      '445:sweden-united_kingdom:COLOR_FLAG_BLUE',
      '446:ukraine-united_kingdom:COLOR_FLAG_BLUE',
    ]);
    // Sweden's yellow fell from 40 to 30 % and its blue rose from 60 to 70 %: seven yellow
    // comparisons fall under the threshold and keep their ids unused, five new ones follow.
    expect(table.filter((r) => r.retired).map((r) => row(r.item.id))).toEqual([
      '114:belgium-sweden:COLOR_FLAG_YELLOW retired',
      '130:bosnia_and_herzegovina-sweden:COLOR_FLAG_YELLOW retired',
      '243:germany-sweden:COLOR_FLAG_YELLOW retired',
      '337:lithuania-sweden:COLOR_FLAG_YELLOW retired',
      '363:moldova-sweden:COLOR_FLAG_YELLOW retired',
      '404:north_macedonia-sweden:COLOR_FLAG_YELLOW retired',
      '433:romania-sweden:COLOR_FLAG_YELLOW retired',
    ]);
    // New comparisons are appended after 446 instead of being sorted in, which leaves the earlier
    // ids alone. That is why sweden-ukraine has id 444 for yellow but 451 for blue.
    expect([447, 448, 449, 450, 451].map(row)).toEqual([
      '447:greece-sweden:COLOR_FLAG_BLUE',
      '448:liechtenstein-sweden:COLOR_FLAG_BLUE',
      '449:san_marino-sweden:COLOR_FLAG_BLUE',
      '450:spain-sweden:COLOR_FLAG_YELLOW',
      '451:sweden-ukraine:COLOR_FLAG_BLUE',
    ]);
    // The 446 fixed ids plus the 5 appended ones.
    expect(table).toHaveLength(451);
  });

  it('offers the colour items that are not retired, with the corrected shares', () => {
    const items = byType(GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS).items as MoreOrLess[];
    const retired = new Set(
      buildColorTable()
        .filter((r) => r.retired)
        .map((r) => r.item.id),
    );
    // An empty result means that no retired comparison is still offered to the player.
    expect(items.filter((m) => retired.has(m.id))).toEqual([]);
    const counts = new Map<string, number>();
    for (const m of items) counts.set(m.type.key, (counts.get(m.type.key) ?? 0) + 1);
    // The six counts add up to 444, the size expected of this collection in the catalogue test.
    expect(Object.fromEntries(counts)).toEqual({
      COLOR_FLAG_RED: 233,
      COLOR_FLAG_WHITE: 85,
      COLOR_FLAG_BLUE: 75,
      COLOR_FLAG_YELLOW: 42,
      COLOR_FLAG_GREEN: 6,
      COLOR_FLAG_BLACK: 3,
    });
    // Give the names in alphabetical order, since option1 holds the earlier one; swapped arguments
    // would find nothing.
    const pair = (a: string, b: string) =>
      items.filter((m) => m.option1.name === a && m.option2.name === b);
    expect(pair('france', 'italy').map((m) => m.type.key)).not.toContain('COLOR_FLAG_RED');
    expect(pair('belgium', 'germany')).toEqual([]);
    // The gap is 44 - 30 = 14. With Sweden's earlier 40 it would have been only 4, and this pair
    // is among the rows added later, as id 450.
    const spain = pair('spain', 'sweden')[0];
    expect([spain.type.key, spain.option1.value, spain.option2.value]).toEqual([
      'COLOR_FLAG_YELLOW',
      44,
      30,
    ]);
    for (const m of items) {
      const threshold = COLOR_THRESHOLDS[COLOR_ORDER.indexOf(m.type.key)];
      // The threshold depends on the colour and is inclusive: a gap exactly equal to it is still
      // offered. The absolute value is needed because either country may have the larger share.
      expect(Math.abs(m.option1.value - m.option2.value)).toBeGreaterThanOrEqual(threshold);
      // Colour items take their pictures from a folder of their own, unlike the population and
      // area items, which use europe_flags.
      expect(m.option1.imagePath).toBe(`assets/europe_flags_unicolor/${m.option1.name}.png`);
    }
  });
});

/*
 * Plays every name of the keyboard collections in each shipped language, using the real
 * translation files and the real factory. The distinct puzzles and the size table are prepared
 * once for the module; each case then builds its own factory and puzzle state, because typing
 * changes the state. The checks run from the translation and its letters, through the size of the
 * keyboard, to the solved answer, so the first failure is the nearest to its cause.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { removeSigns } from '../../game_library/model/keyboard_puzzle_state';
import { GameFactory } from '../../game_library/utils/game_factory';
import { testAppContext } from '../../game_library/utils/test_app_context';
import { LANGUAGES } from '../start_up';
import { buildAllCollections } from './all_collections';

const TRANSLATIONS = fileURLToPath(new URL('../../../public/assets/translations', import.meta.url));
const texts = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`${TRANSLATIONS}/${code}.json`, 'utf8')) as Record<string, string>;

// Every name the keyboard games ask for, from the registered collections themselves.
const puzzles = [
  ...new Map(
    buildAllCollections()
      .flatMap((c) => (c.kind === 'keyboard' ? c.items : []))
      .map((p) => [p.jigsawKey, p]),
  ).values(),
];

// Keys on the keyboard by number of letters to type: [most letters, keys, rows].
const SIZES: ReadonlyArray<readonly [number, number, number]> = [
  [5, 10, 2],
  [9, 12, 2],
  [14, 16, 2],
  [19, 21, 3],
  [25, 27, 3],
  [31, 33, 3],
];

/**
 * Math.random is unseeded, so the assertions must hold for any draw the factory makes.
 */
const quietFactory = () => new GameFactory(Math.random, new DebugUtils(() => undefined));

describe('every country name on its language keyboard', () => {
  it('covers the 44 countries in every shipped language, each with an alphabet of its own', () => {
    expect(puzzles).toHaveLength(44);
    const factory = quietFactory();
    // Reads the registered alphabets directly, so a language without an entry fails here whatever
    // alphabetFor would return for it.
    for (const code of LANGUAGES) {
      expect(Object.keys(factory.alphabets), code).toContain(code);
    }
  });

  describe.each(LANGUAGES.map((code) => [code]))('%s', (code) => {
    const translations = texts(code);
    const context = testAppContext({ translations, languageCode: code });

    it.each(puzzles.map((p) => [p.jigsawKey, p]))(
      '%s is spelt to the end with keys of the alphabet',
      (_key, puzzle) => {
        const factory = quietFactory();
        const alphabet = factory.alphabetFor(code);
        const state = factory.buildKeyboardPuzzleState(puzzle, context);
        const letters = removeSigns(state.jigsawSolved);

        expect(translations[puzzle.jigsawKey], 'translated').toBeTruthy();
        const missing = [...letters].filter((ch) => !alphabet.includes(ch));
        expect(missing, `${state.jigsawSolved}: letters not on the ${code} keyboard`).toEqual([]);
        expect([...state.jigsaw].filter((ch) => !alphabet.includes(ch))).toEqual([]);

        // The rows ascend, so the first match is the smallest fit: 10 letters pass over the 9 row
        // and expect 16 keys in 2 rows. More than 31 letters fall back to zeros, which fails the
        // comparison.
        const [, keys, rows] = SIZES.find(([most]) => letters.length <= most) ?? [0, 0, 0];
        expect([state.keysNumber, state.keyRowsNumber], `${letters.length} letters`).toEqual([
          keys,
          rows,
        ]);
        expect(state.jigsaw).toHaveLength(keys);

        // Type it as a player would: the first free key carrying the next letter.
        for (const ch of letters) {
          // The answer holds key indexes, so a repeated letter needs a second key that carries it.
          const index = [...state.jigsaw].findIndex(
            (key, i) => key === ch && !state.answer.includes(i),
          );
          expect(state.addLetter(index), `${state.jigsawSolved}: key ${ch}`).toBe(true);
        }
        expect(state.isSolved).toBe(true);
        expect(state.isSolvedCorrectly).toBe(true);
        expect(state.lives).toBe(5);
      },
    );
  });
});

/*
 * Checks how the factory turns stored puzzles into playable states, and how the keyboard state
 * then reacts to taps and hints. The helpers build a factory with a chosen random source and a
 * captured debug output, and pass a solution in through a translation. Fixed examples pin the
 * exact layouts, while the fast-check properties run random solutions through the same rules.
 * Where order is random, the tests sort, count or search instead of expecting positions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { FlipQuiz } from '../model/flip_quiz';
import { JoinPair, JoinPuzzle } from '../model/join_puzzle';
import { KeyboardPuzzle } from '../model/keyboard_puzzle';
import { removeSigns } from '../model/keyboard_puzzle_state';
import { MoreLessType, MoreOrLess, Option } from '../model/more_less_quiz';
import { Quiz } from '../model/quiz';
import { fallbackAlphabet, GameFactory, keyboardSize } from './game_factory';
import { testAppContext } from './test_app_context';

/**
 * Debug lines go into an array instead of the console, so a test can count them; passing a
 * generator makes the draws repeatable.
 */
function quietFactory(random: () => number = Math.random) {
  const printed: string[] = [];
  return { factory: new GameFactory(random, new DebugUtils((t) => printed.push(t))), printed };
}

/**
 * The puzzle stores only the key "k", and the context translates it to the given solution, so each
 * test can write its solution as plain text.
 */
function keyboardState(solution: string, languageCode = 'en', random?: () => number) {
  const { factory, printed } = quietFactory(random);
  const context = testAppContext({ translations: { k: solution }, languageCode });
  return {
    state: factory.buildKeyboardPuzzleState(new KeyboardPuzzle(1, 'p.png', 'k'), context),
    printed,
  };
}

/**
 * Sorts single characters, so two texts compare equal whenever they hold the same characters,
 * whatever their order.
 */
function sorted(text: string): string {
  return text.split('').sort().join('');
}

/** Pool characters left after taking out the solution's letters, or null when one is missing. */
function fillersOf(pool: string, letters: string): string[] | null {
  // Each letter takes out one occurrence, so repeats count: "ABAC" without "AA" leaves B and C,
  // while "ABC" without "AA" gives null.
  const rest = pool.split('');
  for (const ch of letters) {
    const i = rest.indexOf(ch);
    if (i < 0) return null;
    rest.splice(i, 1);
  }
  return rest;
}

describe('keyboard layout', () => {
  // A shift counts the original characters before the line, signs included: "St. Vincent and " has
  // 16, though the first line's text keeps only 12 letters. A solution without a space stays on
  // one line, even with a hyphen.
  it.each([
    // solution, keys, rows, line texts, shifts
    ['Albania', 12, 2, ['ALBANIA'], [0]],
    ['Bosnia and Herzegovina', 27, 3, ['BOSNIAAND', 'HERZEGOVINA'], [0, 11]],
    ['North Macedonia', 16, 2, ['NORTH', 'MACEDONIA'], [0, 6]],
    ['St. Vincent and the Grenadines', 27, 3, ['STVINCENTAND', 'THEGRENADINES'], [0, 16]],
    ['Guinea-Bissau', 16, 2, ['GUINEABISSAU'], [0]],
    // Spaces at 3 and 7 are both 2 away from the middle (5): the earlier one wins.
    ['abc def gh', 12, 2, ['ABC', 'DEFGH'], [0, 4]],
  ])('%s', (solution, keys, rows, texts, shifts) => {
    const { state, printed } = keyboardState(solution);
    expect(state.jigsawSolved).toBe(solution.toUpperCase());
    expect([state.keysNumber, state.keyRowsNumber]).toEqual([keys, rows]);
    expect(state.jigsaw).toHaveLength(keys);
    expect(state.lines.map((l) => l.text)).toEqual(texts);
    expect(state.lines.map((l) => l.shift)).toEqual(shifts);
    // The factory prints one debug line for each line of the solution.
    expect(printed).toHaveLength(texts.length);
    expect(printed[0]).toContain('line1 = "');
  });

  it('records signs at the letter they follow', () => {
    const bosnia = keyboardState('Bosnia and Herzegovina').state;
    // Positions count letters from 0 with the signs left out: the space in "Bosnia and" follows
    // the A at index 5. The original length of 10 counts that space but not the one at the line
    // break.
    expect(bosnia.lines[0].spaces).toEqual([5]);
    expect(bosnia.lines[0].originalLength).toBe(10);
    expect(bosnia.maxSignsInLine).toBe(11);

    const north = keyboardState('North Macedonia').state;
    expect(north.lines[0].spaces).toEqual([]); // the final space is not recorded

    const vincent = keyboardState('St. Vincent and the Grenadines').state;
    // The dot and the space after "St" both follow the T at index 1, so one index can appear in
    // two lists.
    expect(vincent.lines[0].dots).toEqual([1]);
    expect(vincent.lines[0].spaces).toEqual([1, 8]);
    expect(vincent.lines[1].spaces).toEqual([2]);
    expect(vincent.jigsawLength).toBe(25);

    const guinea = keyboardState('Guinea-Bissau').state.lines[0];
    expect(guinea.hyphens).toEqual([5]);
    expect(guinea.isHyphen(5) && !guinea.isSpace(5)).toBe(true);

    const apostrophe = keyboardState("Cote d'Ivoire").state.lines;
    // The second line is "d'Ivoire", and its apostrophe follows the D at index 0 of that line, not
    // of the whole solution.
    expect(apostrophe[1].apostrophes).toEqual([0]);
    expect(apostrophe[1].text).toBe('DIVOIRE');
  });

  it('fills ALBANIA with 5 fillers around its 7 letters', () => {
    const { state } = keyboardState('Albania');
    expect(fillersOf(state.jigsaw, 'ALBANIA')).toHaveLength(5);
  });

  it('fills a language without an alphabet from the fallback, never with its last letter', () => {
    // A generator stuck at the top of its range picks the highest allowed index.
    const { state } = keyboardState('ab', 'ja', () => 0.999999);
    // Two letters get 10 keys, which leaves 8 places to fill; with the generator stuck, all of
    // them receive the same letter.
    const fillers = fillersOf(state.jigsaw, 'AB')!;
    expect(fillers).toEqual(Array(8).fill(fallbackAlphabet.at(-2)));
    expect(fillers).not.toContain('Z');
  });

  it('reads a withdrawn language code in its current form', () => {
    const { factory } = quietFactory();
    // These are strings, so toBe compares their content; the region in "pl-PL" must not keep the
    // Polish alphabet from being found.
    expect(factory.alphabetFor('in')).toBe(factory.alphabets.id);
    expect(factory.alphabetFor('pl-PL')).toBe('ABCDEFGHIJKLMNOPRSTUVWYZÓĄĘŁŃŚŻ');
    expect(factory.alphabets.lt).toBe(factory.alphabets.ro);
    expect(factory.alphabets.el.startsWith('ADEIKNSTV')).toBe(true);
    expect(factory.alphabets.el).toContain('ΐ');
    expect(factory.alphabets.de).toContain('Ã');
    expect(factory.alphabets.fi).toContain('Ã');
    expect(fallbackAlphabet).toHaveLength(23);
  });

  it('gives a solution longer than 36 letters a key for every letter', () => {
    const { state } = keyboardState('A'.repeat(40));
    // 40 letters lie beyond the size table, and 42 keys still divide into full rows.
    expect(state.keysNumber).toBe(42);
    expect(state.keysNumber % state.keyRowsNumber).toBe(0);
    // Hinting to the end shows that every one of the 40 letters has a key of its own.
    while (state.canHint) state.hint();
    expect(state.isSolved).toBe(true);
  });
});

describe('keyboard sizes', () => {
  // Testing both ends catches a limit that is off by one: 9 letters get 12 keys, but 10 get 16. At
  // 36 letters the keys are used up, with no room for fillers.
  it.each([
    // letters, keys, rows: each band of the table at both its ends
    [1, 10, 2],
    [5, 10, 2],
    [6, 12, 2],
    [9, 12, 2],
    [10, 16, 2],
    [14, 16, 2],
    [15, 21, 3],
    [19, 21, 3],
    [20, 27, 3],
    [25, 27, 3],
    [26, 33, 3],
    [31, 33, 3],
    [32, 36, 3],
    [36, 36, 3],
  ])('%i letters get %i keys in %i rows', (letters, keysNumber, keyRowsNumber) => {
    expect(keyboardSize(letters)).toEqual({ keysNumber, keyRowsNumber });
  });

  it.each([
    ['Bośnia i Hercegowina', 18],
    ['Macedonia Północna', 17],
  ])('"%s" (%i letters) gets 21 keys in three rows', (name, letters) => {
    const { state } = keyboardState(name, 'pl');
    // Signs don't count towards the size: 6 + 1 + 11 letters make 18, and 9 + 8 make 17, both
    // within the band from 15 to 19.
    expect(removeSigns(state.jigsawSolved)).toHaveLength(letters);
    expect([state.keysNumber, state.keyRowsNumber, state.jigsaw.length]).toEqual([21, 3, 21]);
  });
});

describe('keyboard model properties', () => {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZĄŁÓ';
  // The minimum length counts signs too, so a solution may have no letters at all, and the longest
  // ones may exceed the 36 letters of the table. The letters are upper case already, so they can
  // be compared with the pool directly.
  const solutionArb = fc
    .array(fc.constantFrom(...letters.split(''), ' ', '-', "'", '.'), {
      minLength: 1,
      maxLength: 45,
    })
    .map((chars) => chars.join(''));
  // Each row holds the most letters, the keys and the rows. The order must stay ascending, because
  // the search takes the first row whose limit is large enough.
  const table: ReadonlyArray<[number, number, number]> = [
    [5, 10, 2],
    [9, 12, 2],
    [14, 16, 2],
    [19, 21, 3],
    [25, 27, 3],
    [31, 33, 3],
    [36, 36, 3],
  ];

  it('holds every letter as often as it occurs and sizes the keyboard by the table', () => {
    fc.assert(
      fc.property(solutionArb, fc.constantFrom('en', 'pl', 'el', 'xx'), (solution, lang) => {
        const { state } = keyboardState(solution, lang);
        const n = removeSigns(solution).length;
        const row = table.find(([most]) => n <= most);
        // Above 36 letters no row matches, and only the checks below apply.
        if (row) expect([state.keysNumber, state.keyRowsNumber]).toEqual([row[1], row[2]]);
        expect(state.jigsaw.length).toBe(Math.max(state.keysNumber, n));
        // The solution may hold letters such as Ą while the language is English; they must be in
        // the pool whatever alphabet supplies the fillers.
        const fillers = fillersOf(state.jigsaw, removeSigns(solution));
        expect(fillers).not.toBeNull();
        expect(fillers).toHaveLength(Math.max(0, state.keysNumber - n));
        // Lines hold every letter once, in order.
        expect(state.lines.map((l) => l.text).join('')).toBe(removeSigns(solution));
      }),
    );
  });

  it('solves by hints alone without losing a life, after any wrong taps', () => {
    fc.assert(
      fc.property(solutionArb, fc.array(fc.nat(50), { maxLength: 8 }), (solution, taps) => {
        const { state } = keyboardState(solution);
        // The remainder turns any number into an existing key index, and the guard stops tapping
        // once the state takes no more letters.
        for (const tap of taps) if (state.canAddLetter) state.addLetter(tap % state.jigsaw.length);
        // Read after the taps, which may have cost lives, so that the later comparison covers the
        // hints alone.
        const lives = state.lives;
        let hints = 0;
        while (state.canHint) {
          const before = state.answer.length;
          state.hint();
          hints++;
          // Each hint places exactly one letter, which also guarantees that the loop ends.
          expect(state.answer.length).toBe(before + 1);
        }
        expect(state.lives).toBe(lives);
        expect(state.isSolved).toBe(true);
        // The answer holds key indexes, not letters, so a repeated entry would mean one key used
        // twice.
        expect(new Set(state.answer).size).toBe(state.answer.length);
        expect(state.answer.map((i) => state.jigsaw[i]).join('')).toBe(
          removeSigns(solution.toUpperCase()),
        );
        // Letters placed by lucky taps are in the answer but must not be counted as hinted.
        expect(state.hinted).toHaveLength(hints);
      }),
    );
  });
});

describe('keyboard answer state', () => {
  // The solution AABA with eight C fillers (a generator fixed at 0.09 draws index 2).
  function fixed() {
    // The tests below look keys up by their letter, so they don't depend on where the shuffle puts
    // them.
    const { state } = keyboardState('aaba', 'en', () => 0.09);
    return state;
  }

  it('costs a life for a wrong key, keeps it available, and stops at 0 lives', () => {
    const state = fixed();
    const wrong = state.jigsaw.split('').findIndex((c) => c !== 'A');
    expect(state.addLetter(wrong)).toBe(false);
    expect(state.lives).toBe(4);
    expect(state.answer).toEqual([]);
    // With the tap above this makes six wrong taps against five lives, so the last one shows that
    // the count stays at 0 instead of going negative.
    for (let i = 0; i < 5; i++) state.addLetter(wrong);
    expect(state.lives).toBe(0);
    expect(state.isSolvedNotCorrectly).toBe(true);
    expect(state.isSolvedCorrectly).toBe(false);
  });

  it('hints another A key than the one already placed', () => {
    const state = fixed();
    // The solution starts with two As, so after the first is placed the hint needs an A again and
    // must skip the key already used.
    const firstA = state.jigsaw.indexOf('A');
    expect(state.addLetter(firstA)).toBe(true);
    state.hint();
    expect(state.answer).toHaveLength(2);
    expect(state.answer[1]).not.toBe(firstA);
    expect(state.jigsaw[state.answer[1]]).toBe('A');
    expect(state.hinted).toEqual([state.answer[1]]);
  });

  it('refuses a used key without costing a life', () => {
    const state = fixed();
    const firstA = state.jigsaw.indexOf('A');
    state.addLetter(firstA);
    // The next letter is an A as well, so the key is refused for being used, not for being wrong.
    expect(state.addLetter(firstA)).toBe(false);
    expect(state.lives).toBe(5);
    expect(state.answer).toEqual([firstA]);
  });

  it('is solved and correct when a hint places the last letter with a life left', () => {
    const state = fixed();
    // Leaving out B as well makes sure a filler is tapped, so no key of the solution is touched
    // before the hints.
    const wrong = state.jigsaw.split('').findIndex((c) => c !== 'A' && c !== 'B');
    state.addLetter(wrong);
    state.hint();
    state.hint();
    state.hint();
    expect(state.isSolved).toBe(false);
    // The fourth hint places the fourth letter; neither the lost life nor the hints keep the
    // result from counting as correct.
    state.hint();
    expect(state.isSolved).toBe(true);
    expect(state.canHint).toBe(false);
    expect(state.canAddLetter).toBe(false);
    expect(state.isSolvedCorrectly).toBe(true);
    expect(state.lives).toBe(4);
  });
});

describe('state builders', () => {
  const context = testAppContext({ translations: { poland: 'Poland', czechia: 'Czechia' } });

  it('translates options and keeps picture paths as they are', () => {
    const { factory } = quietFactory();
    const names = factory.buildQuizState(
      context,
      new Quiz(1, 'p.png', 'poland', ['poland', 'czechia', 'xx', 'yy']),
    );
    expect(names.answer).toBe('Poland');
    // "xx" and "yy" have no translation and stay as they are. The options are shuffled, so only
    // the characters of the joined text are compared.
    expect(sorted(names.options.join(','))).toBe(sorted('Poland,Czechia,xx,yy'));

    const pictures = factory.buildQuizState(
      context,
      new Quiz(2, 'poland', 'a.png', ['a.png', 'b.png', 'c.png', 'd.png']),
    );
    // Picture answers are picked by the same path the puzzle stores, so a changed path would never
    // match.
    pictures.add('a.png');
    expect(pictures.isCorrect('a.png')).toBe(true);
  });

  it('shuffles options uniformly enough that every option leads sometimes', () => {
    const { factory } = quietFactory();
    const quiz = new Quiz(1, 'q', 'a', ['a', 'b', 'c', 'd']);
    const firsts = new Set<string>();
    // With a fair shuffle, the chance that a given option never leads in 200 builds is 0.75 to the
    // power of 200, which is practically zero.
    for (let i = 0; i < 200; i++) firsts.add(factory.buildQuizState(context, quiz).options[0]);
    expect(firsts.size).toBe(4);
  });

  it('swaps the more-or-less sides on an odd draw only', () => {
    const item = new MoreOrLess(
      1,
      new Option('a', 1, 'a.png'),
      new Option('b', 2, 'b.png'),
      MoreLessType.AREA,
    );
    // Both generator values are far below one half, so the side must depend on whether the
    // whole-number draw is odd, not on which half of the range it falls in.
    const even = quietFactory(() => 0.0004).factory.buildMoreOrLessStatus(item); // draw 0
    const odd = quietFactory(() => 0.0015).factory.buildMoreOrLessStatus(item); // draw 1
    expect(even.option1.name).toBe('a');
    expect(odd.option1.name).toBe('b');
    expect(odd.option1Selected || odd.option2Selected).toBe(false);
    let left = 0;
    const { factory } = quietFactory();
    for (let i = 0; i < 1000; i++)
      if (factory.buildMoreOrLessStatus(item).option1.name === 'a') left++;
    // A fair swap gives about 500 with a standard deviation near 16, so these bounds lie some six
    // deviations out and chance alone hardly ever fails them.
    expect(left).toBeGreaterThan(400);
    expect(left).toBeLessThan(600);
  });

  it.each([
    // flipX, flipY, tiles by hashKey (x then y)
    [true, false, ['00', '10']],
    [false, true, ['00', '01']],
    [true, true, ['00', '01', '10', '11']],
  ])('a flip item with flipX %s and flipY %s gets exactly the tiles %j', (flipX, flipY, tiles) => {
    const { factory } = quietFactory();
    // The tiles come in random order, so the build is repeated and the keys sorted: the set must
    // be the same each time.
    for (let i = 0; i < 20; i++) {
      const state = factory.buildFlipQuizState(new FlipQuiz(i, 'x', 'x.png', flipX, flipY));
      expect(state.gameItems.map((t) => t.hashKey).sort()).toEqual(tiles);
      // A mirror-only flag is never shown upside down, and the reverse.
      if (!flipY) expect(state.gameItems.some((t) => t.y)).toBe(false);
      if (!flipX) expect(state.gameItems.some((t) => t.x)).toBe(false);
    }
  });

  it('builds two or four flip tiles, the true flag among them', () => {
    const { factory } = quietFactory();
    const two = factory.buildFlipQuizState(new FlipQuiz(1, 'x', 'x.png', false, true));
    const four = factory.buildFlipQuizState(new FlipQuiz(2, 'y', 'y.png', true, true));
    expect(two.gameItems.map((t) => t.hashKey).sort()).toEqual(['00', '01']);
    expect(four.gameItems.map((t) => t.hashKey).sort()).toEqual(['00', '01', '10', '11']);
    // A new state starts with no tile chosen.
    expect(four.answers.size).toBe(0);
  });

  it('copies the join pairs and shuffles a second copy for the names', () => {
    const { factory } = quietFactory(() => 0);
    const pairs = ['a', 'b', 'c', 'd'].map((n) => new JoinPair(`${n}.png`, n));
    const state = factory.buildJoinPuzzleState(new JoinPuzzle(1, pairs));
    // Dropping a pair shortens the state's own list to three, while the puzzle keeps its four
    // pairs; without the copy, a replay of the puzzle would lack the matched pair.
    state.drop('a', 'a');
    expect(state.joinPais).toHaveLength(3);
    expect(state.joinPuzzle.pairs).toHaveLength(4);
    // With each draw 0, swapping the last, third and second places in turn with the first takes a,
    // b, c, d through d, b, c, a and c, b, d, a to this order. The matched name stays in the list.
    expect(state.shuffledNames.map((p) => p.name)).toEqual(['b', 'c', 'd', 'a']);
  });
});

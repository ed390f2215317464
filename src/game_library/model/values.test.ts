/*
 * Checks small value classes and the answer-state defaults through their public members. Tiles are
 * compared by value, items must be frozen, and a state without its own hint logic falls back on
 * `QuizIdState`. The keyboard cases cover how signs are tied to letter positions and what a tap
 * outside the keys does.
 */
import { describe, expect, it } from 'vitest';
import { FlipInfo, FlipInfoSet } from './flip_info';
import { JoinPair, JoinPuzzle } from './join_puzzle';
import { KeyboardPuzzle } from './keyboard_puzzle';
import { KeyboardPuzzleState, Line } from './keyboard_puzzle_state';
import { moreLessGraphicOf, MoreLessType, MoreOrLess, Option } from './more_less_quiz';
import { QuizIdState } from './quiz_id_state';
import { SupportedLanguages } from './supported_languages';

describe('FlipInfo', () => {
  it.each([
    [false, false, true, 'FlipInfo(x: false, y: false)'],
    [true, false, false, 'FlipInfo(x: true, y: false)'],
    [false, true, false, 'FlipInfo(x: false, y: true)'],
    [true, true, false, 'FlipInfo(x: true, y: true)'],
  ])('x %s, y %s: true flag %s, written %s', (x, y, isTrue, text) => {
    // The rows cover the four flag combinations; `isTrue` holds just for the tile with both flags
    // false.
    const tile = new FlipInfo(x, y);
    expect(tile.isTrue).toBe(isTrue);
    expect(tile.toString()).toBe(text);
    expect(tile.toJson()).toEqual({ x, y });
    expect(Object.isFrozen(tile)).toBe(true);
    expect(tile.equals(new FlipInfo(x, y))).toBe(true);
    expect(tile.equals(new FlipInfo(!x, y))).toBe(false);
    expect(tile.equals(new FlipInfo(x, !y))).toBe(false);
    // A plain object with the same fields is not equal to a tile.
    expect(tile.equals({ x, y })).toBe(false);
  });

  // The third tile equals the first by value, so three tiles give size 2. A built-in `Set` would
  // keep three, as it compares objects by identity; `toBe` checks that the earlier instance
  // survived.
  it('a set of tiles keeps the first of equal values, in insertion order', () => {
    const first = new FlipInfo(true, false);
    const set = new FlipInfoSet([first, new FlipInfo(false, false), new FlipInfo(true, false)]);
    expect(set.size).toBe(2);
    expect([...set][0]).toBe(first);
    expect(set.has(new FlipInfo(false, false))).toBe(true);
    expect(set.has(new FlipInfo(false, true))).toBe(false);
  });
});

describe('items are values that never change', () => {
  it('freezes options, comparisons, pairs and join puzzles', () => {
    const a = new Option('poland', 38, 'assets/europe_flags/poland.png');
    const b = new Option('spain', 48, 'assets/europe_flags/spain.png');
    const pair = new JoinPair('assets/europe_flags/poland.png', 'poland');
    // `Object.isFrozen` looks at one level, so the options and the pair are listed beside the
    // objects that hold them.
    for (const value of [
      a,
      new MoreOrLess(1, a, b, MoreLessType.AREA),
      pair,
      new JoinPuzzle(2, [pair]),
    ])
      expect(Object.isFrozen(value)).toBe(true);
  });

  it.each([
    [MoreLessType.POPULATION, 'assets/graphics/population.png'],
    [MoreLessType.AREA, 'assets/graphics/world_map.png'],
    [MoreLessType.COLOR_FLAG_RED, undefined],
    [MoreLessType.COLOR_FLAG_BLACK, undefined],
  ])('%s shows the picture %s above the two sides', (type, picture) => {
    expect(moreLessGraphicOf(type)).toBe(picture);
  });
});

describe('answer states without hints', () => {
  // Supplies just the four abstract members, leaving the hint members to the base class.
  class Plain extends QuizIdState {
    readonly id = 1;
    readonly isSolved = false;
    readonly isSolvedCorrectly = false;
    readonly isSolvedNotCorrectly = false;
  }

  it('offer no hint and change nothing when asked for one', () => {
    const state = new Plain();
    expect([state.canHint, state.isHintUseful, state.hint()]).toEqual([false, false, false]);
  });
});

// The default is the first locale, so an empty list has none to offer and the constructor throws.
it('SupportedLanguages names what is missing when given no locale', () => {
  expect(() => new SupportedLanguages([])).toThrow('SupportedLanguages needs at least one locale');
  expect(new SupportedLanguages(['pl', 'en']).getDefault).toBe('pl');
});

describe('keyboard lines and keys', () => {
  // Positions index the letters of `text`, not the raw string: the hyphen is at raw index 3 but
  // belongs to position 1, the B. The four digits stand for space, hyphen, apostrophe and dot; E
  // has nothing after it, hence 0000.
  it('a line knows after which letter each sign stands', () => {
    const line = new Line("A B-C'D.E", 0);
    expect(line.text).toBe('ABCDE');
    const signs = [0, 1, 2, 3, 4].map((p) =>
      [line.isSpace(p), line.isHyphen(p), line.isApostrophe(p), line.isDot(p)].map(Number).join(''),
    );
    expect(signs).toEqual(['1000', '0100', '0010', '0001', '0000']);
  });

  it('a tap just past the last key changes nothing and costs no life', () => {
    const s = new KeyboardPuzzleState(
      new KeyboardPuzzle(1, 'p.png', 'ala'),
      'ALA',
      'ALAB',
      [],
      4,
      2,
    );
    // `ALAB` has indexes 0 to 3, so 4 is the first one outside.
    expect(s.tapKey(4)).toBe('ignored');
    expect(s.lives).toBe(5);
  });
});

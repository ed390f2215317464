/*
 * Pins down value equality of flip tiles, the exact JSON and text forms of several items, and what
 * a compare-two item fixes for itself. The `item forms` cases can share one `quiz` because its
 * constructor freezes it and its options. Strings are compared whole, so a changed separator,
 * property order or trailing space fails here.
 */
import { describe, expect, it } from 'vitest';
import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';
import { FlipInfo, FlipInfoSet } from './flip_info';
import { JoinPair, JoinPuzzle } from './join_puzzle';
import { KeyboardPuzzle } from './keyboard_puzzle';
import { MoreLessType, MoreOrLess, Option } from './more_less_quiz';
import { Quiz } from './quiz';

describe('FlipInfo', () => {
  it('compares and hashes by value', () => {
    const a = new FlipInfo(false, false);
    const set = new FlipInfoSet([a]);
    expect(a.equals(new FlipInfo(false, false))).toBe(true);
    expect(set.has(new FlipInfo(false, false))).toBe(true);
    // A native Set compares objects by identity, so the string key, "00" for this tile, is what
    // makes two equal tiles meet.
    expect(new Set([a.hashKey]).has(new FlipInfo(false, false).hashKey)).toBe(true);
    expect(new FlipInfo(true, false).equals(new FlipInfo(false, true))).toBe(false);
    // `add` returns the set itself; the second "00" tile finds its key taken, so the size stays 1.
    expect(set.add(new FlipInfo(false, false)).size).toBe(1);
    // The same shape is not enough: `equals` asks for a FlipInfo instance.
    expect(a.equals({ x: false, y: false })).toBe(false);
  });
});

describe('item forms', () => {
  // The continent is left out, so the JSON below also covers the NONE default.
  const quiz = new Quiz(
    3,
    'assets/europe_flags/austria.png',
    'assets/europe_flags/austria.png',
    ['assets/europe_flags/austria.png', 'a.png', 'b.png', 'c.png'],
    Difficulty.HARD,
  );

  it('writes Quiz JSON with bare enumeration names', () => {
    expect(JSON.stringify(quiz.toJson())).toBe(
      '{"id":3,"difficulty":"HARD","continent":"NONE","question":"assets/europe_flags/austria.png",' +
        '"answer":"assets/europe_flags/austria.png","options":["assets/europe_flags/austria.png","a.png","b.png","c.png"]}',
    );
  });

  it('prints the text forms', () => {
    expect(quiz.toString()).toBe(
      'ID = 3\nANSWER = assets/europe_flags/austria.png\nOPTION[1] = assets/europe_flags/austria.png' +
        '\nOPTION[2] = a.png\nOPTION[3] = b.png\nOPTION[4] = c.png',
    );
    expect(new KeyboardPuzzle(1, 'p.png', 'albania').toString()).toBe(
      'KeyboardPuzzle {\n\tid: 1, \n\timagePath: p.png, \n\tjigsawKey: albania\n}',
    );
    const pairs = ['a', 'b', 'c', 'd'].map((n) => new JoinPair(`${n}.png`, n));
    // Each pair writes its own ", ", so the last one leaves a comma and a space before the closing
    // line.
    expect(new JoinPuzzle(2, pairs).toString()).toBe(
      'JoinPuzzle {\n\tid: 2, \n\tpair[0]: a, \n\tpair[1]: b, \n\tpair[2]: c, \n\tpair[3]: d, \n}',
    );
    expect(pairs[0].toString()).toBe('a.png - a');
  });

  it('makes every MoreOrLess easy and region-free', () => {
    const m = new MoreOrLess(
      9,
      new Option('a', 1, 'a.png'),
      new Option('b', 2, 'b.png'),
      MoreLessType.AREA,
    );
    expect(m.difficulty).toBe(Difficulty.EASY);
    expect(m.continent).toBe(Continent.NONE);
    expect(MoreLessType.COLOR_FLAG_RED.questionKey).toBe('more_less_question_color_flag_red');
    expect(MoreLessType.POPULATION.questionKey).toBe('more_less_question_population');
    expect(MoreLessType.COLOR_FLAG_RED.key).toBe('COLOR_FLAG_RED');
  });
});

/*
 * Builds one state of each item kind and compares the review lines made from it with the expected
 * questions and answers. Which form a side takes, picture or text, depends on the kind of state
 * and, for most sides, on whether the string starts with 'assets/'. Quiz, keyboard and flip items
 * give one line; join and comparison items give one per pair or option.
 */
import { describe, expect, it } from 'vitest';
import { FlipQuiz } from '../model/flip_quiz';
import { FlipQuizState } from '../model/flip_quiz_state';
import { JoinPair, JoinPuzzle } from '../model/join_puzzle';
import { JoinPuzzleState } from '../model/join_puzzle_state';
import { KeyboardPuzzle } from '../model/keyboard_puzzle';
import { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import { MoreLessType, MoreOrLess, Option } from '../model/more_less_quiz';
import { MoreOrLessState } from '../model/more_less_quiz_state';
import { Quiz } from '../model/quiz';
import { QuizState } from '../model/quiz_state';
import { reviewLinesOf } from './round_review';

describe('reviewLinesOf', () => {
  // The 'assets/' prefix matters: without it the same path would come back as text and the picture
  // rows would fail.
  const flag = 'assets/flags/poland.png';
  const pairs = ['a', 'b'].map((n) => new JoinPair(`assets/flags/${n}.png`, n));
  // The two amounts differ, so a value attached to the wrong country would show.
  const a = new Option('albania', 28748, 'assets/flags/albania.png');
  const b = new Option('belgium', 30528, 'assets/flags/belgium.png');
  // The first and third rows give the state 'Poland' or 'POLAND' but expect 'poland': the review
  // takes the key from the item, not the text prepared for display.
  it.each([
    [
      'a picture question with a name answer',
      new QuizState(new Quiz(1, flag, 'poland', ['poland', 'spain']), 'Poland', ['Poland']),
      [{ question: { picture: flag }, answer: { text: 'poland' } }],
    ],
    [
      'a name question with a picture answer',
      new QuizState(new Quiz(1, 'poland', flag, [flag]), flag, [flag]),
      [{ question: { text: 'poland' }, answer: { picture: flag } }],
    ],
    [
      'a keyboard word',
      new KeyboardPuzzleState(new KeyboardPuzzle(1, flag, 'poland'), 'POLAND', 'POLAND', [], 6, 1),
      [{ question: { picture: flag }, answer: { text: 'poland' } }],
    ],
    [
      'every pair of a join item',
      new JoinPuzzleState(new JoinPuzzle(1, pairs), pairs),
      [
        { question: { picture: 'assets/flags/a.png' }, answer: { text: 'a' } },
        { question: { picture: 'assets/flags/b.png' }, answer: { text: 'b' } },
      ],
    ],
    [
      'both countries of a comparison with their values',
      new MoreOrLessState(new MoreOrLess(1, a, b, MoreLessType.AREA), a, b),
      [
        {
          question: { picture: a.imagePath },
          answer: { text: 'albania' },
          value: { type: MoreLessType.AREA, amount: 28748 },
        },
        {
          question: { picture: b.imagePath },
          answer: { text: 'belgium' },
          value: { type: MoreLessType.AREA, amount: 30528 },
        },
      ],
    ],
    [
      'a flip flag',
      new FlipQuizState(new FlipQuiz(1, 'poland', flag, true, false), []),
      [{ question: { picture: flag }, answer: { text: 'poland' } }],
    ],
  ])('%s', (_name, state, lines) => {
    expect(reviewLinesOf(state)).toEqual(lines);
  });
});

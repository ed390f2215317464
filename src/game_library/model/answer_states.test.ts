import { describe, expect, it } from 'vitest';
import { FlipInfo } from './flip_info';
import { FlipQuiz } from './flip_quiz';
import { FlipQuizState } from './flip_quiz_state';
import { JoinPair, JoinPuzzle } from './join_puzzle';
import { JoinPuzzleState } from './join_puzzle_state';
import { MoreLessType, MoreOrLess, Option } from './more_less_quiz';
import { MoreOrLessState } from './more_less_quiz_state';
import { Quiz } from './quiz';
import { QuizState } from './quiz_state';
import { SupportedLanguages } from './supported_languages';

function quizState(random?: () => number) {
  const quiz = new Quiz(7, 'q.png', 'Poland', ['Poland', 'Czechia', 'Slovakia', 'Hungary']);
  return new QuizState(quiz, 'Poland', ['Czechia', 'Poland', 'Hungary', 'Slovakia'], random);
}

describe('QuizState', () => {
  it('records a wrong option once and nothing after the right one', () => {
    const s = quizState();
    s.add('Czechia');
    s.add('Czechia');
    expect([...s.userAnswers]).toEqual(['Czechia']);
    expect(s.isWrong('Czechia') && s.isSolvedNotCorrectly && !s.isSolved).toBe(true);
    s.add('Poland');
    s.add('Hungary');
    expect([...s.userAnswers]).toEqual(['Czechia', 'Poland']);
    expect([s.isSolved, s.isSolvedCorrectly, s.isCorrect('Poland')]).toEqual([true, false, true]);
    expect(s.canHint).toBe(false);
  });

  it('is correct when the first tap is right, and stays so', () => {
    const s = quizState();
    s.add('Poland');
    s.add('Czechia');
    expect([s.isSolvedCorrectly, s.isSolvedNotCorrectly, s.id]).toEqual([true, false, 7]);
  });

  it('hints only untapped wrong options, three at most', () => {
    const s = quizState(() => 0);
    s.add('Czechia');
    s.hint();
    s.hint();
    expect([...s.hintedOptions]).toEqual(['Hungary', 'Slovakia']);
    expect(s.isHinted('Hungary')).toBe(true);
    // Two hints so far: allowed, but no candidate is left.
    expect(s.canHint).toBe(true);
    s.hint();
    expect(s.hintedOptions.size).toBe(2);

    const t = quizState(() => 0.99);
    t.hint();
    t.hint();
    t.hint();
    expect(t.hintedOptions.has('Poland')).toBe(false);
    expect(t.hintedOptions.size).toBe(3);
    expect(t.canHint).toBe(false);
  });
});

describe('JoinPuzzleState', () => {
  const pairs = ['a', 'b', 'c', 'd'].map((n) => new JoinPair(`${n}.png`, n));

  it('loses a life per distinct wrong match, down to 0, and judges by lives', () => {
    const s = new JoinPuzzleState(new JoinPuzzle(3, pairs), [...pairs].reverse());
    expect(s.lives).toBe(3);
    s.fails.add('a-b');
    s.fails.add('a-b');
    expect(s.lives).toBe(2);
    s.fails.add('a-c');
    s.fails.add('b-a');
    s.fails.add('c-d');
    expect(s.lives).toBe(0);
    for (const p of pairs.slice(0, 3)) s.fixedNames.add(p.name);
    expect(s.isSolved).toBe(false);
    s.fixedNames.add('d');
    expect([s.isSolved, s.isSolvedCorrectly, s.isSolvedNotCorrectly]).toEqual([true, false, true]);
  });

  it('is correct with a life left', () => {
    const s = new JoinPuzzleState(new JoinPuzzle(3, pairs), pairs);
    s.fails.add('a-b');
    s.fails.add('a-c');
    pairs.forEach((p) => s.fixedNames.add(p.name));
    expect([s.isSolvedCorrectly, s.isSolvedNotCorrectly]).toEqual([true, false]);
  });
});

describe('MoreOrLessState', () => {
  const state = (v1: number, v2: number) => {
    const a = new Option('a', v1, 'a.png');
    const b = new Option('b', v2, 'b.png');
    return new MoreOrLessState(new MoreOrLess(1, a, b, MoreLessType.AREA), a, b);
  };

  it.each([
    // left value, right value, side chosen, solved, correct, not correct
    [5, 3, 1, true, true, false],
    [5, 3, 2, true, false, true],
    [3, 5, 2, true, true, false],
    [3, 5, 1, true, false, true],
    [4, 4, 1, true, false, false],
    [4, 4, 2, true, false, false],
    [5, 3, 0, false, false, false],
  ])('%i vs %i, side %i', (v1, v2, side, solved, correct, wrong) => {
    const s = state(v1, v2);
    s.option1Selected = side === 1;
    s.option2Selected = side === 2;
    expect([s.isSolved, s.isSolvedCorrectly, s.isSolvedNotCorrectly]).toEqual([
      solved,
      correct,
      wrong,
    ]);
  });
});

describe('FlipQuizState', () => {
  const tiles = [
    new FlipInfo(true, false),
    new FlipInfo(false, false),
    new FlipInfo(true, true),
    new FlipInfo(false, true),
  ];

  it('after two turned tiles and the true one is solved, not correctly, and takes no more taps', () => {
    const s = new FlipQuizState(new FlipQuiz(4, 'x', 'x.png', true, true), tiles);
    s.add(new FlipInfo(true, false));
    s.add(new FlipInfo(true, false));
    s.add(new FlipInfo(false, true));
    expect(s.isSolved).toBe(false);
    s.add(new FlipInfo(false, false));
    s.add(new FlipInfo(true, true));
    expect(s.answers.size).toBe(3);
    expect([s.isSolved, s.isSolvedCorrectly, s.isSolvedNotCorrectly]).toEqual([true, false, true]);
    expect(s.isSelectedWrong(new FlipInfo(false, true))).toBe(true);
    expect(s.isSelectedCorrect(new FlipInfo(false, false))).toBe(true);
    expect(s.isSelectedWrong(new FlipInfo(true, true))).toBe(false);
  });

  it('is correct when the true flag is the first tap', () => {
    const s = new FlipQuizState(new FlipQuiz(4, 'x', 'x.png', true, true), tiles);
    s.add(new FlipInfo(false, false));
    expect([s.isSolvedCorrectly, s.isSolvedNotCorrectly, s.canHint]).toEqual([true, false, false]);
  });
});

describe('SupportedLanguages', () => {
  it('defaults to the first locale', () => {
    const languages = new SupportedLanguages(['en', 'pl']);
    expect(languages.getDefault).toBe('en');
    expect(languages.isSupported('pl')).toBe(true);
    expect(() => new SupportedLanguages([])).toThrow();
  });
});

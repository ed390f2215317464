/*
 * Plays each kind of item through its state object and checks what a tap, drop or hint returns and
 * how the solved flags follow. An action reports its outcome as a short word, and ignored means
 * that nothing was recorded. The kinds judge a miss differently: a four-answer or flip item stays
 * open until the right option is tapped, a join item counts lives, and a more-or-less item ends
 * with its single choice. The last suite covers when the right answer is revealed after a miss.
 */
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
import { KeyboardPuzzle } from './keyboard_puzzle';
import { KeyboardPuzzleState } from './keyboard_puzzle_state';

/**
 * Builds a fresh state with the options in a fixed shown order, the answer second. A test that
 * passes a constant random function can therefore predict which option a hint removes.
 */
function quizState(random?: () => number) {
  const quiz = new Quiz(7, 'q.png', 'Poland', ['Poland', 'Czechia', 'Slovakia', 'Hungary']);
  return new QuizState(quiz, 'Poland', ['Czechia', 'Poland', 'Hungary', 'Slovakia'], random);
}

describe('QuizState', () => {
  it('records a wrong option once and nothing after the right one', () => {
    const s = quizState();
    expect(s.add('Czechia')).toBe('wrong');
    // A repeated tap on the same wrong option is not a second mistake.
    expect(s.add('Czechia')).toBe('ignored');
    expect([...s.userAnswers]).toEqual(['Czechia']);
    // isSolvedNotCorrectly turns true at the first wrong tap, while isSolved is still false. It
    // therefore marks a miss and does not imply that the item is finished.
    expect(s.isWrong('Czechia') && s.isSolvedNotCorrectly && !s.isSolved).toBe(true);
    expect(s.add('Poland')).toBe('right');
    expect(s.add('Hungary')).toBe('ignored');
    expect([...s.userAnswers]).toEqual(['Czechia', 'Poland']);
    // Finding the answer after a miss solves the item but does not make it correct.
    expect([s.isSolved, s.isSolvedCorrectly, s.isCorrect('Poland')]).toEqual([true, false, true]);
    expect(s.canHint).toBe(false);
  });

  it('is correct when the first tap is right, and stays so', () => {
    const s = quizState();
    s.add('Poland');
    // Comes after the item is solved, so it is ignored and cannot spoil the correct result.
    s.add('Czechia');
    expect([s.isSolvedCorrectly, s.isSolvedNotCorrectly, s.id]).toEqual([true, false, 7]);
  });

  it.each([
    // taps, hinted (random 0 picks the first candidate), option, status
    ['an untapped answer is idle', [], false, 'Poland', 'idle'],
    ['an untapped wrong option is idle', [], false, 'Czechia', 'idle'],
    ['a wrong tap is wrong', ['Czechia'], false, 'Czechia', 'wrong'],
    ['the answer is idle after a wrong tap', ['Czechia'], false, 'Poland', 'idle'],
    ['the tapped answer is right', ['Czechia', 'Poland'], false, 'Poland', 'right'],
    ['a wrong option is idle once the answer is found', ['Poland'], false, 'Hungary', 'idle'],
    ['an option a hint removed is hinted', [], true, 'Czechia', 'hinted'],
    ['an option a hint left is idle', [], true, 'Hungary', 'idle'],
  ] as const)('%s', (_name, taps, hinted, option, status) => {
    const s = quizState(() => 0);
    // The hint has to come before the taps, as a solved item no longer allows one.
    if (hinted) s.hint();
    for (const t of taps) s.add(t);
    expect(s.statusOf(option)).toBe(status);
    // The three predicates agree with statusOf, so at most one of them is true and all are false
    // for idle.
    expect([s.isCorrect(option), s.isWrong(option), s.isHinted(option)]).toEqual([
      status === 'right',
      status === 'wrong',
      status === 'hinted',
    ]);
  });

  it('takes no tap on an option a hint removed', () => {
    const s = quizState(() => 0);
    s.hint();
    // With random 0 the hint removed Czechia, the first wrong option shown.
    expect(s.add('Czechia')).toBe('ignored');
    expect(s.userAnswers.size).toBe(0);
  });

  it('hints only untapped wrong options, three at most', () => {
    const s = quizState(() => 0);
    s.add('Czechia');
    // Czechia has been tapped, which leaves Hungary and Slovakia as candidates. Random 0 takes
    // them in shown order.
    expect([s.hint(), s.hint()]).toEqual([true, true]);
    expect([...s.hintedOptions]).toEqual(['Hungary', 'Slovakia']);
    expect(s.isHinted('Hungary')).toBe(true);
    // Two hints so far: allowed, but no candidate is left, so a hint is not worth paying for.
    expect([s.canHint, s.isHintUseful]).toEqual([true, false]);
    // With no candidate left the hint reports false and changes nothing, although canHint was
    // still true.
    expect(s.hint()).toBe(false);
    expect(s.hintedOptions.size).toBe(2);

    // A random value close to 1 tries the other end of the range. Three hints use up all three
    // wrong options and leave the answer alone.
    const t = quizState(() => 0.99);
    t.hint();
    t.hint();
    t.hint();
    expect(t.hintedOptions.has('Poland')).toBe(false);
    expect(t.hintedOptions.size).toBe(3);
    expect([t.canHint, t.isHintUseful]).toEqual([false, false]);
  });
});

describe('JoinPuzzleState', () => {
  const pairs = ['a', 'b', 'c', 'd'].map((n) => new JoinPair(`${n}.png`, n));

  it('loses a life per distinct wrong pair, down to 0, and judges by lives', () => {
    // The names are shown in reverse to the puzzle's own pairs, and the drops below still match by
    // name. The lives do not come from the number given to JoinPuzzle: the puzzle made with 5
    // further down also runs out after three mistakes.
    const s = new JoinPuzzleState(new JoinPuzzle(3, pairs), [...pairs].reverse());
    expect(s.lives).toBe(3);
    expect(s.drop('a', 'b')).toBe('wrong');
    // Repeating a wrong pair is still reported as wrong but costs no further life, so 3 lives
    // become 2 and not 1.
    expect(s.drop('a', 'b')).toBe('wrong');
    expect(s.lives).toBe(2);
    // The same flag on another name and another flag on the same name are new mistakes.
    s.drop('a', 'c');
    s.drop('c', 'b');
    expect(s.lives).toBe(0);
    s.drop('b', 'a');
    // The fourth distinct mistake is recorded in fails, while lives stays at 0 and does not go
    // negative.
    expect([s.lives, s.fails.size]).toEqual([0, 4]);
    // Matching still works with no lives left, so the player can finish the item.
    for (const n of ['a', 'b', 'c']) expect(s.drop(n, n)).toBe('matched');
    expect(s.isSolved).toBe(false);
    s.drop('d', 'd');
    // Solved means that all four pairs are matched; with 0 lives left, it counts as not correct.
    expect([s.isSolved, s.isSolvedCorrectly, s.isSolvedNotCorrectly]).toEqual([true, false, true]);
  });

  it('places a right flag once; a placed flag or a matched name takes nothing', () => {
    const s = new JoinPuzzleState(new JoinPuzzle(3, pairs), pairs);
    expect(s.drop('b', 'b')).toBe('matched');
    // A matched flag leaves the list of flags still to place, and its name is fixed.
    expect(s.joinPais.map((p) => p.name)).toEqual(['a', 'c', 'd']);
    expect([...s.fixedNames]).toEqual(['b']);
    // The placed flag dragged again, and another flag on the matched name.
    expect([s.drop('b', 'b'), s.drop('b', 'a'), s.drop('a', 'b')]).toEqual([
      'ignored',
      'ignored',
      'ignored',
    ]);
    expect(s.lives).toBe(3);
    // The puzzle keeps its four pairs, as only the state's own list shrinks.
    expect(s.joinPuzzle.pairs).toHaveLength(4);
  });

  it('is correct with a life left', () => {
    const s = new JoinPuzzleState(new JoinPuzzle(3, pairs), pairs);
    s.drop('a', 'b');
    s.drop('a', 'c');
    pairs.forEach((p) => s.drop(p.name, p.name));
    // Two distinct mistakes leave 1 of the 3 lives, which is enough for a correct result.
    expect([s.isSolvedCorrectly, s.isSolvedNotCorrectly]).toEqual([true, false]);
  });
});

describe('MoreOrLessState', () => {
  // Puts the first value on side 1 and the second on side 2.
  const state = (v1: number, v2: number) => {
    const a = new Option('a', v1, 'a.png');
    const b = new Option('b', v2, 'b.png');
    return new MoreOrLessState(new MoreOrLess(1, a, b, MoreLessType.AREA), a, b);
  };

  // Equal values solve the item but count neither as correct nor as not correct, whichever side
  // was chosen. Side 0 stands for no tap.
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
    if (side !== 0) s.choose(side as 1 | 2);
    // Choosing a side does not finish the item by itself; the result is set here.
    s.countUpEnded();
    expect([s.isSolved, s.isSolvedCorrectly, s.isSolvedNotCorrectly]).toEqual([
      solved,
      correct,
      wrong,
    ]);
  });

  it('locks the side of the first tap; the flags are set only when the count-up ends', () => {
    const s = state(5, 3);
    // The first choice only locks the side. The expectations below show that the item is still
    // unsolved and neither selected flag is set.
    expect(s.choose(1)).toBe('locked');
    expect(s.choose(2)).toBe('ignored');
    expect([s.chosenSide, s.option1Selected, s.option2Selected, s.isSolved]).toEqual([
      1,
      false,
      false,
      false,
    ]);
    expect(s.countUpEnded()).toBe('right');
    expect([s.option1Selected, s.option2Selected]).toEqual([true, false]);
    expect(s.choose(2)).toBe('ignored');
    // A second end of the count-up is ignored, so one item cannot be counted twice.
    expect(s.countUpEnded()).toBe('ignored');
    expect([s.chosenSide, s.option2Selected]).toEqual([1, false]);
  });

  it.each([
    // left value, right value, side chosen (0: none), outcome, answer shown on [left, right]
    [3, 5, 1, 'wrong', [false, true]],
    [5, 3, 1, 'right', [false, false]],
    [4, 4, 2, 'even', [false, false]],
    // A count-up that ends with no side chosen finishes nothing.
    [5, 3, 0, 'ignored', [false, false]],
  ] as const)('%i vs %i, side %i counts as %s', (v1, v2, side, outcome, shown) => {
    const s = state(v1, v2);
    if (side !== 0) s.choose(side);
    expect(s.countUpEnded()).toBe(outcome);
    // The right side is pointed out only after a wrong choice. For 3 vs 5 with side 1 chosen, that
    // is side 2.
    expect([s.isRightShown(1), s.isRightShown(2)]).toEqual(shown);
    expect(s.isSolved).toBe(side !== 0);
  });
});

describe('FlipQuizState', () => {
  // All four combinations of the two flip flags. The tile with both false is the true one.
  const tiles = [
    new FlipInfo(true, false),
    new FlipInfo(false, false),
    new FlipInfo(true, true),
    new FlipInfo(false, true),
  ];

  it('after two turned tiles and the true one is solved, not correctly, and takes no more taps', () => {
    const s = new FlipQuizState(new FlipQuiz(4, 'x', 'x.png', true, true), tiles);
    expect(s.statusOf(new FlipInfo(false, false))).toBe('idle');
    expect(s.add(new FlipInfo(true, false))).toBe('wrong');
    // This is a new FlipInfo with the same flags, and it is still recognised as already tapped, so
    // tiles are compared by their flags and not by identity.
    expect(s.add(new FlipInfo(true, false))).toBe('ignored');
    s.add(new FlipInfo(false, true));
    expect(s.isSolved).toBe(false);
    // The true tile gets no status of its own from the two misses; it turns right only when it is
    // tapped.
    expect(s.statusOf(new FlipInfo(false, false))).toBe('idle');
    expect(s.add(new FlipInfo(false, false))).toBe('right');
    expect(s.add(new FlipInfo(true, true))).toBe('ignored');
    expect(s.answers.size).toBe(3);
    // The third tile was tapped after the item was solved, so it stays idle and the answers remain
    // at three.
    expect(tiles.map((t) => s.statusOf(t))).toEqual(['wrong', 'right', 'idle', 'wrong']);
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

describe('every kind, unplayed', () => {
  const pairs = ['a', 'b', 'c', 'd'].map((n) => new JoinPair(`${n}.png`, n));
  const a = new Option('a', 1, 'a.png');
  const b = new Option('b', 2, 'b.png');
  // One fresh state per kind. The flip state gets an empty tile list, which must not make it count
  // as solved.
  it.each([
    ['four-answer', quizState()],
    ['join', new JoinPuzzleState(new JoinPuzzle(1, pairs), pairs)],
    ['more-or-less', new MoreOrLessState(new MoreOrLess(1, a, b, MoreLessType.AREA), a, b)],
    ['flip', new FlipQuizState(new FlipQuiz(1, 'x', 'x.png', true, false), [])],
    [
      'keyboard',
      new KeyboardPuzzleState(new KeyboardPuzzle(1, 'p.png', 'ala'), 'ALA', 'ALAB', [], 4, 2),
    ],
  ] as const)('a %s item is neither solved nor wrong', (_kind, s) => {
    // Only the wrong mark is drawn for an unplayed item; correctness is asked of solved ones.
    expect([s.isSolved, s.isSolvedNotCorrectly]).toEqual([false, false]);
  });
});

describe('KeyboardPuzzleState taps', () => {
  it('places the next letter, costs a life on a wrong key, and ignores used keys and finished items', () => {
    // Keys are addressed by their position in ALAB: 0 is A, 1 is L, 2 is the second A and 3 is B,
    // which the answer does not need.
    const s = new KeyboardPuzzleState(
      new KeyboardPuzzle(1, 'p.png', 'ala'),
      'ALA',
      'ALAB',
      [],
      4,
      2,
    );
    expect(s.tapKey(3)).toBe('wrong');
    expect(s.tapKey(0)).toBe('placed');
    // Key 0 is already used, and -1 and 9 lie outside the four keys. None of them costs a life, as
    // the count of 4 below confirms.
    expect([s.tapKey(0), s.tapKey(-1), s.tapKey(9)]).toEqual(['ignored', 'ignored', 'ignored']);
    expect(s.lives).toBe(4);
    expect(s.tapKey(1)).toBe('placed');
    expect(s.hint()).toBe(true);
    // The hint placed the last missing letter with key 2, which completes the item. answer lists
    // the keys in the order they were placed, and hinted keeps the one that came from a hint.
    expect([s.isSolved, s.answer, s.hinted]).toEqual([true, [0, 1, 2], [2]]);
    // Once the item is solved, a wrong key costs nothing and a hint is refused.
    expect([s.tapKey(3), s.hint(), s.lives]).toEqual(['ignored', false, 4]);
  });
});

describe('SupportedLanguages', () => {
  it('defaults to the first locale', () => {
    const languages = new SupportedLanguages(['en', 'pl']);
    // The order of the list matters, since its first entry becomes the default.
    expect(languages.getDefault).toBe('en');
    expect(languages.isSupported('pl')).toBe(true);
    // An empty list has no first entry to use as a default, so the constructor refuses it.
    expect(() => new SupportedLanguages([])).toThrow();
  });
});

describe('the right answer shown after a miss', () => {
  it.each([
    // left value, right value, side chosen, shown on side 1, shown on side 2
    [5, 3, 2, true, false],
    [3, 5, 1, false, true],
    [5, 3, 1, false, false],
    [4, 4, 1, false, false],
    [5, 3, 0, false, false],
  ] as const)('more-or-less %i vs %i, side %i', (v1, v2, side, on1, on2) => {
    const a = new Option('a', v1, 'a.png');
    const b = new Option('b', v2, 'b.png');
    const s = new MoreOrLessState(new MoreOrLess(1, a, b, MoreLessType.AREA), a, b);
    if (side !== 0) s.choose(side);
    s.countUpEnded();
    // With 5 vs 3 and side 2 chosen, side 1 is revealed. A right choice, equal values or no choice
    // reveal nothing.
    expect([s.isRightShown(1), s.isRightShown(2)]).toEqual([on1, on2]);
  });

  it('flip: the true tile is marked only once a turned tile was tapped', () => {
    const tiles = [new FlipInfo(true, false), new FlipInfo(false, false)];
    const s = new FlipQuizState(new FlipQuiz(4, 'x', 'x.png', true, false), tiles);
    expect(tiles.map((t) => s.isAnswerShown(t))).toEqual([false, false]);
    s.add(tiles[0]);
    // The mark goes to the true tile, not to the turned one that was tapped.
    expect(tiles.map((t) => s.isAnswerShown(t))).toEqual([false, true]);
    // A second state over the same tiles starts with no taps, so the miss above does not carry
    // over.
    const first = new FlipQuizState(new FlipQuiz(4, 'x', 'x.png', true, false), tiles);
    first.add(tiles[1]);
    expect(tiles.map((t) => first.isAnswerShown(t))).toEqual([false, false]);
  });

  it('join: the names not matched show their flags once the last life is gone', () => {
    const pairs = ['a', 'b', 'c', 'd'].map((n) => new JoinPair(`${n}.png`, n));
    const s = new JoinPuzzleState(new JoinPuzzle(5, pairs), pairs);
    const shown = () => pairs.map((p) => s.isAnswerShown(p.name));
    s.drop('a', 'a');
    s.drop('b', 'c');
    s.drop('b', 'd');
    // Two distinct mistakes leave one life, so nothing is revealed yet.
    expect(shown()).toEqual([false, false, false, false]);
    s.drop('c', 'b');
    // The third mistake takes the last life. The name a was matched before that, so it is not
    // revealed.
    expect(shown()).toEqual([false, true, true, true]);
    s.drop('b', 'b');
    // A revealed name can still be matched, and its reveal then ends.
    expect(shown()).toEqual([false, false, true, true]);
  });

  it('keyboard: the letters not placed appear once the last life is gone, signs left out', () => {
    const s = new KeyboardPuzzleState(
      new KeyboardPuzzle(1, 'p.png', 'a-la'),
      'A-LA',
      'ALAB',
      [],
      4,
      2,
    );
    s.tapKey(0);
    // Key 3 is B, which is wrong each time. Unlike a repeated wrong pair in a join item, each tap
    // on the same wrong key costs a life.
    for (let i = 0; i < 4; i++) s.tapKey(3);
    expect([0, 1, 2].map((k) => s.shownLetterAt(k))).toEqual([undefined, undefined, undefined]);
    s.tapKey(3);
    expect(s.lives).toBe(0);
    // Positions count letters only: with the dash left out, A-LA has A, L and A at 0 to 2.
    // Position 0 is already placed, and 3 is past the end.
    expect([0, 1, 2, 3].map((k) => s.shownLetterAt(k))).toEqual([undefined, 'L', 'A', undefined]);
    s.tapKey(1);
    // Placing L after the lives ran out still works, and the letter is then no longer reported as
    // a revealed one.
    expect(s.shownLetterAt(1)).toBeUndefined();
  });
});

// @vitest-environment happy-dom
import { rightColor, wrongColor } from './quiz_element/answer_mark';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Quiz } from '../../model/quiz';
import { QuizState } from '../../model/quiz_state';
import { KeyboardPuzzle } from '../../model/keyboard_puzzle';
import { KeyboardPuzzleState, Line } from '../../model/keyboard_puzzle_state';
import { MoreLessType, MoreOrLess, Option } from '../../model/more_less_quiz';
import { MoreOrLessState } from '../../model/more_less_quiz_state';
import { fakeFeedback, fakeTranslate, oneItemSession, Subscribed } from './test_support';
import { FourTextButtonGridWidget } from './quiz_element/four_text_button_grid_widget';
import { cellWidth, KeyboardWidget, solvedLetterId } from './quiz_element/keyboard_widget';
import { MoreOrLessWidget } from './quiz_element/more_less_widget';
import { flagName, noBorderFlags } from './quiz_element/flag_widget';
import { JoinPair, JoinPuzzle } from '../../model/join_puzzle';
import { JoinPuzzleState } from '../../model/join_puzzle_state';
import { FlipInfo } from '../../model/flip_info';
import { FlipQuiz } from '../../model/flip_quiz';
import { FlipQuizState } from '../../model/flip_quiz_state';
import { useJoinDrops } from './quiz_game/join_image_text';
import { FlippedGameWidget, flipTileLayout } from './quiz_game/flipped_game_widget';
import type { ReactNode } from 'react';
import type { QuizIdState } from '../../model/quiz_id_state';
import type { GameSession } from '../../utils/game_session';

/**
 * vi.mock is lifted above the imports, so the holder its factory reads has to be hoisted with it.
 * The mocked hook looks up current at each call, which lets beforeEach put in a fresh fake without
 * mocking the module again.
 */
const feedback = vi.hoisted(() => ({ current: undefined as unknown }));
vi.mock('./game_env', () => ({
  useAnswerFeedback: () => feedback.current,
  useTranslate: () => fakeTranslate,
  useScreenSize: () => ({ width: 400, height: 800 }),
  useHintBalance: () => ({ hintsNumber: 3, decreaseHintNumber: () => {} }),
}));

let sounds: ReturnType<typeof fakeFeedback>;
// A fresh recorder keeps the sounds of one test out of the next one's list. It has to be set
// before a control is drawn, because the session and the mocked hook both hand out this same
// object.
beforeEach(() => {
  sounds = fakeFeedback();
  feedback.current = sounds;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The control drawn on a one-item session, redrawn on its changes as on the game page. */
function renderOn<S extends QuizIdState>(state: S, draw: (session: GameSession<S>) => ReactNode) {
  // Session and control share one recorder, so sounds land in one list, in order, whichever of the
  // two plays them.
  const { session, calls } = oneItemSession(state, sounds);
  const view = render(<Subscribed session={session} draw={() => draw(session)} />);
  return { view, session, calls };
}

describe('four-answer grid', () => {
  const quizState = (random?: () => number) =>
    new QuizState(
      new Quiz(1, 'q.png', 'Poland', ['Poland', 'Czechia', 'Slovakia', 'Hungary']),
      'Poland',
      ['Czechia', 'Poland', 'Slovakia', 'Hungary'],
      random,
    );
  const button = (view: ReturnType<typeof render>, text: string) =>
    view.getByText(text).closest('button')!;

  // The session's timers never fire here, so after the solve the grid stays on this item and the
  // late taps really reach it.
  it('records a wrong tap once, sounds and vibrates, and reports the solve once', () => {
    const state = quizState();
    const { view, calls } = renderOn(state, (session) => (
      <FourTextButtonGridWidget quizState={state} session={session} />
    ));
    const cb = { calls };
    fireEvent.click(button(view, 'Czechia'));
    fireEvent.click(button(view, 'Czechia'));
    expect([...state.userAnswers]).toEqual(['Czechia']);
    expect(sounds.calls).toEqual(['wrong', 'vibrate']);
    expect(button(view, 'Czechia').dataset.answer).toBe('wrong');
    expect(cb.calls).toEqual(['refresh']);
    // A burst of taps on the right answer, then on the others.
    for (const text of ['Poland', 'Poland', 'Poland', 'Slovakia', 'Hungary']) {
      fireEvent.click(button(view, text));
    }
    // The right tap adds two entries, a redraw and then the solve; the four taps after it add
    // none.
    expect(cb.calls).toEqual(['refresh', 'refresh', 'solved']);
    expect(sounds.calls).toEqual(['wrong', 'vibrate', 'right']);
    expect(button(view, 'Poland').dataset.answer).toBe('right');
    expect(state.isSolvedCorrectly).toBe(false);
  });

  it('ignores a hinted option', () => {
    // A fixed random of 0.99, near the top of its range, makes the hint fall on Hungary, the last
    // option, so the test can name the button it taps.
    const state = quizState(() => 0.99);
    state.hint();
    expect([...state.hintedOptions]).toEqual(['Hungary']);
    const { view, calls } = renderOn(state, (session) => (
      <FourTextButtonGridWidget quizState={state} session={session} />
    ));
    const cb = { calls };
    fireEvent.click(button(view, 'Hungary'));
    expect(state.userAnswers.size).toBe(0);
    expect(button(view, 'Hungary').style.opacity).toBe('0.2');
    expect(cb.calls).toEqual([]);
  });

  it.each([
    ['assets/europe_flags/switzerland.png', true],
    ['assets/europe_flags/switzerland.jpg', true],
    ['assets/europe_flags/vatican_city.png', true],
    ['assets/europe_flags/sweden.png', false],
  ])('%s goes without a frame: %s', (path, bare) => {
    expect(noBorderFlags.includes(flagName(path))).toBe(bare);
  });
});

describe('keyboard', () => {
  // "ALA": three letters, pool keys A L A B C D E F G H (10 keys in 2 rows of 5).
  const keyboardState = () =>
    new KeyboardPuzzleState(
      new KeyboardPuzzle(1, 'p.png', 'ala'),
      'ALA',
      'ALABCDEFGH',
      [new Line('ALA')],
      10,
      2,
    );
  // The list is read from the page at each call, so a check after a tap sees the redrawn keys. The
  // index is the place in the pool: 0 is A, 1 is L, 2 the second A, 3 is B.
  const keys = (view: ReturnType<typeof render>) => [
    ...view.container.querySelectorAll<HTMLButtonElement>('button[data-key]'),
  ];

  it.each([
    [7, 30],
    [9, 30],
    [11, 320 / 12 - 0.1],
  ])('a line of %d signs gives cells %d wide', (signs, width) => {
    // 7 and 9 signs both get 30 px cells. At 11 they shrink to 320 / 12 - 0.1, about 26.57 px, so
    // that eleven of them take about 292 px of the 320.
    expect(cellWidth(320, signs)).toBeCloseTo(width, 6);
  });

  it('numbers the cells of a second line after the first line', () => {
    const lines = [new Line('BOSNIA AND '), new Line('HERZEGOVINA', 11)];
    // BOSNIA AND has nine letters once its spaces are left out, so cell 2 of line index 1 gets
    // number 9 + 2 = 11. Line index 7 does not exist and gives 0.
    expect(solvedLetterId(lines, 1, 2)).toBe(9 + 2);
    expect(solvedLetterId(lines, 7, 2)).toBe(0);
  });

  it('flashes a wrong key red for 200 ms and costs a life', () => {
    vi.useFakeTimers();
    const state = keyboardState();
    const { view, calls } = renderOn(state, (session) => (
      <KeyboardWidget quizState={state} session={session} size={{ width: 320, height: 320 }} />
    ));
    const cb = { calls };
    fireEvent.click(keys(view)[3]); // B
    expect(keys(view)[3].dataset.wrong).toBe('true');
    // Told by a cross as well as by red.
    expect(keys(view)[3].querySelector('svg')).not.toBeNull();
    expect(state.lives).toBe(4);
    expect(sounds.calls).toEqual(['wrong', 'vibrate']);
    expect(cb.calls).toEqual(['refresh']);
    // One millisecond short of 200 the key must still be marked; the next one clears it. The void
    // hides the value vi returns, so act gets a plain synchronous callback.
    act(() => void vi.advanceTimersByTime(199));
    expect(keys(view)[3].dataset.wrong).toBe('true');
    act(() => void vi.advanceTimersByTime(1));
    expect(keys(view)[3].dataset.wrong).toBeUndefined();
    expect(keys(view)[3].querySelector('svg')).toBeNull();
  });

  it('places letters, ignores used keys, and finishes once with the right sound', () => {
    const state = keyboardState();
    const { view, calls } = renderOn(state, (session) => (
      <KeyboardWidget quizState={state} session={session} size={{ width: 320, height: 320 }} />
    ));
    const cb = { calls };
    fireEvent.click(keys(view)[0]);
    fireEvent.click(keys(view)[0]); // used now: nothing
    expect(cb.calls).toEqual(['refresh']);
    expect(state.lives).toBe(5);
    fireEvent.click(keys(view)[1]);
    fireEvent.click(keys(view)[2]);
    // Key 2 places the last A and solves the puzzle. Its second tap and the wrong D at key 5 come
    // too late to add a refresh or a sound.
    fireEvent.click(keys(view)[2]);
    fireEvent.click(keys(view)[5]);
    expect(cb.calls).toEqual(['refresh', 'refresh', 'refresh', 'solved']);
    expect(sounds.calls).toEqual(['right']);
    expect(view.container.querySelector('[data-solved]')).not.toBeNull();
    expect([...view.container.querySelectorAll('[data-cell]')].map((c) => c.textContent)).toEqual([
      'A',
      'L',
      'A',
    ]);
  });
});

describe('more or less', () => {
  const compare = (a: number, b: number, type = MoreLessType.AREA) =>
    new MoreOrLessState(
      new MoreOrLess(1, new Option('albania', a, 'a.png'), new Option('belgium', b, 'b.png'), type),
      new Option('albania', a, 'a.png'),
      new Option('belgium', b, 'b.png'),
    );
  const side = (view: ReturnType<typeof render>, name: string) =>
    view.container.querySelector(`[data-side="${name}"] button`) as HTMLButtonElement;
  const frames = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  beforeEach(() => {
    // Animation frames and performance are faked along with the timeouts, so one advance moves all
    // of them by the same span. This hook runs after the outer beforeEach, and the outer afterEach
    // brings the real timers back.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });

  it('keeps the side of the first tap and reports the solve when the 1500 ms count-up ends', () => {
    const state = compare(28748, 43094);
    const { view, calls, session } = renderOn(state, (session) => (
      <MoreOrLessWidget quizState={state} session={session} />
    ));
    fireEvent.click(side(view, 'albania'));
    // A second tap on the other side, once and again, must not move the choice.
    fireEvent.click(side(view, 'belgium'));
    fireEvent.click(side(view, 'belgium'));
    expect(state.chosenSide).toBe(1);
    frames(800);
    const value = (name: string) =>
      view.container.querySelector(`[data-value="${name}"]`)!.textContent;
    expect(calls).toEqual(['refresh']);
    expect(state.isSolved).toBe(false);
    // A tap during the count-up is ignored too. Together with the first 800 ms the next step
    // reaches 1600 ms, past the 1500 ms end.
    fireEvent.click(side(view, 'belgium'));
    frames(800);
    expect(calls).toEqual(['refresh', 'refresh', 'solved']);
    expect(state.option1Selected).toBe(true);
    expect(state.option2Selected).toBe(false);
    expect(value('albania')).toBe("28'748km²");
    expect(value('belgium')).toBe("43'094km²");
    const bar = (name: string) =>
      view.container.querySelector<HTMLElement>(`[data-bar="${name}"]`)!.style;
    // The larger value gets the full 100 px and the other its share of it: 100 * 28748 / 43094 is
    // about 66.7 px.
    expect(bar('belgium').height).toBe('100px');
    expect(parseFloat(bar('albania').height)).toBeCloseTo((100 * 28748) / 43094, 1);
    expect(bar('albania').background.toUpperCase()).toBe(wrongColor);
    // The side not picked was the right one: it is shown as the answer.
    expect(bar('belgium').background.toUpperCase()).toBe(rightColor);
    expect(
      view.container.querySelector('[data-side="belgium"] button[data-answer="right"]'),
    ).not.toBeNull();
    expect(sounds.calls).toEqual(['wrong', 'vibrate']);
    frames(3000);
    expect(calls.filter((c) => c === 'solved')).toHaveLength(1);
    expect(session.round[0].outcome).toBe('wrong');
  });

  it('keeps colour flags covered until counted, and marks equal values neither way', () => {
    const state = compare(40, 40, MoreLessType.COLOR_FLAG_RED);
    const { view } = renderOn(state, (session) => (
      <MoreOrLessWidget quizState={state} session={session} />
    ));
    expect(view.container.querySelectorAll('[data-cover]')).toHaveLength(2);
    fireEvent.click(side(view, 'belgium'));
    // At 1000 ms both covers must still be on, since bare flags would give the answer away; at
    // 1700 ms the count-up has ended and both are gone.
    frames(1000);
    expect(view.container.querySelectorAll('[data-cover]')).toHaveLength(2);
    frames(700);
    expect(view.container.querySelectorAll('[data-cover]')).toHaveLength(0);
    // With 40 against 40 there is no right side: the state is solved, yet neither correctly nor
    // incorrectly, so one of these flags being false does not mean the other is true.
    expect(state.isSolved && !state.isSolvedCorrectly && !state.isSolvedNotCorrectly).toBe(true);
    expect(view.container.querySelector('[data-answer]')).toBeNull();
    // Equal values are not right, so they sound as a miss.
    expect(sounds.calls).toEqual(['wrong', 'vibrate']);
  });
});

describe('join drops', () => {
  const pairs = ['a', 'b', 'c', 'd'].map((n) => new JoinPair(`${n}.png`, n));
  const [a, b, c, d] = pairs;

  // Runs the hook inside a component that draws nothing. Each render stores the newest result in
  // drops, and the returned functions read that variable at call time, so a test does not work
  // with the flash marks of an earlier render.
  function joinOn(state: JoinPuzzleState) {
    let drops: ReturnType<typeof useJoinDrops> | undefined;
    function Probe({ session }: { session: GameSession<JoinPuzzleState> }) {
      drops = useJoinDrops({ quizState: state, session });
      return null;
    }
    const { calls } = renderOn(state, (session) => <Probe session={session} />);
    return {
      calls,
      drop: (x: JoinPair, y: JoinPair) => act(() => drops!.drop(x, y)),
      drops: () => drops!,
    };
  }

  it('a wrong drop flashes its name red for 500 ms and costs a life once per distinct pair', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const state = new JoinPuzzleState(new JoinPuzzle(1, pairs), [d, c, b, a]);
    const join = joinOn(state);
    join.drop(a, b);
    expect(join.drops().wrongTargets.get('b')).toBe(true);
    expect(state.lives).toBe(2);
    expect(join.calls).toEqual(['refresh']);
    // The same pair again sounds again but costs nothing, so lives stay at 2.
    join.drop(a, b);
    expect(state.lives).toBe(2);
    expect(sounds.calls).toEqual(['wrong', 'vibrate', 'wrong', 'vibrate']);
    // Other pairs are other mistakes: the same flag on another name, another flag on the same name.
    join.drop(a, c);
    expect(state.lives).toBe(1);
    join.drop(c, b);
    expect(state.lives).toBe(0);
    // The fourth distinct mistake is still added to fails, while lives stop at 0 instead of going
    // below.
    join.drop(d, a);
    expect([state.lives, state.fails.size]).toEqual([0, 4]);
    // The fake clock has not moved since the first drop, so all flashes began at 0 and the one on
    // b ends at 500 ms. The name then keeps its entry, with false, rather than losing it.
    act(() => void vi.advanceTimersByTime(499));
    expect(join.drops().wrongTargets.get('b')).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(join.drops().wrongTargets.get('b')).toBe(false);
  });

  it('right drops fix the flags; a matched name takes nothing; the fourth reports once', () => {
    const state = new JoinPuzzleState(new JoinPuzzle(1, pairs), [d, c, b, a]);
    const join = joinOn(state);
    join.drop(a, a);
    expect(state.joinPais.map((p) => p.name)).toEqual(['b', 'c', 'd']);
    // The name a is taken, so b dropped on it is neither right nor wrong: the only sound is still
    // that of the first match.
    join.drop(b, a);
    expect(sounds.calls).toEqual(['right']);
    for (const p of [b, c, d, d]) join.drop(p, p);
    // Four matches give four redraws, the last followed by solved; the drop on a taken name and
    // the second d add nothing.
    expect(join.calls).toEqual(['refresh', 'refresh', 'refresh', 'refresh', 'solved']);
    expect(state.isSolvedCorrectly).toBe(true);
  });
});

describe('flip tiles', () => {
  // Rooms of a tall phone, a small phone and a tiny one; 12 px around each tile, a 1 px frame.
  it.each([
    ['four 3:2 flags in a tall room stack in one column', 412, 700, 4, 1.5, 1, 149],
    ['four 3:2 flags in a low room take two columns', 360, 450, 4, 1.5, 2, 102],
    ['two 2:1 flags stack, as wide as the room', 344, 420, 2, 2, 1, 159],
    ['a room too small still gives a 44 px tile', 200, 100, 4, 1.5, 2, 44],
  ])('%s', (_, width, height, tiles, aspect, columns, tile) => {
    // Margins and frame take 26 px from a tile in each direction. At 360 x 450 one column gives
    // 450 / 4 - 26, or 86 px, while two give (180 - 26) / 1.5, or 102 px, so two win. In the tall
    // room 700 / 4 - 26 gives 149. The tiny room would leave 24 px a tile, and the 44 px floor
    // takes over.
    expect(flipTileLayout({ width, height }, tiles, aspect)).toEqual({ columns, height: tile });
  });

  it('marks turned tiles wrong without sound and reports the true one once', () => {
    const tiles = [new FlipInfo(true, false), new FlipInfo(false, false)];
    const state = new FlipQuizState(new FlipQuiz(1, 'malta', 'm.png', true, false), tiles);
    const { view, calls } = renderOn(state, (session) => (
      <FlippedGameWidget quizState={state} session={session} />
    ));
    const cb = { calls };
    // The tile key spells the two FlipInfo flags as digits: 10 is the tile made with true and
    // false, 00 the one with both false.
    const tile = (key: string) =>
      view.container.querySelector(`[data-tile="${key}"]`) as HTMLButtonElement;
    fireEvent.click(tile('10'));
    fireEvent.click(tile('10'));
    expect(tile('10').dataset.answer).toBe('wrong');
    expect(cb.calls).toEqual(['refresh']);
    fireEvent.click(tile('00'));
    fireEvent.click(tile('00'));
    expect(cb.calls).toEqual(['refresh', 'refresh', 'solved']);
    expect(tile('00').dataset.answer).toBe('right');
    expect(sounds.calls).toEqual([]);
    expect(state.isSolvedNotCorrectly).toBe(true);
  });
});

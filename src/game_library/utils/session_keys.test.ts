/*
 * Drives real game sessions through the keyboard shortcuts and direct answers of several item
 * kinds, then checks the state that results and the words announced. A helper builds each session
 * with silent analytics, statistics and debug output, and another turns the current announcement
 * into English. Timers are faked for each test, so the move from one item to the next happens when
 * the test lets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { GameType } from '../enums/game_type';
import { KeyboardPuzzle } from '../model/keyboard_puzzle';
import { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import { MoreLessType, MoreOrLess, Option } from '../model/more_less_quiz';
import { MoreOrLessState } from '../model/more_less_quiz_state';
import { Quiz } from '../model/quiz';
import type { QuizIdState } from '../model/quiz_id_state';
import { QuizState } from '../model/quiz_state';
import { announcementText } from './announcement_text';
import { GameSession, type Announcement } from './game_session';
import { answerPlace, itemKinds, type ItemKindName, type StateOf } from './item_kinds';

/**
 * The order gives the answer places: poland is 0, czechia 1, slovakia 2 and hungary 3.
 */
const names = ['poland', 'czechia', 'slovakia', 'hungary'];
const english: Record<string, string> = {
  announce_right: 'Right',
  announce_wrong: 'Wrong',
  announce_wrong_answer: 'Wrong, the answer is {{answer}}',
  announce_lives: 'Wrong letter. Lives left: {{lives}}',
  poland: 'Poland',
  belgium: 'Belgium',
};
/**
 * Gives undefined while nothing is announced; a key missing from the table is shown as the key
 * itself.
 */
const say = (session: { announcement: Announcement | undefined }) =>
  session.announcement && announcementText(session.announcement, (k) => english[k] ?? k);

/**
 * The kind fixes the state type and also picks the entry that tells the session the right answer
 * of a state.
 */
function sessionOf<K extends ItemKindName>(kind: K, states: StateOf<K>[]) {
  return new GameSession<StateOf<K>>({
    states,
    gameType: GameType.EUROPE_FLAG_4x_NAME,
    analytics: { logGameResult: () => Promise.resolve() },
    statistics: { saveResult: () => {} },
    debug: new DebugUtils(() => {}),
    answerOf: (s) => itemKinds[kind].answerOf(s),
  });
}

/**
 * The same strings serve as keys and as shown options, so tests can answer with them directly. The
 * question picture stays Poland's whatever answer is passed.
 */
const quiz = (answer = 'poland', options = names) =>
  new QuizState(new Quiz(1, 'assets/europe_flags/poland.png', answer, options), answer, options);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('keys of a hardware keyboard', () => {
  // Digits 1 to 4 and letters a to d, in either case, map to places 0 to 3; anything else gives
  // -1.
  it.each([
    ['1', 0],
    ['4', 3],
    ['a', 0],
    ['D', 3],
    ['5', -1],
    ['e', -1],
    ['Enter', -1],
    ['ArrowLeft', -1],
  ])('%s stands for answer place %i', (key, place) => {
    expect(answerPlace(key)).toBe(place);
  });

  it('in a four-answer item 1–4 and A–D answer the option in that place', () => {
    const session = sessionOf('quiz', [quiz()]);
    expect(itemKinds.quiz.shortcut(session, 'x')).toBe(false);
    // 'c' is place 2, slovakia, which is wrong but leaves the item open, so '1' can still solve it
    // with poland.
    expect(itemKinds.quiz.shortcut(session, 'c')).toBe(true);
    expect(session.current?.statusOf('slovakia')).toBe('wrong');
    expect(itemKinds.quiz.shortcut(session, '1')).toBe(true);
    expect(session.current?.isSolved).toBe(true);
  });

  it('in a spelling item letters tap a free key carrying them, in any case; an absent letter costs nothing', () => {
    // The keys on offer are L, A, A and B for the word ALA, so B is the only wrong letter that can
    // be tapped.
    const state = new KeyboardPuzzleState(
      new KeyboardPuzzle(1, 'p.png', 'ala'),
      'ALA',
      'LAAB',
      [],
      4,
      2,
    );
    const session = sessionOf('keyboard', [state]);
    // No key carries Z, so the press is refused and the lives stay at 5; B has a key but is not in
    // the word, and takes them to 4.
    expect(itemKinds.keyboard.shortcut(session, 'z')).toBe(false);
    expect(state.lives).toBe(5);
    expect(itemKinds.keyboard.shortcut(session, 'a')).toBe(true);
    expect(itemKinds.keyboard.shortcut(session, 'b')).toBe(true);
    expect(state.lives).toBe(4);
    expect(say(session)).toBe('Wrong letter. Lives left: 4');
    expect(itemKinds.keyboard.shortcut(session, 'L')).toBe(true);
    // The second A is on a key not used yet.
    expect(itemKinds.keyboard.shortcut(session, 'a')).toBe(true);
    expect(state.isSolved).toBe(true);
    expect(say(session)).toBe('Right');
  });

  it('in a comparison ← and → choose the side they point to, once', () => {
    // Belgium has the larger value, 2 against 1, so choosing the left side is the wrong answer.
    const a = new Option('albania', 1, 'a.png');
    const b = new Option('belgium', 2, 'b.png');
    const state = new MoreOrLessState(new MoreOrLess(1, a, b, MoreLessType.AREA), a, b);
    const session = sessionOf('moreLess', [state]);
    expect(itemKinds.moreLess.shortcut(session, 'ArrowUp')).toBe(false);
    expect(itemKinds.moreLess.shortcut(session, 'ArrowLeft')).toBe(true);
    // The second arrow is refused, and the chosen side stays the first one.
    expect(itemKinds.moreLess.shortcut(session, 'ArrowRight')).toBe(false);
    expect(state.chosenSide).toBe(1);
    session.countUpEnded();
    expect(say(session)).toBe('Wrong, the answer is Belgium');
  });
});

describe('what the session announces', () => {
  it('says nothing before an item ends, then right, or wrong with the right answer', () => {
    const right = sessionOf('quiz', [quiz()]);
    expect(right.announcement).toBeUndefined();
    right.answer('poland');
    expect(say(right)).toBe('Right');

    const wrong = sessionOf('quiz', [quiz()]);
    wrong.answer('hungary');
    // Still open: the player goes on to the right answer, and only then hears it.
    expect(wrong.announcement).toBeUndefined();
    wrong.answer('poland');
    // Ending on the right answer does not erase the earlier miss: the item is still announced as
    // wrong.
    expect(say(wrong)).toBe('Wrong, the answer is Poland');
  });

  it('names a picture answer by its country, not by its file', () => {
    // The answer and all options are file paths here, so the spoken name cannot simply be the
    // answer string.
    const flags = names.map((n) => `assets/europe_flags/${n}.png`);
    const session = sessionOf('quiz', [quiz(flags[0], flags)]);
    session.answer(flags[1] ?? '');
    session.answer(flags[0] ?? '');
    expect(say(session)).toBe('Wrong, the answer is Poland');
  });

  it('gives each announcement its own id, so the same words are said again', async () => {
    // Two equal items give equal words, which leaves the id as the only thing that tells the
    // announcements apart.
    const states: QuizIdState[] = [quiz(), quiz()];
    const session = sessionOf('quiz', states as QuizState[]);
    session.answer('poland');
    const first = session.announcement?.id;
    // Lets the session's pending timers run out before the next answer is given.
    await vi.runAllTimersAsync();
    session.answer('poland');
    expect(session.announcement?.id).not.toBe(first);
    expect(say(session)).toBe('Right');
  });
});

/*
 * Drives one running game from taps to the end of its round and checks what it records, sounds,
 * saves and reports. Sessions are built by a shared starter whose fake collaborators append to
 * arrays, so a case acts on the session, moves the fake timers forward and then reads those
 * arrays. Timing cases step to one millisecond before a limit and then across it, which pins the
 * exact length of a wait. The cases cover the flow after a finished item, leaving the page, the
 * actions of several kinds of item, hints, and the frozen round record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { FakeClock } from '../../platform/clock/clock';
import { GameType } from '../enums/game_type';
import { KeyboardPuzzle } from '../model/keyboard_puzzle';
import { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import { MoreLessType, MoreOrLess, Option } from '../model/more_less_quiz';
import { MoreOrLessState } from '../model/more_less_quiz_state';
import { Quiz } from '../model/quiz';
import type { QuizIdState } from '../model/quiz_id_state';
import { QuizState } from '../model/quiz_state';
import { GameSession, type HintPurse, type SessionEnd } from './game_session';
import { itemKinds } from './item_kinds';

const quiet = new DebugUtils(() => {});
const names = ['Poland', 'Czechia', 'Slovakia', 'Hungary'];

/**
 * Ids run from 1, so index 0 has id 1. 'Poland' is the right option of each item, which leaves
 * three wrong ones, and that is also the most hints an item can take.
 */
function quizStates(n: number): QuizState[] {
  return Array.from(
    { length: n },
    (_, i) => new QuizState(new Quiz(i + 1, 'q.png', 'Poland', names), 'Poland', names, () => 0),
  );
}

/**
 * `left` belongs to side 1 and `right` to side 2, so with compare(5, 3) choosing side 1 is right
 * and with compare(1, 2) it is wrong.
 */
function compare(left: number, right: number, type = MoreLessType.AREA) {
  const a = new Option('albania', left, 'a.png');
  const b = new Option('belgium', right, 'b.png');
  return new MoreOrLessState(new MoreOrLess(1, a, b, type), a, b);
}

/** A session on fake timers, recording what it sends, saves, sounds and ends with. */
function start<S extends QuizIdState>(
  states: S[],
  options: { analytics?: () => Promise<unknown>; waitMs?: (s: S) => number } = {},
) {
  const logged: { id: number; passed: boolean }[] = [];
  const saved: { id: number; correct: boolean }[] = [];
  const sounds: string[] = [];
  const ends: SessionEnd[] = [];
  // Finish times are read from this clock, so they are 1000 unless a case advances it by hand.
  const clock = new FakeClock(1000);
  const session = new GameSession<S>({
    states,
    gameType: GameType.EUROPE_FLAG_4x_NAME,
    analytics: {
      // The event is recorded at the moment of the call, before its promise settles, so a hanging
      // or failing service still shows up in `logged`.
      logGameResult: (_t, id, passed) => {
        logged.push({ id, passed });
        return (options.analytics ?? (() => Promise.resolve()))();
      },
    },
    statistics: {
      saveResult: (_t, list) => {
        // Copies the verdict as it stands at the save, so a later change of the state could not
        // alter what was recorded.
        for (const s of list) saved.push({ id: s.id, correct: s.isSolvedCorrectly });
      },
    },
    feedback: {
      playRight: () => void sounds.push('right'),
      playWrong: () => void sounds.push('wrong'),
      vibrate: () => void sounds.push('vibrate'),
    },
    clock,
    debug: quiet,
    waitMs: options.waitMs,
    onEnd: (end) => void ends.push(end),
  });
  let redraws = 0;
  session.subscribe(() => void redraws++);
  // `redraws` is handed out as a function because a plain number would stay frozen at its value
  // when `start` returned.
  return { session, logged, saved, sounds, ends, clock, redraws: () => redraws };
}

/**
 * The session alternates timers with promise steps, so the async form is needed to run the promise
 * callbacks between timers. tick(0) lets settled promises take effect without moving time.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

function purse(balance: number): HintPurse & { spent: number } {
  return {
    spent: 0,
    // A getter, because the session reads the balance at every tap and must see it after each
    // payment.
    get hintsNumber() {
      return balance;
    },
    decreaseHintNumber() {
      // Counts each payment even when the balance is already 0, so a hint sold without cover would
      // show in `spent` although the balance itself stops at 0.
      this.spent++;
      balance = Math.max(0, balance - 1);
    },
  };
}

// No timers are passed to the sessions, so they call the global setTimeout, which has to be faked
// before a session starts its first wait.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('GameSession flow', () => {
  it('waits 1500 ms, then the analytics event, then saves and moves to the next item', async () => {
    // Does nothing until the analytics call replaces it with the real resolver, which happens only
    // after the 1500 ms wait.
    let release: () => void = () => {};
    const game = start(quizStates(3), {
      analytics: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const { session } = game;
    expect([session.isWaiting, session.isOver]).toEqual([false, false]);
    expect(session.answer('Czechia')).toBe('wrong');
    expect(session.answer('Poland')).toBe('right');
    // The session still hands taps to the item on screen during the wait; it is the solved item
    // itself that ignores this one.
    expect(session.answer('Poland')).toBe('ignored');
    expect([session.isWaiting, session.currentIndex]).toEqual([true, 0]);
    expect(game.sounds).toEqual(['wrong', 'vibrate', 'right']);
    await tick(1499);
    expect(game.logged).toEqual([]);
    await tick(1);
    // The item ended on the right option, but the earlier wrong tap makes it count as not passed.
    expect(game.logged).toEqual([{ id: 1, passed: false }]);
    expect(game.saved).toEqual([]);
    release();
    await tick(0);
    expect(game.saved).toEqual([{ id: 1, correct: false }]);
    expect([session.isWaiting, session.currentIndex, session.current]).toEqual([
      false,
      1,
      session.states[1],
    ]);
  });

  it('gives a hanging analytics service 2 s, then saves anyway; a failing one stops nothing', async () => {
    const hanging = start(quizStates(2), { analytics: () => new Promise(() => {}) });
    hanging.session.answer('Poland');
    // 3499 ms is one millisecond short of the 1500 ms wait plus the 2000 ms limit on analytics.
    await tick(1500 + 1999);
    expect(hanging.saved).toEqual([]);
    await tick(1);
    expect(hanging.saved).toEqual([{ id: 1, correct: true }]);
    expect(hanging.session.currentIndex).toBe(1);

    // The session catches the rejection and prints it, so the event counts as settled and the save
    // follows at 1500 ms without using up the 2 s limit.
    const failing = start(quizStates(2), { analytics: () => Promise.reject(new Error('offline')) });
    failing.session.answer('Poland');
    await tick(1500);
    expect(failing.saved).toEqual([{ id: 1, correct: true }]);
  });

  it('ends once after the last item, with the score', async () => {
    const game = start(quizStates(3));
    game.session.answer('Poland');
    await tick(1500);
    game.session.answer('Slovakia');
    game.session.answer('Poland');
    await tick(1500);
    expect(game.ends).toEqual([]);
    game.session.answer('Poland');
    await tick(1500);
    expect(game.ends).toEqual([{ score: 2, maxScore: 3, round: game.session.round }]);
    expect(game.ends[0]?.round.map((e) => e.outcome)).toEqual(['correct', 'wrong', 'correct']);
    // After the third item the index is 3, past the end of the list, so there is no current item
    // left to take the tap.
    expect([game.session.isOver, game.session.current, game.session.answer('Poland')]).toEqual([
      true,
      undefined,
      'ignored',
    ]);
    await tick(10_000);
    expect(game.ends).toHaveLength(1);
    expect(game.saved.map((s) => s.correct)).toEqual([true, false, true]);
  });

  it.each([
    ['population', MoreLessType.POPULATION, 1500],
    ['area', MoreLessType.AREA, 1500],
    ['flag colour', MoreLessType.COLOR_FLAG_BLUE, 2500],
  ])('waits after a %s item as its kind says: %s ms', async (_name, type, wait) => {
    const game = start([compare(1, 2, type), compare(1, 2, type)], {
      waitMs: (s) => itemKinds.moreLess.waitMs(s),
    });
    // Locking a side starts no wait; only the end of the count-up judges the item and starts it.
    // Side 1 holds 1 against 2, hence the wrong result below.
    game.session.choose(1);
    game.session.countUpEnded();
    await tick(wait - 1);
    expect(game.logged).toEqual([]);
    await tick(1);
    expect(game.saved).toEqual([{ id: 1, correct: false }]);
  });

  it.each([
    ['with lives left', 0, 1500],
    ['with no lives left', 5, 2500],
  ])('waits after a keyboard item spelt %s: %s wrong keys, %s ms', async (_n, wrong, wait) => {
    // Builds a new state per item, because taps change a state and two items must not share one.
    const keyboard = () =>
      new KeyboardPuzzleState(new KeyboardPuzzle(1, 'p.png', 'a'), 'A', 'AB', [], 2, 1);
    const game = start([keyboard(), keyboard()], {
      waitMs: (s) => itemKinds.keyboard.waitMs(s),
    });
    // Key 1 is the 'B' of the pool 'AB', which the word 'A' does not need. Five such taps use up
    // the lives, and key 0 then completes the word, so the item is finished but wrong.
    for (let i = 0; i < wrong; i++) game.session.tapKey(1);
    game.session.tapKey(0);
    await tick(wait - 1);
    expect(game.saved).toEqual([]);
    await tick(1);
    expect(game.saved).toEqual([{ id: 1, correct: wrong === 0 }]);
  });
});

describe('GameSession when the player leaves', () => {
  it.each([
    ['during the wait', 500],
    ['during the analytics wait', 1500 + 500],
  ])('%s saves the finished item once, with one event', async (_when, after) => {
    // The service answers a second after each event, after the player has left.
    const game = start(quizStates(3), {
      // In the second case the event leaves at 1500 ms, the player at 2000 ms, and the answer
      // would come at 2500 ms.
      analytics: () => new Promise((resolve) => setTimeout(resolve, 1000)),
    });
    game.session.answer('Poland');
    await tick(after);
    game.session.close();
    // Checked without a tick in between: closing saves synchronously and does not wait for the
    // analytics answer.
    expect(game.saved).toEqual([{ id: 1, correct: true }]);
    game.session.close();
    await tick(10_000);
    expect(game.saved).toEqual([{ id: 1, correct: true }]);
    // The round stays where the player left it.
    expect(game.session.currentIndex).toBe(0);
    // Events are kept per item index, so closing during the analytics wait reuses the one already
    // sent instead of sending a second.
    expect(game.logged).toEqual([{ id: 1, passed: true }]);
    expect(game.session.round[0].saved).toBe(true);
  });

  it('saves nothing for an item not finished, and takes no more taps', async () => {
    const game = start(quizStates(2));
    game.session.answer('Czechia');
    game.session.close();
    expect(game.session.answer('Poland')).toBe('ignored');
    await tick(10_000);
    expect([game.saved, game.logged]).toEqual([[], []]);
  });

  it('takes taps again when its page is opened anew', () => {
    const game = start(quizStates(1));
    game.session.close();
    game.session.open();
    expect(game.session.answer('Poland')).toBe('right');
  });

  it('takes no action of any kind once the round is over, and offers no hint', async () => {
    const game = start(quizStates(1));
    game.session.answer('Poland');
    await tick(1500);
    expect(game.session.isOver).toBe(true);
    const redraws = game.redraws();
    const wallet = purse(5);
    // Taps of every kind of item, as a page still on screen may send them.
    const session = game.session as unknown as {
      answer(option: string): unknown;
      tapKey(index: number): unknown;
      choose(side: 1 | 2): unknown;
      countUpEnded(): unknown;
      drop(flag: string, name: string): unknown;
      tapTile(tile: unknown): unknown;
      hint(purse: HintPurse): unknown;
      canHint: boolean;
    };
    expect([
      session.answer('Poland'),
      session.tapKey(0),
      session.choose(1),
      session.countUpEnded(),
      session.drop('poland', 'Poland'),
      session.tapTile({}),
      session.hint(wallet),
      session.canHint,
    ]).toEqual(['ignored', 'ignored', 'ignored', undefined, 'ignored', 'ignored', false, false]);
    expect([wallet.spent, game.redraws(), game.saved]).toEqual([
      0,
      redraws,
      [{ id: 1, correct: true }],
    ]);
  });

  it('after a save already made, leaving sends and saves nothing more', async () => {
    const game = start(quizStates(2));
    game.session.answer('Poland');
    await tick(1500);
    // The index has already moved to the second item, which is unfinished, so closing finds
    // nothing to save.
    game.session.close();
    await tick(10_000);
    expect(game.saved).toHaveLength(1);
    expect(game.logged).toHaveLength(1);
  });
});

describe('GameSession actions', () => {
  it('a second tap in the count-up keeps the first side; the end of the count judges it', () => {
    const game = start([compare(5, 3)]);
    const { session } = game;
    expect(session.choose(1)).toBe('locked');
    expect(session.choose(2)).toBe('ignored');
    expect(session.current!.chosenSide).toBe(1);
    expect([session.isWaiting, game.sounds]).toEqual([false, []]);
    session.countUpEnded();
    session.countUpEnded();
    expect(session.current!.option1Selected).toBe(true);
    expect(game.sounds).toEqual(['right']);
    expect(session.isWaiting).toBe(true);
  });

  it.each([
    ['a miss', 3, 5],
    ['equal values', 4, 4],
  ])('the count-up of %s sounds wrong and vibrates', (_name, left, right) => {
    const game = start([compare(left, right)]);
    game.session.choose(1);
    game.session.countUpEnded();
    expect(game.sounds).toEqual(['wrong', 'vibrate']);
  });

  it('counts in the score only items finished right, not unplayed ones with lives left', () => {
    const keyboard = () =>
      new KeyboardPuzzleState(new KeyboardPuzzle(1, 'p.png', 'a'), 'A', 'AB', [], 2, 1);
    // An untouched keyboard item still has all its lives and so already reads as solved correctly;
    // the score must also require a finish. It rises to 1 at the tap, before any wait.
    const game = start([keyboard(), keyboard()]);
    expect(game.session.score).toBe(0);
    game.session.tapKey(0);
    expect(game.session.score).toBe(1);
  });

  it('keyboard taps: a wrong key sounds, the last letter sounds right and finishes once', () => {
    const state = new KeyboardPuzzleState(
      new KeyboardPuzzle(1, 'p.png', 'ala'),
      'ALA',
      'ALAB',
      [],
      4,
      2,
    );
    const game = start([state]);
    // In the pool 'ALAB', index 3 is 'B', and indexes 0, 1 and 2 spell 'ALA'. The second tap on
    // key 0 is ignored, not judged wrong, so it costs no life and makes no sound.
    expect(game.session.tapKey(3)).toBe('wrong');
    expect(game.sounds).toEqual(['wrong', 'vibrate']);
    expect([game.session.tapKey(0), game.session.tapKey(0), game.session.tapKey(1)]).toEqual([
      'placed',
      'ignored',
      'placed',
    ]);
    expect(game.sounds).toHaveLength(2);
    game.session.tapKey(2);
    expect(game.sounds).toEqual(['wrong', 'vibrate', 'right']);
    // One wrong key leaves lives over, so the item still counts as correct, unlike a four-answer
    // item after one wrong tap.
    expect(game.session.round[0]).toMatchObject({ outcome: 'correct', finishedAt: 1000 });
  });

  it('asks for a redraw only when an action changed something', () => {
    const game = start(quizStates(1));
    game.session.answer('Czechia');
    const after = game.redraws();
    game.session.answer('Czechia');
    // With a balance of 0 the hint is refused before anything changes, so listeners are not
    // called.
    game.session.hint(purse(0));
    expect(game.redraws()).toBe(after);
  });
});

describe('GameSession hints', () => {
  it('a burst of taps in one task spends one hint per removed option', () => {
    const game = start(quizStates(1));
    const wallet = purse(10);
    const given = Array.from({ length: 10 }, () => game.session.hint(wallet));
    // Four options less the right one leave three to remove; the other seven taps return false and
    // cost nothing.
    expect(given.filter(Boolean)).toHaveLength(3);
    expect(wallet.spent).toBe(3);
    expect(game.session.current!.hintedOptions.size).toBe(3);
    expect(game.session.canHint).toBe(false);
    // Taking options away finishes nothing, so nothing sounds.
    expect(game.sounds).toEqual([]);
  });

  it('spends only the balance there is, and nothing for an option already gone', () => {
    const game = start(quizStates(1));
    const wallet = purse(1);
    expect([game.session.hint(wallet), game.session.hint(wallet)]).toEqual([true, false]);
    expect(wallet.spent).toBe(1);

    const other = start(quizStates(1));
    other.session.answer('Czechia');
    const rich = purse(5);
    other.session.hint(rich);
    other.session.hint(rich);
    // One wrong tapped and two hinted: nothing is left to remove, so nothing is sold.
    expect([other.session.canHint, other.session.hint(rich), rich.spent]).toEqual([
      false,
      false,
      2,
    ]);
  });

  it('a hint that places the last letter sounds right and finishes the item', async () => {
    const state = new KeyboardPuzzleState(
      new KeyboardPuzzle(1, 'p.png', 'ab'),
      'AB',
      'BA',
      [],
      2,
      1,
    );
    const game = start([state]);
    // Index 1 of the pool 'BA' is 'A', the first letter, so the hint has only 'B' left to place.
    game.session.tapKey(1);
    expect(game.session.hint(purse(3))).toBe(true);
    expect(game.sounds).toEqual(['right']);
    expect(game.session.isWaiting).toBe(true);
    await tick(1500);
    expect(game.saved).toEqual([{ id: 1, correct: true }]);
  });
});

describe('GameSession round record', () => {
  it('lists every item with its outcome, finish time and save, as a new frozen list per change', async () => {
    const game = start(quizStates(3));
    const before = game.session.round;
    expect(before.map((e) => e.outcome)).toEqual([undefined, undefined, undefined]);
    game.clock.advance(250);
    game.session.answer('Poland');
    const during = game.session.round;
    // The round is rebuilt and replaced on a change, never edited, so a page can detect a change
    // by comparing references.
    expect(during).not.toBe(before);
    expect(during[0]).toMatchObject({
      index: 0,
      id: 1,
      outcome: 'correct',
      finishedAt: 1250,
      saved: false,
    });
    await tick(1500);
    game.session.answer('Czechia');
    game.session.answer('Poland');
    // The second item is finished but still in its wait, so it has an outcome before it is saved.
    expect(game.session.round.map((e) => [e.outcome, e.saved])).toEqual([
      ['correct', true],
      ['wrong', false],
      [undefined, false],
    ]);
    expect(Object.isFrozen(game.session.round)).toBe(true);
    expect(Object.isFrozen(game.session.round[0])).toBe(true);
    // Only the list and its entries are frozen; an entry points to the live state of the item, not
    // to a copy.
    expect(game.session.round[1].state).toBe(game.session.states[1]);
  });
});

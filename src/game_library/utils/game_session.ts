import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { systemClock, type Clock } from '../../platform/clock/clock';
import type { GameType } from '../enums/game_type';
import type { FlipInfo } from '../model/flip_info';
import type { FlipQuizState } from '../model/flip_quiz_state';
import type { DropOutcome, JoinPuzzleState } from '../model/join_puzzle_state';
import type { KeyOutcome, KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import type { MoreOrLessState, Side } from '../model/more_less_quiz_state';
import type { QuizIdState } from '../model/quiz_id_state';
import type { AnswerOutcome, QuizState } from '../model/quiz_state';
import { ChangeNotifier } from '../../apps_core/notifiers/change_notifier';
import { itemWaitMs } from './item_waits';

export { colorItemWaitMs, itemWaitMs, lostKeyboardWaitMs } from './item_waits';

/** Longest wait for the analytics service before the item is saved anyway. */
export const analyticsBoundMs = 2000;

/** The analytics event of a finished item. */
export interface SessionAnalytics {
  logGameResult(gameType: GameType, id: number, passed: boolean): Promise<unknown>;
}

/** The statistics store a finished item is counted in. */
export interface SessionStatistics {
  saveResult(gameType: GameType, states: QuizIdState[]): void;
}

/** One-shot timers; a test hands in fakes or relies on fake global timers. */
export interface SessionTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Answer sounds and vibration. */
export interface AnswerFeedback {
  playRight(): void;
  playWrong(): void;
  vibrate(): void;
}

/** The hint balance a hint is paid from, read at the moment of the tap. */
export interface HintPurse {
  readonly hintsNumber: number;
  decreaseHintNumber(): void;
}

/** What the result page is opened with. */
export interface SessionEnd {
  score: number;
  maxScore: number;
  /** How each item of the round went, in order. */
  round: readonly RoundEntry[];
}

/**
 * What the game says to a screen reader after a player's action: a finished item, right or
 * wrong (with the right answer's translation key when the kind has one), or the lives left
 * after a wrong key. A new `id` for every announcement, so the same words are said again.
 */
export type Announcement =
  | { readonly id: number; readonly kind: 'right' }
  | { readonly id: number; readonly kind: 'wrong'; readonly answer: string | undefined }
  | { readonly id: number; readonly kind: 'lives'; readonly lives: number };

/** How a finished item went: first try right, or not. */
export type ItemOutcome = 'correct' | 'wrong';

/** One item of the round as the session recorded it. */
export interface RoundEntry<S extends QuizIdState = QuizIdState> {
  readonly index: number;
  readonly id: number;
  readonly state: S;
  /** Undefined while the item is not finished. */
  readonly outcome: ItemOutcome | undefined;
  /** Clock time at which the item was finished. */
  readonly finishedAt: number | undefined;
  /** Counted in the statistics store. */
  readonly saved: boolean;
}

export interface GameSessionOptions<S extends QuizIdState> {
  states: readonly S[];
  gameType: GameType;
  /** Pause after a finished item; 1500 ms unless the kind says otherwise. */
  waitMs?: (state: S) => number;
  analytics: SessionAnalytics;
  statistics: SessionStatistics;
  feedback?: AnswerFeedback;
  timers?: SessionTimers;
  clock?: Clock;
  debug?: DebugUtils;
  /** Runs once, after the last item is saved. */
  onEnd?: (end: SessionEnd) => void;
  /** Translation key of the item's right answer, said after a wrong item ends. */
  answerOf?: (state: S) => string | undefined;
}

const globalTimers: SessionTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const silent: AnswerFeedback = { playRight() {}, playWrong() {}, vibrate() {} };

/**
 * One running game: the item on screen, the actions a player takes on it, and what follows
 * a finished item (the wait, the analytics event raced against 2 s and sent once, the save,
 * then the next item or the end). Leaving saves an item that is finished but not yet saved.
 * Pages subscribe and draw; controls call the actions.
 */
export class GameSession<S extends QuizIdState = QuizIdState> extends ChangeNotifier {
  readonly states: readonly S[];
  readonly gameType: GameType;
  private _index = 0;
  private _closed = false;
  private _waiting = false;
  private _over = false;
  private readonly _finishedAt = new Map<number, number>();
  private readonly _saved = new Set<number>();
  private readonly _events = new Map<number, Promise<void>>();
  private readonly _timers = new Set<unknown>();
  private _round: readonly RoundEntry<S>[] = [];
  private _announcement: Announcement | undefined;
  private _announcements = 0;
  private readonly _o: GameSessionOptions<S>;
  private readonly _time: SessionTimers;
  private readonly _clock: Clock;
  private readonly _debug: DebugUtils;

  constructor(options: GameSessionOptions<S>) {
    super();
    this._o = options;
    this.states = Object.freeze([...options.states]);
    this.gameType = options.gameType;
    this._time = options.timers ?? globalTimers;
    this._clock = options.clock ?? systemClock;
    this._debug = options.debug ?? DebugUtils.instance;
    this._round = this._buildRound();
  }

  /** Index of the item on screen; equals the number of items once the round is over. */
  get currentIndex(): number {
    return this._index;
  }

  /** The item on screen; undefined once the round is over or when it has no items. */
  get current(): S | undefined {
    return this.states[this._index];
  }

  /** The item on screen is finished and its result is showing. */
  get isWaiting(): boolean {
    return this._waiting;
  }

  /** Every item is finished and saved. */
  get isOver(): boolean {
    return this._over;
  }

  /** Items finished correctly so far (an unplayed keyboard item still has all its lives). */
  get score(): number {
    return this.states.filter((s, i) => this._finishedAt.has(i) && s.isSolvedCorrectly).length;
  }

  get maxScore(): number {
    return this.states.length;
  }

  /** Every item of the round in order, with how it went; a new frozen list after each change. */
  get round(): readonly RoundEntry<S>[] {
    return this._round;
  }

  /** The latest announcement for a screen reader; undefined before the first. */
  get announcement(): Announcement | undefined {
    return this._announcement;
  }

  /** Taps and drops are taken again (the page mounted anew, as React's development mode does). */
  open(): void {
    this._closed = false;
  }

  /**
   * The player left: timers stop, and a finished item not yet saved is saved now (its
   * analytics event is sent if it was not). Later actions change nothing.
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const handle of this._timers) this._time.clearTimeout(handle);
    this._timers.clear();
    const index = this._index;
    const state = this.states[index];
    if (state !== undefined && this._finishedAt.has(index) && !this._saved.has(index)) {
      void this._sendEvent(index, state);
      this._save(index, state);
    }
  }

  // --- actions of the player, one per kind of item ---

  /** A tap on an option of a four-answer item. */
  answer(this: GameSession<QuizState>, option: string): AnswerOutcome {
    const state = this._playable();
    if (state === undefined) return 'ignored';
    const outcome = state.add(option);
    if (outcome === 'ignored') return outcome;
    this._changed();
    this._finishIfSolved(state);
    this._sound(outcome === 'right');
    return outcome;
  }

  /** A tap on the key at pool index `index` of a keyboard item. */
  tapKey(this: GameSession<KeyboardPuzzleState>, index: number): KeyOutcome {
    const state = this._playable();
    if (state === undefined) return 'ignored';
    const outcome = state.tapKey(index);
    if (outcome === 'ignored') return outcome;
    if (outcome === 'wrong') {
      this._sound(false);
      if (!state.isSolved) this._announce({ kind: 'lives', lives: state.lives });
    }
    this._changed();
    if (state.isSolved) this._o.feedback?.playRight();
    this._finishIfSolved(state);
    return outcome;
  }

  /** A tap on a side of a compare-two item: the first one locks it. */
  choose(this: GameSession<MoreOrLessState>, side: Side): 'locked' | 'ignored' {
    const state = this._playable();
    if (state === undefined) return 'ignored';
    const outcome = state.choose(side);
    if (outcome === 'locked') this._changed();
    return outcome;
  }

  /** The count-up of a compare-two item has ended: the choice is marked and judged. */
  countUpEnded(this: GameSession<MoreOrLessState>): void {
    const state = this._playable();
    if (state === undefined) return;
    const outcome = state.countUpEnded();
    if (outcome === 'ignored') return;
    this._sound(outcome === 'right');
    this._changed();
    this._finishIfSolved(state);
  }

  /** The flag of `flag` dropped on the name `name` of a join item. */
  drop(this: GameSession<JoinPuzzleState>, flag: string, name: string): DropOutcome {
    const state = this._playable();
    if (state === undefined) return 'ignored';
    const outcome = state.drop(flag, name);
    if (outcome === 'ignored') return outcome;
    this._sound(outcome === 'matched');
    this._changed();
    this._finishIfSolved(state);
    return outcome;
  }

  /** A tap on a tile of a flip item; the flip game plays no sound. */
  tapTile(this: GameSession<FlipQuizState>, tile: FlipInfo): AnswerOutcome {
    const state = this._playable();
    if (state === undefined) return 'ignored';
    const outcome = state.add(tile);
    if (outcome === 'ignored') return outcome;
    this._changed();
    this._finishIfSolved(state);
    return outcome;
  }

  /** Whether the hint button may sell a hint for the item on screen. */
  get canHint(): boolean {
    return this._playable()?.isHintUseful ?? false;
  }

  /**
   * The hint button was tapped: when a hint would change something and the balance holds
   * one, one hint is paid and given. Checked at every tap, so a burst of taps pays at most
   * one hint per change. A hint that places the last letter finishes the item.
   */
  hint(purse: HintPurse): boolean {
    const state = this._playable();
    if (state === undefined || !state.isHintUseful || purse.hintsNumber < 1) return false;
    purse.decreaseHintNumber();
    state.hint();
    this._changed();
    if (state.isSolved) this._o.feedback?.playRight();
    this._finishIfSolved(state);
    return true;
  }

  // --- the flow after a finished item ---

  private _playable(): S | undefined {
    return this._closed ? undefined : this.current;
  }

  private _sound(right: boolean): void {
    const feedback = this._o.feedback ?? silent;
    if (right) {
      feedback.playRight();
    } else {
      feedback.playWrong();
      feedback.vibrate();
    }
  }

  private _announce(
    what:
      | { kind: 'right' }
      | { kind: 'wrong'; answer: string | undefined }
      | { kind: 'lives'; lives: number },
  ): void {
    this._announcement = Object.freeze({ ...what, id: ++this._announcements });
  }

  private _changed(): void {
    this._round = this._buildRound();
    this.notifyListeners();
  }

  private _finishIfSolved(state: S): void {
    const index = this._index;
    if (!state.isSolved || this._finishedAt.has(index)) return;
    this._finishedAt.set(index, this._clock.now());
    this._waiting = true;
    if (state.isSolvedCorrectly) this._announce({ kind: 'right' });
    else this._announce({ kind: 'wrong', answer: this._o.answerOf?.(state) });
    this._changed();
    void this._afterFinish(index, state);
  }

  private async _afterFinish(index: number, state: S): Promise<void> {
    await this._delay(this._o.waitMs?.(state) ?? itemWaitMs);
    if (this._closed) return;
    await Promise.race([this._sendEvent(index, state), this._delay(analyticsBoundMs)]);
    if (this._closed) return;
    this._save(index, state);
    this._index = index + 1;
    this._waiting = false;
    this._over = this._index >= this.states.length;
    this._changed();
    if (this._over) {
      try {
        this._o.onEnd?.({ score: this.score, maxScore: this.maxScore, round: this._round });
      } catch (e) {
        this._debug.printError('GameSession: onEnd', e);
      }
    }
  }

  private _delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = { handle: undefined as unknown, done: false };
      timer.handle = this._time.setTimeout(() => {
        timer.done = true;
        this._timers.delete(timer.handle);
        resolve();
      }, ms);
      // A timer that ran at once (a test's) is never pending.
      if (!timer.done) this._timers.add(timer.handle);
    });
  }

  private _sendEvent(index: number, state: S): Promise<void> {
    let event = this._events.get(index);
    if (event === undefined) {
      event = Promise.resolve()
        .then(() =>
          this._o.analytics.logGameResult(this.gameType, state.id, state.isSolvedCorrectly),
        )
        .then(
          () => {},
          (e: unknown) => this._debug.printError('GameSession: analytics', e),
        );
      this._events.set(index, event);
    }
    return event;
  }

  private _save(index: number, state: S): void {
    if (this._saved.has(index)) return;
    this._saved.add(index);
    try {
      this._o.statistics.saveResult(this.gameType, [state]);
    } catch (e) {
      this._debug.printError('GameSession: saveResult', e);
    }
    this._round = this._buildRound();
  }

  private _buildRound(): readonly RoundEntry<S>[] {
    return Object.freeze(
      this.states.map((state, index) => {
        const finishedAt = this._finishedAt.get(index);
        return Object.freeze({
          index,
          id: state.id,
          state,
          outcome:
            finishedAt === undefined
              ? undefined
              : state.isSolvedCorrectly
                ? ('correct' as const)
                : ('wrong' as const),
          finishedAt,
          saved: this._saved.has(index),
        });
      }),
    );
  }
}

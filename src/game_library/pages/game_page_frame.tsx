import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { useBackInterceptor, useNavigator } from '../../platform/navigator';
import type { Continent } from '../enums/continent';
import type { GameType } from '../enums/game_type';
import { FlipQuizState } from '../model/flip_quiz_state';
import { JoinPuzzleState } from '../model/join_puzzle_state';
import { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import { MoreOrLessState } from '../model/more_less_quiz_state';
import type { QuizIdState } from '../model/quiz_id_state';
import { QuizState } from '../model/quiz_state';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { progressMarkPaths, QuizProgressBar } from '../custom_controls/quiz_progress_bar';
import { moreLessGraphicOf } from '../custom_controls/quiz_widgets/quiz_element/more_less_widget';
import {
  picturesReady,
  preloadPictures,
} from '../custom_controls/quiz_widgets/quiz_element/picture_cache';
import { AnalyticsUtils } from '../utils/analytics_utils';
import { GameInfoUtils } from '../utils/game_info_utils';
import { GameResultPage } from './game_result_page';

/** Pause after a finished item, so its result stays on screen. */
export const itemWaitMs = 1500;
/** Longest wait for the analytics service before the item is saved anyway. */
export const analyticsBoundMs = 2000;

/** What a game page does with a finished item; a test hands in fakes. */
export interface GamePageServices {
  logGameResult(gameType: GameType, id: number, passed: boolean): Promise<unknown>;
  saveResult(gameType: GameType, states: QuizIdState[]): void;
}

export const defaultGamePageServices: GamePageServices = {
  logGameResult: (gameType, id, passed) =>
    AnalyticsUtils.instance.logGameResult(gameType, id, passed),
  saveResult: (gameType, states) => GameInfoUtils.instance.saveResult(gameType, states),
};

/** The fields the game runner gives every game page. */
export interface GamePageProps<S extends QuizIdState> {
  states: S[];
  gameType: GameType;
  continent: Continent;
  services?: GamePageServices;
}

/** Every picture an item shows, so the session is loaded before its first item appears. */
export function picturesOf(state: QuizIdState): string[] {
  if (state instanceof QuizState) {
    return [state.quiz.question, ...state.options].filter((p) => p.startsWith('assets/'));
  }
  if (state instanceof KeyboardPuzzleState) return [state.puzzle.imagePath];
  if (state instanceof JoinPuzzleState) return state.joinPuzzle.pairs.map((p) => p.imagePath);
  if (state instanceof MoreOrLessState) {
    const graphic = moreLessGraphicOf(state.moreOrLess.type);
    return [...(graphic ? [graphic] : []), state.option1.imagePath, state.option2.imagePath];
  }
  if (state instanceof FlipQuizState) return [state.flipQuiz.imagePath];
  return [];
}

function sessionPictures(states: readonly QuizIdState[]): string[] {
  return [...progressMarkPaths, ...states.flatMap(picturesOf)];
}

interface FrameOptions<S extends QuizIdState> extends GamePageProps<S> {
  /** Wait after the item is finished. */
  waitMs?: (state: S) => number;
  /** Runs when the item is finished, before the wait (the more-or-less page sounds here). */
  beforeWait?: (state: S) => void;
  /** Given to the result page by the quiz page. */
  onReturn?: () => void;
}

/**
 * The item-to-item flow every game page shares: one item on screen, and when it is
 * finished the wait, the bounded analytics event, the save, then the next item or the
 * result page. Leaving the page saves an item that is finished but not yet saved.
 */
export function useGamePage<S extends QuizIdState>(options: FrameOptions<S>) {
  const { states, gameType, continent, services = defaultGamePageServices } = options;
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [, setVersion] = useState(0);
  const indexRef = useRef(0);
  const handled = useRef(new Set<number>());
  const pending = useRef<S | undefined>(undefined);
  const events = useRef(new Map<S, Promise<void>>());
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const delay = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  const save = useCallback(
    (state: S) => {
      if (pending.current !== state) return false;
      pending.current = undefined;
      try {
        services.saveResult(gameType, [state]);
      } catch (e) {
        DebugUtils.instance.printError('GamePage: saveResult', e);
      }
      return true;
    },
    [services, gameType],
  );

  // Once per item, whether it is sent after the wait or when the player leaves.
  const sendEvent = useCallback(
    (state: S) => {
      let event = events.current.get(state);
      if (event === undefined) {
        event = Promise.resolve()
          .then(() => services.logGameResult(gameType, state.id, state.isSolvedCorrectly))
          .then(
            () => {},
            (e: unknown) => DebugUtils.instance.printError('GamePage: analytics', e),
          );
        events.current.set(state, event);
      }
      return event;
    },
    [services, gameType],
  );

  const saveLeftItem = useCallback(() => {
    const state = pending.current;
    if (state === undefined) return;
    void sendEvent(state);
    save(state);
  }, [save, sendEvent]);

  // Leaving during the wait saves the item before the page's route is gone, so the menu
  // that the route's removal refreshes already counts it.
  useBackInterceptor(() => {
    saveLeftItem();
    return false;
  });

  useEffect(() => {
    mounted.current = true;
    const pendingTimers = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pendingTimers) clearTimeout(t);
      pendingTimers.clear();
      // Left during the wait some other way: the finished item still counts.
      saveLeftItem();
    };
  }, [saveLeftItem]);

  const refresh = useCallback(() => setVersion((v) => v + 1), []);

  const onSolved = useCallback(async () => {
    const index = indexRef.current;
    const state = states[index];
    if (state === undefined || handled.current.has(index)) return;
    handled.current.add(index);
    pending.current = state;
    latest.current.beforeWait?.(state);
    await delay(latest.current.waitMs?.(state) ?? itemWaitMs);
    if (!mounted.current) return;
    await Promise.race([sendEvent(state), delay(analyticsBoundMs)]);
    save(state);
    if (!mounted.current) return;
    const next = index + 1;
    indexRef.current = next;
    setCurrentIndex(next);
    if (next === states.length) {
      const score = states.filter((s) => s.isSolvedCorrectly).length;
      void navigator.push(
        () => (
          <GameResultPage
            score={score}
            maxScore={states.length}
            gameType={gameType}
            continent={continent}
            onReturn={latest.current.onReturn}
          />
        ),
        { name: 'GameResultPage' },
      );
    }
  }, [states, gameType, continent, navigator, delay, save, sendEvent]);

  return {
    currentIndex,
    currentGameState: states[currentIndex] as S | undefined,
    onSolved: () => void onSolved(),
    refresh,
  };
}

interface GamePageFrameProps {
  title?: string;
  /** A title control (the hearts), shown instead of a title text. */
  widget?: ReactNode;
  actions?: ReactNode;
  states: readonly QuizIdState[];
  currentIndex: number;
  /** The control of the item on screen. */
  control: ReactNode;
}

/** Title bar, progress marks and the item on screen, shown once the session's pictures are loaded. */
export function GamePageFrame({
  title,
  widget,
  actions,
  states,
  currentIndex,
  control,
}: GamePageFrameProps) {
  const [paths] = useState(() => sessionPictures(states));
  const [ready, setReady] = useState(() => picturesReady(paths));
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void preloadPictures(paths).then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [paths, ready]);
  return (
    <MyScaffold title={title} widget={widget} actions={actions}>
      <div
        data-testid="game-page"
        data-ready={ready || undefined}
        data-index={currentIndex}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        {ready && (
          <>
            <QuizProgressBar currentIndex={currentIndex} states={states} />
            <div
              key={currentIndex}
              data-testid="game-item"
              style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
            >
              {control}
            </div>
          </>
        )}
      </div>
    </MyScaffold>
  );
}

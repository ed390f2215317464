import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useBackInterceptor, useNavigator, type AppNavigator } from '../../platform/navigator';
import type { Continent } from '../enums/continent';
import type { GameType } from '../enums/game_type';
import type { QuizIdState } from '../model/quiz_id_state';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { progressMarkPaths, QuizProgressBar } from '../custom_controls/quiz_progress_bar';
import { useAnswerFeedback } from '../custom_controls/quiz_widgets/game_env';
import {
  picturesReady,
  preloadPictures,
} from '../custom_controls/quiz_widgets/quiz_element/picture_cache';
import { AnalyticsUtils } from '../utils/analytics_utils';
import { GameInfoUtils } from '../utils/game_info_utils';
import {
  GameSession,
  type AnswerFeedback,
  type SessionAnalytics,
  type SessionStatistics,
} from '../utils/game_session';
import { itemKinds, type ItemKindName, type StateOf } from '../utils/item_kinds';
import { GameResultPage } from './game_result_page';
import { SessionAnnouncer } from '../custom_controls/session_announcer';

/** What a game page does with a finished item; a test hands in fakes. */
export type GamePageServices = SessionAnalytics & SessionStatistics;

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
  /** A round of the misses of an earlier one. */
  practice?: boolean;
  services?: GamePageServices;
}

/** What the session reaches through the page, as of its latest render. */
class LatestPageTools {
  constructor(
    public feedback: AnswerFeedback,
    public navigator: AppNavigator,
    public onReturn: (() => void) | undefined,
  ) {}

  update(feedback: AnswerFeedback, navigator: AppNavigator, onReturn: (() => void) | undefined) {
    this.feedback = feedback;
    this.navigator = navigator;
    this.onReturn = onReturn;
  }
}

/**
 * The game session of a page: made once when the page opens, drawn on every change, closed
 * when the page goes (which saves an item finished during its wait). After the last item the
 * result page is pushed on top.
 */
export function useGameSession<K extends ItemKindName>(
  kind: K,
  props: GamePageProps<StateOf<K>>,
  onReturn?: () => void,
): GameSession<StateOf<K>> {
  const { states, gameType, continent, practice, services = defaultGamePageServices } = props;
  const navigator = useNavigator();
  const feedback = useAnswerFeedback();
  // Sounds and the result page go through the latest render's notifiers and navigator.
  const [latest] = useState(() => new LatestPageTools(feedback, navigator, onReturn));
  useLayoutEffect(() => latest.update(feedback, navigator, onReturn));
  const [session] = useState(() => {
    const sound: AnswerFeedback = {
      playRight: () => latest.feedback.playRight(),
      playWrong: () => latest.feedback.playWrong(),
      vibrate: () => latest.feedback.vibrate(),
    };
    const descriptor = itemKinds[kind];
    return new GameSession<StateOf<K>>({
      states,
      gameType,
      analytics: services,
      statistics: services,
      feedback: sound,
      waitMs: (state) => descriptor.waitMs(state),
      answerOf: (state) => descriptor.answerOf(state),
      onEnd: ({ score, maxScore, round }) =>
        void latest.navigator.push(
          () => (
            <GameResultPage
              score={score}
              maxScore={maxScore}
              gameType={gameType}
              continent={continent}
              round={round}
              practice={practice}
              onReturn={latest.onReturn}
            />
          ),
          { name: 'GameResultPage' },
        ),
    });
  });
  useSyncExternalStore(session.subscribe, session.getVersion);
  // Leaving during the wait saves the item before the page's route is gone, so the menu
  // that the route's removal refreshes already counts it.
  useBackInterceptor(() => {
    session.close();
    return false;
  });
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  return session;
}

interface GamePageFrameProps<K extends ItemKindName> {
  kind: K;
  session: GameSession<StateOf<K>>;
  title?: string;
  /** A title control (the hearts), shown instead of a title text. */
  widget?: ReactNode;
  actions?: ReactNode;
  /** The control of the item on screen. */
  control: ReactNode;
}

// How long a new item's focus waits for a question that is drawn after the answers.
const QUESTION_WAIT_MS = 1000;

/** Title bar, progress marks and the item on screen, shown once the session's pictures are loaded. */
export function GamePageFrame<K extends ItemKindName>({
  kind,
  session,
  title,
  widget,
  actions,
  control,
}: GamePageFrameProps<K>) {
  const { states, currentIndex } = session;
  const [paths] = useState(() => {
    const descriptor = itemKinds[kind];
    return [...progressMarkPaths, ...states.flatMap((s) => descriptor.picturesOf(s))];
  });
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

  // A hardware keyboard plays too: the item kind turns a key into the session's action.
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      const el = page.current;
      // Only while this page is the one on top and no text field has the keys.
      if (!el || el.closest('[inert]') || !ready) return;
      if (event.target instanceof HTMLElement && event.target.closest('input, textarea')) return;
      // Enter and Space belong to the focused button.
      if (event.key === 'Enter' || event.key === ' ') return;
      const descriptor = itemKinds[kind];
      if (descriptor.shortcut(session, event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [kind, session, ready]);

  // Each new item starts on its question, so a screen reader reads it first; the next Tab is
  // the first answer, and the answer keys work from there. An item without a question of its
  // own (the join game) starts on its first flag.
  useEffect(() => {
    const el = page.current;
    if (!ready || !el || el.closest('[inert]')) return;
    const item = '[data-testid="game-item"]';
    const firstAnswer = () =>
      el.querySelector<HTMLElement>(`${item} button:not([disabled]), ${item} [data-drag]`);
    /** Puts focus on the question, else the first answer; true once the question has it. */
    const place = (): boolean => {
      const question = el.querySelector<HTMLElement>(`${item} [data-item-focus]`);
      const active = document.activeElement;
      // A player who has already moved on within the item keeps their place.
      const movedOn =
        active instanceof HTMLElement &&
        active.closest(item) !== null &&
        active !== question &&
        active !== firstAnswer();
      if (movedOn) return true;
      const target = question ?? firstAnswer();
      if (target && target !== active) target.focus({ preventScroll: true });
      return question !== null;
    };
    if (place()) return;
    // An item that lays its question out once it knows its room draws it a moment later:
    // focus waits on the first answer (never on the page body) and moves on when it comes.
    const observer = new MutationObserver(() => {
      if (place()) observer.disconnect();
    });
    observer.observe(el, { childList: true, subtree: true });
    const stop = setTimeout(() => observer.disconnect(), QUESTION_WAIT_MS);
    return () => {
      observer.disconnect();
      clearTimeout(stop);
    };
  }, [ready, currentIndex]);

  return (
    <MyScaffold title={title} widget={widget} actions={actions}>
      <div
        ref={page}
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
            <SessionAnnouncer announcement={session.announcement} />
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

import { useSyncExternalStore, type ReactNode } from 'react';
import { vi } from 'vitest';
import { GameType } from '../../enums/game_type';
import type { QuizIdState } from '../../model/quiz_id_state';
import { GameSession } from '../../utils/game_session';
import type { AnswerFeedback } from './game_env';

/** Recorded calls of the answer feedback, in order. */
export function fakeFeedback(): AnswerFeedback & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    playRight: vi.fn(() => void calls.push('right')),
    playWrong: vi.fn(() => void calls.push('wrong')),
    vibrate: vi.fn(() => void calls.push('vibrate')),
  };
}

/** The translation fake: country keys read as their capitalised key. */
export function fakeTranslate(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/**
 * A session of one item for a control test, with no timers running: `calls` records
 * "refresh" for every redraw the session asks for and "solved" when the item is finished.
 */
export function oneItemSession<S extends QuizIdState>(
  state: S,
  feedback: AnswerFeedback,
): { session: GameSession<S>; calls: string[] } {
  const calls: string[] = [];
  const session = new GameSession<S>({
    states: [state],
    gameType: GameType.EUROPE_FLAG_4x_NAME,
    analytics: { logGameResult: () => Promise.resolve() },
    statistics: { saveResult: () => {} },
    feedback,
    timers: { setTimeout: () => 0, clearTimeout: () => {} },
  });
  let finished = false;
  session.subscribe(() => {
    if (session.isWaiting && !finished) {
      finished = true;
      calls.push('solved');
    } else {
      calls.push('refresh');
    }
  });
  return { session, calls };
}

/** Draws `draw()` again on every change of `session`, as a game page does. */
export function Subscribed({
  session,
  draw,
}: {
  session: Pick<GameSession, 'subscribe' | 'getVersion'>;
  draw: () => ReactNode;
}) {
  useSyncExternalStore(session.subscribe, session.getVersion);
  return <>{draw()}</>;
}

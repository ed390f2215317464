import { vi } from 'vitest';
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

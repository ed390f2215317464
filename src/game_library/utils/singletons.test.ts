/*
 * Checks that each shared instance has the expected class and that a second read returns the very
 * same object.
 */
import { expect, it } from 'vitest';
import { AnalyticsUtils } from './analytics_utils';
import { GameFactory } from './game_factory';
import { GameSessionFactory } from './game_session_factory';
import { QuizLogManager } from './quiz_log_manager';

// Each getter is wrapped in a function, so the instance is read inside the test and not while the
// table is built.
it.each([
  ['AnalyticsUtils', () => AnalyticsUtils.instance, AnalyticsUtils],
  ['GameFactory', () => GameFactory.instance, GameFactory],
  ['GameSessionFactory', () => GameSessionFactory.instance, GameSessionFactory],
  ['QuizLogManager', () => QuizLogManager.instance, QuizLogManager],
] as const)('%s is made on first use and kept for the run', (_name, instance, cls) => {
  const first = instance();
  expect(first).toBeInstanceOf(cls);
  expect(instance()).toBe(first);
});

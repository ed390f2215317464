import { describe, expect, it } from 'vitest';
import { CapacitorFileStore } from '../../platform/files/capacitor_file_store';
import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import { AnalyticsUtils } from './analytics_utils';
import { GameFactory } from './game_factory';
import { GameInfoUtils } from './game_info_utils';
import { GameRunner } from './game_runner';
import { GameSessionFactory } from './game_session_factory';
import { QuizLogManager } from './quiz_log_manager';

describe('engine services with their production defaults', () => {
  it('are built in Node, with no browser at hand, and publish nothing on their own', async () => {
    expect(typeof window).toBe('undefined');
    const built = [
      new GameFactory(),
      new QuizLogManager(),
      new GameSessionFactory(),
      new GameRunner(),
      new GameInfoUtils(),
      new AnalyticsUtils(),
      new CapacitorFileStore(),
      new LocalAnalytics(),
      GameRunner.instance,
      GameInfoUtils.instance,
    ];
    expect(built.every(Boolean)).toBe(true);
    expect(globalThis.__quorviaAnalytics).toBeUndefined();
  });
});

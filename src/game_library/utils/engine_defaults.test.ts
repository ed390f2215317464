/*
 * Builds the engine's services without arguments under Node, so a default that needed a browser
 * while being constructed would fail here.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorFileStore } from '../../platform/files/capacitor_file_store';
import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import { GameType } from '../enums/game_type';
import { FlipQuiz } from '../model/flip_quiz';
import { AnalyticsUtils } from './analytics_utils';
import { GameFactory } from './game_factory';
import { GameInfoUtils } from './game_info_utils';
import { GameRunner } from './game_runner';
import { GameSessionFactory } from './game_session_factory';
import { QuizLogManager } from './quiz_log_manager';

describe('engine services with their production defaults', () => {
  it('are built in Node, with no browser at hand, and publish nothing on their own', () => {
    // Checked first, because the rest proves nothing about running without a browser if a window
    // exists.
    expect(typeof window).toBe('undefined');
    // Each answers a first question with its defaults, touching no browser API.
    const flip = new GameFactory().buildFlipQuizState(new FlipQuiz(1, 'x', 'x.png', true, false));
    // The item flips on one axis only, so it has two tiles: the true picture and its mirror image.
    expect(flip.gameItems).toHaveLength(2);
    expect(new QuizLogManager().getLogs(GameType.EUROPE_FLAG_4x_NAME)).toEqual([]);
    expect(new GameRunner().gameTypes).toEqual([]);
    expect(new GameInfoUtils().getSolved(GameType.EUROPE_FLAG_4x_NAME)).toBe(0);
    // Two reads must give the same object, since callers share state through the instance.
    expect(GameRunner.instance).toBe(GameRunner.instance);
    expect(GameInfoUtils.instance).toBe(GameInfoUtils.instance);
    expect(
      [
        new GameSessionFactory(),
        new AnalyticsUtils(),
        new CapacitorFileStore(),
        new LocalAnalytics(),
      ].map((service) => service.constructor.name),
    ).toEqual(['GameSessionFactory', 'AnalyticsUtils', 'CapacitorFileStore', 'LocalAnalytics']);
    // Comes last, so that anything published by the constructors or calls above would show.
    expect(globalThis.__quorviaAnalytics).toBeUndefined();
  });
});

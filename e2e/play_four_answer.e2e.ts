/*
 * Plays ten items of each four-answer game, some with a wrong tap first, and leaves the checking
 * of score and saved counts to playScoredSession. Every test starts a player of its own and closes
 * it even on failure.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer } from './support/game_player';
import { playScoredSession } from './support/scored_session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const fourAnswerGames = [
  'europe_flag_4x_name',
  'europe_country_name_4x_flags',
  'europe_map_4x_flags',
  'europe_shape_4x_flags',
  'europe_country_name_4x_emblems',
  'europe_country_name_4x_shapes',
  'europe_map_4x_names',
  'europe_shape_4x_name',
  'europe_emblem_4x_name',
];

describe.concurrent('a whole four-answer session', () => {
  it.for(fourAnswerGames)(
    '%s counts first-tap answers only, and they survive a reload',
    async (game, { expect }) => {
      const player = await GamePlayer.start(browser);
      try {
        // Every third item gets one wrong tap first.
        const right = Array.from({ length: 10 }, (_, i) => i % 3 !== 1);
        // The pattern is false for items 1, 4 and 7, so seven of the ten count as right.
        await playScoredSession(player, game, right, (r) => player.answerFourAnswer(r), expect);
      } finally {
        await player.close();
      }
    },
  );
});

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer } from './support/game_player';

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
        await player.openGameTypes();
        const total = (await player.countsOf(game)).split('/')[1].trim();
        expect(await player.countsOf(game)).toBe(`0 / ${total}`);
        await player.startGame(game);
        // Every third item gets one wrong tap first.
        const right = Array.from({ length: 10 }, (_, i) => i % 3 !== 1);
        for (let i = 0; i < 10; i++) {
          await player.waitForItem(i);
          await player.answerFourAnswer(right[i]);
        }
        const score = right.filter(Boolean).length;
        expect(await player.resultScore()).toBe(`${score}/10`);
        await player.tapResultAction('change-game');
        expect(await player.countsOf(game)).toBe(`${score} / ${total}`);
        await player.reload();
        const logs = await player.statistics(game);
        expect(logs).toHaveLength(10);
        expect(logs!.every((l) => l.showUps === 1)).toBe(true);
        expect(logs!.filter((l) => l.correctAnswerCounter === 1)).toHaveLength(score);
        await player.openGameTypes();
        // The menu re-reads the counts every second, so they show once the files are loaded.
        await expect
          .poll(() => player.countsOf(game), { timeout: 5000 })
          .toBe(`${score} / ${total}`);
      } finally {
        await player.close();
      }
    },
  );
});

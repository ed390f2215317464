/*
 * Plays a ten-question flag round with three planned wrong answers, then starts a second round
 * from the result page and checks that it asks for those three items and no others. The keys noted
 * in the first round are compared with the keys seen in the second, and the stored statistics are
 * read last, once the menu shows the new count. One browser serves the file, and the test closes
 * its own player even when a check fails.
 */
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

describe.concurrent('practising the missed items', () => {
  it('plays exactly the round misses, in a round of their own, saved, and says a perfect one', async ({
    expect,
  }) => {
    const player = await GamePlayer.start(browser);
    try {
      await player.openGameTypes();
      await player.startGame('europe_flag_4x_name');
      // Positions count from 0, so the second, fifth and ninth questions are missed.
      const missed = new Set([1, 4, 8]);
      const missedKeys: string[] = [];
      for (let i = 0; i < 10; i++) {
        if (missed.has(i)) missedKeys.push(await player.questionKey());
        await player.answerFourAnswer(!missed.has(i));
        expect(await player.nextItemOrResult(i)).toBe(i < 9 ? 'item' : 'result');
      }
      const result = player.page.getByTestId('result-page');
      expect(await result.getByTestId('practice-perfect').count()).toBe(0);
      await result.locator('[data-action="practise-missed"] button').tap();

      const played: string[] = [];
      await player.waitForItem(0);
      for (let i = 0; i < missedKeys.length; i++) {
        played.push(await player.questionKey());
        await player.answerFourAnswer(true);
        const last = i === missedKeys.length - 1;
        expect(await player.nextItemOrResult(i)).toBe(last ? 'result' : 'item');
      }
      // Sorted copies leave the order of the practice round free, while a repeated or foreign item
      // still fails.
      expect([...played].sort()).toEqual([...missedKeys].sort());
      expect(await player.resultScore()).toContain('3/3');
      await result.getByTestId('practice-perfect').waitFor();
      expect(await result.locator('[data-action="practise-missed"]').count()).toBe(0);
      expect(await result.locator('[data-review-item]').count()).toBe(3);

      // Saved like any round: the menu counts all ten as solved now.
      await player.tapResultAction('change-game');
      await player.page.getByTestId('game-types').waitFor();
      await expect.poll(() => player.countsOf('europe_flag_4x_name')).toMatch(/^10 \//);
      const logs = (await player.statistics('europe_flag_4x_name'))!;
      // Only the missed items came up in both rounds; the other seven were shown once.
      const shown = logs.filter((l) => l.showUps === 2);
      expect(shown).toHaveLength(3);
    } finally {
      await player.close();
    }
  });
});

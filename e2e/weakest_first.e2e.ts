/*
 * Plants statistics files in the game's web storage, then checks when the weakest-first button
 * appears and which items its session plays. Nine seen items must leave the button out; twenty
 * must bring it up. The session of ten is then judged by the statistics file, where a raised
 * showUps gives away the items that were played.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer } from './support/game_player';
import { plantFiles, record } from './support/web_files';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser stays undefined when the launch fails, hence the optional call.
  await browser?.close();
});

const FLAG = 'europe_flag_4x_name';

describe.concurrent('weakest first', () => {
  it('offers itself once ten items were seen and plays the ten with the lowest share of right answers', async ({
    expect,
  }) => {
    const player = await GamePlayer.start(browser);
    try {
      // Nine seen items: not enough for the choice yet.
      const nine = Array.from({ length: 9 }, (_, i) => record(i + 1, 2, 2));
      await plantFiles(player.page, { [`/EXTERNAL/${FLAG}.json`]: JSON.stringify(nine) });
      await player.reload();
      await player.openGameTypes();
      const weakest = player.page.locator(`[data-action="weakest-first"]`);
      expect(await weakest.count()).toBe(0);

      // Twenty seen items: ids 1-10 with shares from 0 to 0.9 (id 10 is 0.9 but with most
      // right answers of the weak ones), ids 11-20 all right, so the weakest ten are ids 1-10.
      const weak = Array.from({ length: 10 }, (_, i) => record(i + 1, 10, i));
      // By count alone these, with one right answer each, would rank below ids 3-10, which have 2
      // to 9; only the share puts them last.
      const strong = Array.from({ length: 10 }, (_, i) => record(i + 11, 1, 1));
      // Replaces the nine-item file under the same path. The strong items come first, so taking
      // the first ten in file order would fail.
      await plantFiles(player.page, {
        [`/EXTERNAL/${FLAG}.json`]: JSON.stringify([...strong, ...weak]),
      });
      await player.reload();
      await player.openGameTypes();
      const button = player.page.locator(`[data-action="weakest-first"]`);
      await expect.poll(() => button.count()).toBe(1);
      const box = (await button.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(await button.getAttribute('aria-label')).toContain('Weakest first');
      await button.tap();

      for (let i = 0; i < 10; i++) {
        await player.waitForItem(i);
        await player.answerFourAnswer(true);
      }
      await player.page.getByTestId('result-page').waitFor({ timeout: 15_000 });
      await player.tapResultAction('change-game');
      await player.page.getByTestId('game-types').waitFor();

      // Exactly the ten weak items were played once more; the strong ones stay as planted.
      await expect
        .poll(async () => {
          // A missing file counts as an empty list, so the poll goes on. Weak items go from 10
          // showings to 11, a number no strong item can reach with one more.
          const logs = (await player.statistics(FLAG)) ?? [];
          return logs
            .filter((l) => l.showUps === 11)
            .map((l) => l.id)
            .sort((a, b) => a - b);
        })
        .toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      // Twenty records still means that playing updated the planted ones and added none.
      const logs = (await player.statistics(FLAG))!;
      expect(logs.filter((l) => l.id > 10).every((l) => l.showUps === 1)).toBe(true);
      expect(logs).toHaveLength(20);
    } finally {
      await player.close();
    }
  });
});

/*
 * Plants a partly broken statistics file in the page's storage, plays one item over it, and checks
 * the counts on screen, the repaired file, its copy and the recorded event. The steps build on
 * each other: the reload makes the game read the planted text, and the right answer then triggers
 * the rewrite that the later checks read.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer, type StoredLog } from './support/game_player';
import { plantFiles, storedFiles } from './support/web_files';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const GAME = 'europe_flag_4x_name';
const FILE = `/EXTERNAL/${GAME}.json`;
// Record 1 is sound, record 2 holds a real number, the third element is no record at all.
const DAMAGED =
  '[{"id":1,"showUps":3,"correctAnswerCounter":2},{"id":2,"showUps":1.0,"correctAnswerCounter":1},"junk"]';

describe('statistics files in the browser', () => {
  it('loads what is sound in a damaged file, keeps a copy of it, and sends the item event', async () => {
    const player = await GamePlayer.start(browser);
    try {
      await plantFiles(player.page, { [FILE]: DAMAGED });
      await player.reload();
      await player.openGameTypes();
      // Both records have a right answer, so 1 rather than 2 shows that record 2 was dropped.
      // JSON.parse alone would turn 1.0 into 1 and hide the difference.
      await expect.poll(() => player.countsOf(GAME), { timeout: 5000 }).toBe('1 / 44');

      await player.startGame(GAME);
      await player.answerFourAnswer(true);
      await player.waitForItem(1);
      await expect
        .poll(async () => (await storedFiles(player.page))[FILE], { timeout: 5000 })
        .not.toBe(DAMAGED);

      const files = await storedFiles(player.page);
      expect(files[`${FILE}.damaged`]).toBe(DAMAGED);
      const logs = JSON.parse(files[FILE]) as StoredLog[];
      expect(logs[0]).toEqual({ id: 1, showUps: 3, correctAnswerCounter: 2 });
      // One record kept plus one for the item just answered.
      expect(logs).toHaveLength(2);
      expect(logs[1]).toMatchObject({ showUps: 1, correctAnswerCounter: 1 });
      expect(Object.keys(files).some((p) => p.endsWith('.tmp'))).toBe(false);

      const events = await player.page.evaluate(() =>
        (globalThis.__quorviaAnalytics ?? []).filter((r) => r.kind === 'event'),
      );
      expect(events).toHaveLength(1);
      expect(events[0].name).toBe(GAME);
      expect(Object.keys(events[0].params!)).toEqual(['id', 'timestamp', 'passed']);
      expect(events[0].params).toMatchObject({ id: String(logs[1].id), passed: 'yes' });
      // No zone suffix is allowed, so the output of toISOString, which ends in Z, would fail here.
      expect(events[0].params!.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

      // A second run finds the repaired file and the copy, and makes no further copy.
      await player.reload();
      await player.openGameTypes();
      // The kept record and the item answered above make 2.
      await expect.poll(() => player.countsOf(GAME), { timeout: 5000 }).toBe('2 / 44');
      const after = await storedFiles(player.page);
      expect(Object.keys(after).filter((p) => p.includes('.damaged'))).toEqual([`${FILE}.damaged`]);
    } finally {
      await player.close();
    }
  });
});

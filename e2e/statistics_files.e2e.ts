import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer, type StoredLog } from './support/game_player';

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

/** Every file the app keeps in its web storage, by path. */
async function storedFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    // Opening "Disc" before the game has made it would make it without its store.
    for (let i = 0; i < 100 && !(await indexedDB.databases()).some((d) => d.name === 'Disc'); i++) {
      await new Promise((r) => setTimeout(r, 50));
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entries = await new Promise<{ path: string; type: string; content?: string }[]>(
      (resolve, reject) => {
        const request = db.transaction('FileStorage').objectStore('FileStorage').getAll();
        request.onsuccess = () => resolve(request.result as never);
        request.onerror = () => reject(request.error);
      },
    );
    db.close();
    return Object.fromEntries(
      entries.filter((e) => e.type === 'file').map((e) => [e.path, e.content ?? '']),
    );
  });
}

/** Puts a file into the app's web storage, as the storage plugin itself stores one. */
async function plantFile(page: Page, path: string, content: string): Promise<void> {
  await page.evaluate(
    async ({ path, content }) => {
      // Opening "Disc" before the game has made it would make it without its store.
      for (
        let i = 0;
        i < 100 && !(await indexedDB.databases()).some((d) => d.name === 'Disc');
        i++
      ) {
        await new Promise((r) => setTimeout(r, 50));
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('Disc');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('FileStorage', 'readwrite');
        const now = Date.now();
        tx.objectStore('FileStorage').put({
          path,
          folder: path.slice(0, path.lastIndexOf('/')),
          type: 'file',
          size: content.length,
          ctime: now,
          mtime: now,
          content,
        });
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { path, content },
  );
}

describe('statistics files in the browser', () => {
  it('loads what is sound in a damaged file, keeps a copy of it, and sends the item event', async () => {
    const player = await GamePlayer.start(browser);
    try {
      await plantFile(player.page, FILE, DAMAGED);
      await player.reload();
      await player.openGameTypes();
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
      expect(events[0].params!.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

      // A second run finds the repaired file and the copy, and makes no further copy.
      await player.reload();
      await player.openGameTypes();
      await expect.poll(() => player.countsOf(GAME), { timeout: 5000 }).toBe('2 / 44');
      const after = await storedFiles(player.page);
      expect(Object.keys(after).filter((p) => p.includes('.damaged'))).toEqual([`${FILE}.damaged`]);
    } finally {
      await player.close();
    }
  });
});

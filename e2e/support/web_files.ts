import type { Page } from 'playwright-core';

/**
 * The game's files on the web live in the storage plugin's IndexedDB database "Disc",
 * store "FileStorage", one entry per file keyed by its full path ("/EXTERNAL/name.json").
 */

/** True once the game has made "Disc" with its store; the probe itself never makes it. */
function gameMadeDisc(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const request = indexedDB.open('Disc');
    // Not made yet: undo the making, so the game still makes it with its store.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => {
      const made = request.result.objectStoreNames.contains('FileStorage');
      request.result.close();
      resolve(made);
    };
    request.onerror = () => resolve(false);
  });
}

/**
 * Waits until the game has made its file database. A test that opened "Disc" first would
 * make it without its store, and the game would then have nowhere to keep its files.
 */
export async function waitForGameFiles(page: Page, timeout = 15_000): Promise<void> {
  // Asked again and again: the making of a database fires no event another page could hear.
  await page
    .waitForFunction(gameMadeDisc, undefined, { timeout, polling: 50 })
    .catch((error: unknown) => {
      throw new Error(`the game made no file database "Disc" within ${timeout} ms`, {
        cause: error,
      });
    });
}

/** Every file the game keeps in its web storage, by path. */
export async function storedFiles(page: Page): Promise<Record<string, string>> {
  await waitForGameFiles(page);
  return page.evaluate(async () => {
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

/** One item's record as a statistics file stores it. */
export const record = (id: number, showUps: number, correct: number) => ({
  id,
  showUps,
  correctAnswerCounter: correct,
});

/** Puts files (full path → text) into the game's web storage, as the storage plugin stores them. */
export async function plantFiles(page: Page, files: Record<string, string>): Promise<void> {
  await waitForGameFiles(page);
  await page.evaluate(async (files) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('FileStorage', 'readwrite');
      const now = Date.now();
      for (const [path, content] of Object.entries(files)) {
        tx.objectStore('FileStorage').put({
          path,
          folder: path.slice(0, path.lastIndexOf('/')),
          type: 'file',
          size: content.length,
          ctime: now,
          mtime: now,
          content,
        });
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, files);
}

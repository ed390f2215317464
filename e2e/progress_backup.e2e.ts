/*
 * Carries a player's progress from one install to another through a downloaded backup file, and
 * checks that unusable files leave everything as it was. Progress is planted straight into the web
 * storage and read by the game at a reload; from there the tests work through the settings page
 * and the game menu. Each test starts its own players on one shared browser, so the only thing
 * that passes between two installs is the name and text of the saved file.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer } from './support/game_player';
import { plantFiles, record, storedFiles } from './support/web_files';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FLAG = 'europe_flag_4x_name';
const MAP = 'europe_map_keyboard';
// Three flags and two map items solved; one flag seen but never solved.
const PLAYED: Record<string, string> = {
  [FLAG]: JSON.stringify([record(1, 3, 2), record(2, 1, 1), record(3, 4, 1), record(4, 2, 0)]),
  [MAP]: JSON.stringify([record(10, 1, 1), record(11, 5, 3)]),
};

/** Gives a fresh install the statistics files and hint balance of a player who has played. */
async function plantProgress(player: GamePlayer, hints: number): Promise<void> {
  // A first start writes none of these keys or files; the planted ones need only the
  // game's file database (plantFiles waits for it) and are read at the reload.
  await plantFiles(
    player.page,
    Object.fromEntries(
      Object.entries(PLAYED).map(([key, text]) => [`/EXTERNAL/${key}.json`, text]),
    ),
  );
  // The callback runs in the page and can't see the test's variables, so the balance is handed
  // over as an argument. It is stored as text, because localStorage holds strings only.
  await player.page.evaluate((hints) => {
    // The hint balance the start-up reads, with a revision above any it has written.
    localStorage.setItem('CapacitorStorage.hints_number_pref', String(hints));
    localStorage.setItem('CapacitorStorage.hints_gift_revision_pref', '1000');
  }, hints);
  // Must come last: the running game has already done its start-up reading, and only a new start
  // picks up the planted files and balance.
  await player.reload();
}

async function openSettings(player: GamePlayer): Promise<void> {
  await player.page.getByRole('button', { name: 'settings' }).click();
  await player.page.getByTestId('settings-list').waitFor();
}

function settingsRow(player: GamePlayer, title: string) {
  return player.page.getByTestId('settings-list').getByRole('button', { name: title });
}

/** Taps "Save progress" and returns the file the browser downloaded. */
async function saveProgress(player: GamePlayer): Promise<{ name: string; text: string }> {
  // The wait is set up before the click and not awaited yet. Awaiting it here would block before
  // the click, and setting it up afterwards could miss a quick download.
  const download = player.page.waitForEvent('download');
  await settingsRow(player, 'Save progress').click();
  const file = await download;
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return { name: file.suggestedFilename(), text: Buffer.concat(chunks).toString('utf8') };
}

/** Taps "Restore progress" and picks a file, as the system's file chooser would hand it over. */
async function chooseBackup(player: GamePlayer, name: string, content: string | Buffer) {
  // Same order as for a download: listen first, then click, then await the chooser.
  const chooser = player.page.waitForEvent('filechooser');
  await settingsRow(player, 'Restore progress').click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/json',
    buffer: typeof content === 'string' ? Buffer.from(content) : content,
  });
}

/**
 * Gives the stored text, such as '57', or null when the key has never been written.
 */
async function hintBalance(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.hints_number_pref'));
}

/** Opens the game types and reads the counts under the two played ones once they are drawn. */
async function menuCounts(player: GamePlayer): Promise<[string, string]> {
  await player.openGameTypes();
  return counts(player);
}

async function counts(player: GamePlayer): Promise<[string, string]> {
  // Flags come first and the map second; the expected pairs in the tests rely on this order.
  return [await player.countsOf(FLAG), await player.countsOf(MAP)];
}

describe('backup and restore of progress', () => {
  it('a backup saved on one phone brings every count back on a fresh one', async () => {
    const first = await GamePlayer.start(browser);
    // Declared outside the try block because the file outlives the first player, who is closed
    // before the second one starts.
    let saved: { name: string; text: string };
    try {
      await plantProgress(first, 57);
      await first.openGameTypes();
      // Flags give 3 and not 4, since the record with two showings and no right answer isn't
      // counted as solved.
      await expect.poll(() => counts(first), { timeout: 5000 }).toEqual(['3 / 44', '2 / 43']);
      await first.back();
      await openSettings(first);
      saved = await saveProgress(first);
    } finally {
      await first.close();
    }
    expect(saved.name).toMatch(/^quorvia-progress-\d{4}-\d\d-\d\d\.json$/);
    const file = JSON.parse(saved.text) as { appId: string; hints: number; statistics: object };
    expect(file.appId).toBe('com.kalder.quorvia');
    expect(file.hints).toBe(57);
    // Only the two played game types are in the file, with no empty entries for the others.
    expect(Object.keys(file.statistics).sort()).toEqual([FLAG, MAP]);

    const second = await GamePlayer.start(browser);
    try {
      expect(await menuCounts(second)).toEqual(['0 / 44', '0 / 43']);
      await second.back();
      await openSettings(second);
      await chooseBackup(second, saved.name, saved.text);
      const question = second.page.getByTestId('restore-question');
      await question.waitFor();
      // The question counts items and not answers: three flags and two map items make 5, although
      // the records hold 2+1+1+1+3 = 8 right answers.
      expect(await question.innerText()).toContain('Items answered right: 5');
      await question.getByRole('button', { name: 'Restore' }).click();
      await second.page.getByText('Progress restored').waitFor();
      await second.back();
      expect(await menuCounts(second)).toEqual(['3 / 44', '2 / 43']);
      // The balance is polled because it may reach the storage a moment after the counts are
      // drawn.
      await expect.poll(() => hintBalance(second.page)).toBe('57');

      const files = await storedFiles(second.page);
      expect(JSON.parse(files[`/EXTERNAL/${FLAG}.json`])).toEqual(JSON.parse(PLAYED[FLAG]));
      // The progress it replaced (a fresh one) is kept beside the statistics files.
      const kept = Object.keys(files).filter((p) => p.includes('progress-before-restore'));
      expect(kept).toHaveLength(1);
      expect(JSON.parse(files[kept[0]])).toMatchObject({ hints: 30, statistics: {} });

      // Starting again shows that the counts come from the stored files and not just from the
      // memory of the running game.
      await second.reload();
      expect(await menuCounts(second)).toEqual(['3 / 44', '2 / 43']);
    } finally {
      await second.close();
    }
  });

  it('refuses a damaged file, another app’s, a record out of range and a 20 MB file, changing nothing', async () => {
    const player = await GamePlayer.start(browser);
    try {
      await plantProgress(player, 12);
      await openSettings(player);
      const good = JSON.parse((await saveProgress(player)).text) as Record<string, unknown>;
      // Taken after the good backup was saved, so that anything saving might store is already in
      // the snapshot and can't look like a change made by a refused file.
      const before = await storedFiles(player.page);
      // A deep copy, because the next line replaces a nested record and the other cases still
      // build on the untouched backup.
      const outOfRange = structuredClone(good) as { statistics: Record<string, object[]> };
      // Three right answers out of two showings: each number is plausible alone, but together they
      // are impossible.
      outOfRange.statistics[FLAG][0] = record(1, 2, 3);
      // File name, content and the part of the message that tells this refusal from the others.
      // The last content is 20 × 1024 × 1024 bytes of spaces, which is no JSON either, so the
      // expected message also pins that size is the reason given.
      const cases: [string, string | Buffer, string][] = [
        ['damaged.json', JSON.stringify(good).slice(0, 200), 'is not a Quorvia backup'],
        [
          'other.json',
          JSON.stringify({ ...good, appId: 'com.kalder.lumora' }),
          'belongs to another app',
        ],
        ['range.json', JSON.stringify(outOfRange), 'is damaged'],
        ['huge.json', Buffer.alloc(20 * 1024 * 1024, 32), 'too large'],
      ];
      for (const [name, content, message] of cases) {
        await chooseBackup(player, name, content);
        const dialog = player.page.getByTestId('backup-message');
        await dialog.waitFor();
        expect(await dialog.innerText()).toContain(message);
        expect(await dialog.innerText()).toContain('Nothing was changed.');
        await dialog.getByRole('button', { name: 'OK' }).click();
        // The next case looks for the same test id, so a dialog still closing could be taken for
        // the new one and show the old message.
        await dialog.waitFor({ state: 'detached' });
      }
      expect(await storedFiles(player.page)).toEqual(before);
      expect(await hintBalance(player.page)).toBe('12');
      await player.back();
      expect(await menuCounts(player)).toEqual(['3 / 44', '2 / 43']);
    } finally {
      await player.close();
    }
  });
});

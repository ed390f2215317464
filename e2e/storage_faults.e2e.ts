/*
 * Runs the game against storage that crashes, is shared by two tabs, holds odd files or never
 * answers, and checks what the player still sees afterwards. The crash test launches its own
 * browser on a temporary profile folder, so that a second launch can read what the first left
 * behind. The other tests share one browser but take separate phone contexts or players, and tabs
 * that must see each other's data are opened in the same context. Saving happens after the visible
 * action, so stored results are mostly polled rather than read once.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, chromiumPath, launchBrowser, newPhone } from './support/browser';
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

/** Before the game starts: tsx's __name, and no consent dialog in the way. */
function prepare(): void {
  // Functions handed to the page travel as source text, and tsx may have put __name calls into
  // them. The page has no such helper, so an identity function stands in to keep those calls from
  // throwing.
  (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
  localStorage.setItem('quorvia.consent_region', 'never');
}

async function openShop(page: Page): Promise<{ balance: number; giftAvailable: boolean }> {
  await page.getByRole('button', { name: 'SHOP' }).click();
  // A locator is looked up anew at each use, so making it before the wait is harmless; the text is
  // read after the loaded state appears.
  const balance = page.getByTestId('hints-balance');
  // The stored balance and gift time arrive just after the page is drawn.
  await page.locator('[data-testid="hints-balance"][data-state="loaded"]').waitFor();
  return {
    balance: Number(await balance.textContent()),
    giftAvailable: (await page.getByTestId('shop-gift').getAttribute('data-active')) === 'true',
  };
}

/** A browser on its own profile folder, which outlives the process, like a phone's. */
async function launchProfile(dir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  // Init scripts run on navigation, so the page that a persistent context opens by itself gets
  // this one at its next goto, before the game's own scripts.
  await context.addInitScript(prepare);
  return context;
}

/** Kills every process of the browser that runs on `dir`, with no chance to save anything. */
function killBrowserOn(dir: string): number {
  let killed = 0;
  for (const entry of fs.readdirSync('/proc')) {
    // Process folders in /proc are named by their number; the other entries are skipped.
    if (!/^\d+$/.test(entry)) continue;
    let cmdline: string;
    try {
      cmdline = fs.readFileSync(`/proc/${entry}/cmdline`, 'utf8');
    } catch {
      // A process may end between the listing and this read, which is no reason to stop the
      // search.
      continue;
    }
    // The profile folder on the command line tells this browser from the shared one, which must
    // survive for the other tests.
    if (!cmdline.includes(`--user-data-dir=${dir}`)) continue;
    try {
      process.kill(Number(entry), 'SIGKILL');
      killed++;
    } catch {
      // already gone
    }
  }
  return killed;
}

describe('what a player earns survives a crash', () => {
  it('keeps the balance and the gift time when the browser is killed 500 ms after a gift pick', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-profile-'));
    try {
      const first = await launchProfile(dir);
      const page = first.pages()[0] ?? (await first.newPage());
      await page.goto(baseUrl());
      await page.getByTestId('home').waitFor({ timeout: 15_000 });
      expect(await openShop(page)).toEqual({ balance: 30, giftAvailable: true });
      await page.getByTestId('shop-gift').click();
      await page.getByTestId('gift-tile').first().waitFor();
      await page.getByTestId('gift-tile').nth(3).click();
      const won = Number(await page.getByTestId('gift-value').textContent());
      // The crash under test: 500 ms after the pick, well before Chromium writes its
      // localStorage to disk, so only a durable write of the pick can bring it back.
      await new Promise((r) => setTimeout(r, 500));
      // Without a kill, the close below would be an orderly shutdown that gives the browser time
      // to save, and the test would prove nothing.
      expect(killBrowserOn(dir)).toBeGreaterThan(0);
      // The browser is already dead, so an error from closing it is expected and ignored.
      await first.close().catch(() => undefined);

      const second = await launchProfile(dir);
      try {
        const again = second.pages()[0] ?? (await second.newPage());
        await again.goto(baseUrl());
        await again.getByTestId('home').waitFor({ timeout: 15_000 });
        // A gift worth 5, for example, must give 35 here. The gift must also stay taken, or a
        // crash would let the player pick again.
        expect(await openShop(again)).toEqual({ balance: 30 + won, giftAvailable: false });
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('two tabs of one browser', () => {
  it('keeps both rounds of one game type played at once, and shows hints spent in one tab in the other', async () => {
    // Both tabs belong to one context because pages in separate contexts share no storage.
    const context = await newPhone(browser);
    try {
      await context.addInitScript(prepare);
      const pages = [await context.newPage(), await context.newPage()];
      for (const page of pages) await page.goto(baseUrl());
      const [one, two] = await Promise.all(pages.map((p) => GamePlayer.onPage(context, p)));
      for (const player of [one, two]) {
        await player.openGameTypes();
        await player.startGame(GAME);
      }
      const before = await two.hintBalance();
      await one.tapHint();
      await expect.poll(() => one.hintBalance(), { timeout: 1000 }).toBe(before - 1);
      await expect.poll(() => two.hintBalance(), { timeout: 1000 }).toBe(before - 1);

      // Even rounds are answered right, so each tab ends with 10 items shown and 5 right.
      const play = async (player: GamePlayer) => {
        for (let i = 0; i < 10; i++) {
          await player.waitForItem(i);
          await player.answerFourAnswer(i % 2 === 0);
        }
        await player.resultScore();
      };
      // Running both rounds together interleaves their saves. If one tab overwrote the file from
      // its own older copy, the sum below would fall short of 20.
      await Promise.all([play(one), play(two)]);
      await expect
        .poll(
          async () =>
            ((await one.statistics(GAME)) ?? []).reduce((sum, log) => sum + log.showUps, 0),
          { timeout: 5000 },
        )
        .toBe(20);
      const logs = (await one.statistics(GAME)) as StoredLog[];
      expect(logs.reduce((sum, log) => sum + log.correctAnswerCounter, 0)).toBe(10);
    } finally {
      await context.close();
    }
  });
});

describe('two tabs of one browser, one of them on the menu', () => {
  it('counts in the menu of one tab the items solved in the other, with no reload', async () => {
    const context = await newPhone(browser);
    try {
      await context.addInitScript(prepare);
      const pages = [await context.newPage(), await context.newPage()];
      for (const page of pages) await page.goto(baseUrl());
      const [one, two] = await Promise.all(pages.map((p) => GamePlayer.onPage(context, p)));
      await two.openGameTypes();
      // Fixes the starting count, and leaves this tab on the menu while the other one plays.
      expect(await two.countsOf(GAME)).toBe('0 / 44');
      await one.openGameTypes();
      await one.startGame(GAME);
      for (let i = 0; i < 10; i++) {
        await one.waitForItem(i);
        await one.answerFourAnswer(i < 7);
      }
      await one.resultScore();
      // Rounds 0 to 6 are right and 7 to 9 wrong, so 10 items shown add 7 to the count.
      await expect.poll(() => two.countsOf(GAME), { timeout: 5000 }).toBe('7 / 44');
    } finally {
      await context.close();
    }
  });
});

describe('statistics files that need care', () => {
  it('reads a file with a byte-order mark as sound, and drops records that cannot be true', async () => {
    const player = await GamePlayer.start(browser);
    try {
      const other = `/EXTERNAL/europe_map_4x_names.json`;
      const bom =
        '\uFEFF[{"id":1,"showUps":3,"correctAnswerCounter":2},{"id":2,"showUps":1,"correctAnswerCounter":1}]';
      // Record 1 alone is possible, with 1 right out of 2. Records 2 and 3 hold a negative number,
      // and record 4 claims 2 right answers in 1 showing.
      const impossible =
        '[{"id":1,"showUps":2,"correctAnswerCounter":1},{"id":2,"showUps":-1,"correctAnswerCounter":0},' +
        '{"id":3,"showUps":1,"correctAnswerCounter":-1},{"id":4,"showUps":1,"correctAnswerCounter":2}]';
      await plantFiles(player.page, { [FILE]: bom, [other]: impossible });
      await player.reload();
      await player.openGameTypes();
      await expect.poll(() => player.countsOf(GAME), { timeout: 5000 }).toBe('2 / 44');
      expect(await player.countsOf('europe_map_4x_names')).toMatch(/^1 \/ \d+$/);

      // One answered item per game makes the game save, which is when the damaged file gets
      // replaced and copied.
      for (const game of [GAME, 'europe_map_4x_names']) {
        await player.startGame(game);
        await player.answerFourAnswer(true);
        await player.waitForItem(1);
        await player.back();
        await player.page.getByTestId('game-types').waitFor();
      }
      await expect
        .poll(async () => (await storedFiles(player.page))[other], { timeout: 5000 })
        .not.toBe(impossible);
      const files = await storedFiles(player.page);
      // A byte-order mark is not damage, so this file must get no copy, unlike the other one.
      expect(files[`${FILE}.damaged`]).toBeUndefined();
      expect(files[`${other}.damaged`]).toBe(impossible);
      // JSON.parse rejects a leading byte-order mark, so it is stripped in case the saved file
      // still has one. The slice leaves out a record the round may have added after the two
      // planted ones.
      const kept = (JSON.parse(files[FILE].replace(/^\uFEFF/, '')) as StoredLog[]).slice(0, 2);
      expect(kept.map((l) => l.id)).toEqual([1, 2]);
      const repaired = JSON.parse(files[other]) as StoredLog[];
      expect(
        repaired.every((l) => l.showUps >= l.correctAnswerCounter && l.correctAnswerCounter >= 0),
      ).toBe(true);
      expect(repaired.map((l) => l.id).filter((id) => id <= 4 && id !== 1)).not.toContain(2);
    } finally {
      await player.close();
    }
  });
});

describe('a storage that never answers', () => {
  it('starts a game within 5 s and plays it in memory', async () => {
    const context = await newPhone(browser);
    try {
      await context.addInitScript(prepare);
      // Added before the page is created, so the replacement is in place when the game first opens
      // a database.
      await context.addInitScript(() => {
        // Every database open stays pending for ever, as on a broken profile.
        IDBFactory.prototype.open = function open() {
          // The returned object fires no success, error or blocked event, so code waiting on it
          // gets neither a result nor a failure and must give up by itself.
          return {} as IDBOpenDBRequest;
        };
      });
      const page = await context.newPage();
      await page.goto(baseUrl());
      const player = await GamePlayer.onPage(context, page);
      await player.openGameTypes();
      const started = Date.now();
      // The clock starts just before this click, so the 5 s cover everything up to the first item.
      await player.gameButton(GAME).click();
      await player.waitForItem(0);
      expect(Date.now() - started).toBeLessThan(5000);
      await player.answerFourAnswer(true);
      await player.waitForItem(1);
      await player.answerFourAnswer(false);
      await player.waitForItem(2);
      await player.back();
      await page.getByTestId('game-types').waitFor();
      // One right and one wrong answer give 1, and the menu must show it although no database ever
      // opened.
      await expect.poll(() => player.countsOf(GAME), { timeout: 5000 }).toBe('1 / 44');
    } finally {
      await context.close();
    }
  });
});

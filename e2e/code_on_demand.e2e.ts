/*
 * Checks what the player sees when a page's or game's code, fetched only when first needed, does
 * not arrive. The link is cut or the server made to answer 404 at a chosen moment; the test then
 * looks for the message, restores the link or the file, and expects the game to go on in the same
 * tab. A load counter attached before the first visit tells a recovery in place from a reload.
 * Some phones block service workers, so that no offline copy can stand in for the network.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, newPhone } from './support/browser';
import { seriousAxeFindings, smallTargets } from './support/audit';
import { GamePlayer } from './support/game_player';
import { waitForOfflineCopy } from './support/offline_copy';
import { translations } from './support/player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const en = translations('en');

/** A phone whose tab no worker ever controls: every file of the game comes from the network. */
const phoneWithoutWorker = () => newPhone(browser, { serviceWorkers: 'block' });

/** Counts the documents the tab loads: a reload, or a fall onto the browser's error page. */
function countLoads(page: Page): () => number {
  let count = 0;
  // Must be attached before goto so that the first visit counts: a total of 1 then means no
  // reload, and 2 means one reload.
  page.on('load', () => count++);
  return () => count;
}

/** The frame a page that could not load shows: its message, and a back arrow. */
async function expectNotLoadedFrame(page: Page): Promise<void> {
  const frame = page.getByTestId('page-not-loaded');
  await frame.waitFor({ timeout: 15_000 });
  expect(await frame.locator('p').innerText()).toBe(en.page_not_loaded);
  await page.getByTestId('app-bar-back').waitFor();
}

describe('a page whose code cannot be fetched', () => {
  it('offline on a first visit: the tab stays on the game, the page says so, and all of it comes once the link is back', async () => {
    const context = await newPhone(browser);
    try {
      // The worker's registration code is fetched just after the home page shows: the link
      // drops under it.
      let dropped!: () => void;
      // The promise runs its callback at once, so dropped is set before the route below can use
      // it.
      const linkDropped = new Promise<void>((resolve) => (dropped = resolve));
      // Registered before the page opens, and for one request only, so a later request for the
      // same file goes through.
      await context.route(
        /\/static\/workbox-window[\w.-]*\.js$/,
        async (route) => {
          // Offline comes first, so nothing else can be fetched once this request fails. The
          // signal comes last, so the test goes on only when both steps are done.
          await context.setOffline(true);
          await route.abort('internetdisconnected');
          dropped();
        },
        { times: 1 },
      );
      const page = await context.newPage();
      const loads = countLoads(page);
      await page.goto(baseUrl());
      const player = await GamePlayer.onPage(context, page);
      // Tapping earlier could fetch the page's code while the link is still up, and the frame
      // would not appear.
      await linkDropped;

      await page.getByText('CHOOSE A GAME', { exact: true }).tap();
      await expectNotLoadedFrame(page);
      await player.tapBackArrow();
      await page.getByTestId('home').waitFor();

      // Opened again, it tries afresh; the link coming back brings the page by itself.
      await page.getByText('CHOOSE A GAME', { exact: true }).tap();
      await expectNotLoadedFrame(page);
      await context.setOffline(false);
      await page.getByTestId('game-types').waitFor({ timeout: 15_000 });

      // The registration the drop cut short is made again, and the copy completes here.
      await waitForOfflineCopy(page);
      // Only the goto counted: neither the failures nor the recovery replaced the document.
      expect(loads()).toBe(1);
      expect(new URL(page.url()).pathname).toBe('/');
    } finally {
      await context.close();
    }
  });

  it('gone from the server twice within a short while: reloads once, then shows the frame, and "try again" fetches afresh', async () => {
    const context = await phoneWithoutWorker();
    try {
      // The route handler reads this at each request, so setting it to false later brings the file
      // back without a new route.
      let gone = true;
      await context.route(/\/static\/settings_page-[\w-]+\.js$/, (route) =>
        gone
          ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' })
          : route.continue(),
      );
      const page = await context.newPage();
      const loads = countLoads(page);
      await page.goto(baseUrl());
      await page.getByTestId('home').waitFor({ timeout: 15_000 });
      // The wait starts before the tap; started after it, it could miss a quick reload.
      const reloaded = page.waitForEvent('load', { timeout: 15_000 });
      await page.getByRole('button', { name: 'settings' }).click();
      await reloaded;
      await page.getByTestId('home').waitFor({ timeout: 15_000 });

      await page.getByRole('button', { name: 'settings' }).click();
      await expectNotLoadedFrame(page);
      // The first visit plus one reload. The second failure must show the frame instead of
      // reloading again, or the tab could reload without end.
      expect(loads()).toBe(2);
      // The audits run while the frame is on screen, so they cover its message, its button and the
      // back arrow.
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);

      gone = false;
      await page.getByRole('button', { name: en.try_again }).click();
      await page.getByTestId('settings-list').waitFor({ timeout: 15_000 });
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('home').waitFor();
      // Still 2: "try again" got the code without another reload.
      expect(loads()).toBe(2);
    } finally {
      await context.close();
    }
  });
});

describe('a game whose code cannot be fetched', () => {
  it('offline before any worker holds the tab: the menu stays with a line saying so, and the game starts once the link is back', async () => {
    const context = await phoneWithoutWorker();
    try {
      const page = await context.newPage();
      const loads = countLoads(page);
      await page.goto(baseUrl());
      const player = await GamePlayer.onPage(context, page);
      await player.openGameTypes();
      // The list of games is already open, so its code is present and only the game's own code is
      // lacking.
      await context.setOffline(true);

      await player.gameButton('europe_flag_4x_name').click();
      await page.getByTestId('status-line').filter({ hasText: en.game_not_loaded }).waitFor();
      await page.getByTestId('game-types').waitFor();
      // No quiz item may be on screen, so the failed start did not leave a half-opened game over
      // the menu.
      expect(await player.item.count()).toBe(0);

      await context.setOffline(false);
      await player.startGame('europe_flag_4x_name');
      // The game started in the document of the first visit, so the failure cost no reload.
      expect(loads()).toBe(1);
    } finally {
      await context.close();
    }
  });
});

/*
 * Walks through the screens around the game, from consent and home to shop, gift, settings and
 * about, and checks them for accessibility faults and for texts left in English. Each walk is one
 * long path: a screen is reached from the one left open before it, so the order of clicks and
 * returns matters. Findings are gathered along the way and compared with an empty result at the
 * end, so one run shows the faults of the whole walk. The splash is checked apart, with a stopped
 * clock, because it would otherwise be gone too soon.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AroundPlayer } from './support/around_player';
import {
  englishLeftovers,
  keepTimersForAxe,
  pageWords,
  seriousAxeFindings,
  smallTargets,
  type Finding,
  type SmallTarget,
} from './support/audit';
import { baseUrl, launchBrowser, newPhone } from './support/browser';
import { gameItem, nextItemOrResult } from './support/game_player';
import { ShellPlayer, translations } from './support/player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Polish labels drive the second walk, and the English table is the reference for spotting texts
 * that were not translated.
 */
const en = translations('en');
const pl = translations('pl');

/**
 * The findings for one screen under the name used in the failure message. An empty small list can
 * also mean that targets were not measured at this width.
 */
interface ScreenReport {
  screen: string;
  axe: Finding[];
  small: SmallTarget[];
  /** Where focus went astray: '' while it is on a control of the screen on top. */
  focus: string;
}

/** Focus on the page body, or on a page that lies under another, is lost to a keyboard. */
async function lostFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return 'body';
    // A page lying under another is inert, so an inert ancestor means focus was left behind. The
    // first 80 characters of the element's markup are enough to find it.
    return el.closest('[inert]') ? `covered: ${el.outerHTML.slice(0, 80)}` : '';
  });
}

/** What a player with a screen reader, a keyboard or big fingers finds wrong on the screen now shown. */
async function audit(page: Page, screen: string, measureTargets: boolean): Promise<ScreenReport> {
  return {
    screen,
    axe: await seriousAxeFindings(page),
    small: measureTargets ? await smallTargets(page) : [],
    // Read after axe has let the screen settle, so a page that places focus late has done so.
    focus: await lostFocus(page),
  };
}

/**
 * One kind of fault is enough to keep a report, and a clear walk gives an empty list.
 */
const faults = (reports: ScreenReport[]) =>
  reports.filter((r) => r.axe.length > 0 || r.small.length > 0 || r.focus !== '');

describe.concurrent('every screen around the game, for assistive technology and fingers', () => {
  it.for([
    [360, 640],
    [412, 892],
  ] as const)(
    'at %i px: no serious axe finding and focus in place on every screen (and at 360 px no target under 44 × 44)',
    async ([width, height], { expect }) => {
      const measure = width === 360;
      // The region is forced so that the walk starts at the consent form whatever the time zone.
      const player = await AroundPlayer.start(browser, { consentRegion: 'always' });
      const page = player.page;
      const reports: ScreenReport[] = [];
      try {
        await page.setViewportSize({ width, height });
        await player.consentDialog.waitFor();
        reports.push(await audit(page, 'consent', measure));
        // Without exact, Playwright would also match longer names that contain the word.
        await player.consentDialog.getByRole('button', { name: 'Accept', exact: true }).click();
        reports.push(await audit(page, 'home', measure));

        await page.getByRole('button', { name: en.select_game_type.toUpperCase() }).click();
        await page.getByTestId('game-types').waitFor();
        reports.push(await audit(page, 'menu', measure));
        // Back to the home page, from which the shop is opened next.
        await player.back();

        await player.openShop();
        reports.push(await audit(page, 'shop', measure));
        await player.startVideo();
        reports.push(await audit(page, 'video', measure));
        await page.getByTestId('house-video-close').click();
        // The closing video must be gone first, or the audit could judge it instead of the shop
        // and miss where focus returns.
        await player.video.waitFor({ state: 'detached' });
        reports.push(await audit(page, 'shop, video closed', measure));
        await player.giftButton.click();
        await page.getByTestId('gift-tile').first().waitFor();
        reports.push(await audit(page, 'gift', measure));
        await page.getByTestId('gift-tile').first().click();
        await page.getByTestId('gift-value').waitFor();
        reports.push(await audit(page, 'gift picked', measure));
        await player.back();
        reports.push(await audit(page, 'shop, gift taken', measure));
        // The first return left the gift page for the shop; this one leaves the shop for home.
        await player.back();

        await player.openSettings();
        reports.push(await audit(page, 'settings', measure));
        await player.row('Volume').click();
        await player.volumeDialog.waitFor();
        reports.push(await audit(page, 'volume dialog', measure));
        await player.volumeDialog.getByRole('button', { name: 'OK' }).click();
        // An open dialog would still cover the rows, so the next row is clicked only after it has
        // gone.
        await player.volumeDialog.waitFor({ state: 'detached' });
        await player.row(en.language).click();
        await page.getByRole('dialog').waitFor();
        reports.push(await audit(page, 'language dialog', measure));
        // Escape leaves the dialog without choosing a language, so the English row names used
        // below still apply.
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await player.row('About').click();
        await page.getByTestId('about-version').waitFor();
        reports.push(await audit(page, 'about', measure));
        await player.back();
        await player.row('Suggestion box').click();
        // Filling waits for the field to appear, so no separate wait is needed, and the box is
        // audited with text in it.
        await page.getByTestId('suggestion-text').fill('More flags, please');
        reports.push(await audit(page, 'suggestion box', measure));
        expect(faults(reports)).toEqual([]);
      } finally {
        await player.close();
      }
    },
  );

  it('in Polish no screen shows or names anything in English', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'always', locale: 'pl-PL' });
    const page = player.page;
    // Maps a screen to its leftover texts. Screens without any get no entry, so a fully translated
    // walk leaves the object empty.
    const found: Record<string, string[]> = {};
    const look = async (screen: string) => {
      const left = englishLeftovers(await pageWords(page), en, pl);
      if (left.length > 0) found[screen] = left;
    };
    const item = (index: number) => gameItem(page, index);
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await player.consentDialog.waitFor();
      await look('consent');
      await player.consentDialog
        .getByRole('button', { name: pl.consent_accept, exact: true })
        .click();
      await look('home');
      await page.getByRole('button', { name: pl.select_game_type.toUpperCase() }).click();
      await page.getByTestId('game-types').waitFor();
      await look('menu');
      // The game that is played through to its result must stay last: the others return to the
      // menu, which the next click needs.
      for (const game of [
        'europe_flag_keyboard',
        'europe_population_more_or_less',
        'europe_join_4x_flag_name',
        'europe_flipped_flag',
        'europe_flag_4x_name',
      ]) {
        await page.locator(`[data-game-type="${game}"]`).click();
        await item(0).waitFor({ timeout: 10_000 });
        await look(game);
        if (game === 'europe_join_4x_flag_name') {
          // The drag library's hidden instructions for a screen reader are Polish too.
          const flag = item(0).locator('[data-drag]').first();
          const described = await flag.getAttribute('aria-describedby');
          // The id is matched as an attribute value because, unlike a # selector, this needs no
          // escaping when the id holds punctuation.
          expect(await page.locator(`[id="${described}"]`).textContent()).toBe(
            `${pl.join_instructions} ${pl.join_keys_instructions}`,
          );
        }
        // These games are looked at only while unanswered, then left for the menu.
        if (game !== 'europe_flag_4x_name') {
          await player.back();
          await page.getByTestId('game-types').waitFor();
          continue;
        }
        // Answers in order until the right one: the round goes on to its result page.
        for (let index = 0; ; index++) {
          const answers = item(index).locator('button.quiz-tap');
          // The locator is looked up anew on every use, so the count drops to zero once the
          // answers are gone and the loop stops early.
          for (let n = 0; n < 4 && (await answers.count()) > 0; n++) {
            // An answer that has been ruled out is disabled, and clicking it would wait until the
            // timeout.
            if (await answers.nth(n).isEnabled()) await answers.nth(n).click();
            // Looks once, right after the first answer of the round, so the texts that appear on
            // answering are covered too.
            if (index === 0 && n === 0) await look(`${game} answered`);
          }
          if ((await nextItemOrResult(page, index)) === 'result') break;
        }
        await look('result');
      }
      await page.locator('[data-action="main-menu"] button').click();
      await player.home.waitFor();

      await page.getByRole('button', { name: pl.shop.toUpperCase() }).click();
      // The balance is filled in late; waiting for its loaded state keeps the look from reading a
      // half-filled shop.
      await page.locator('[data-testid="hints-balance"][data-state="loaded"]').waitFor();
      await look('shop');
      await player.startVideo();
      await look('video');
      await page.getByTestId('house-video-close').click();
      await player.video.waitFor({ state: 'detached' });
      await player.giftButton.click();
      await page.getByTestId('gift-tile').first().click();
      await page.getByTestId('gift-value').waitFor();
      await look('gift');
      // Two returns: from the gift to the shop, then from the shop to home, where the settings
      // button is.
      await player.back();
      await player.back();

      await page.getByRole('button', { name: pl.settings, exact: true }).click();
      await page.getByTestId('settings-list').waitFor();
      await look('settings');
      await player.row(pl.volume).click();
      await player.volumeDialog.waitFor();
      await look('volume dialog');
      await page.keyboard.press('Escape');
      await player.volumeDialog.waitFor({ state: 'detached' });
      await player.row(pl.about).click();
      await page.getByTestId('about-version').waitFor();
      await look('about');
      await player.back();
      await player.row(pl.suggestion_box).click();
      await page.getByTestId('suggestion-text').waitFor();
      await look('suggestion box');
      expect(found).toEqual({});
    } finally {
      await player.close();
    }
  });

  it('the splash has no serious axe finding', async ({ expect }) => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    try {
      // The stopped clock holds the splash however long axe takes; axe keeps real timers.
      await keepTimersForAxe(context);
      // Installing the clock replaces the page's timers, so the real ones must have been kept for
      // axe before this.
      await page.clock.install();
      // The clock can only be moved forward, so it is stopped at a moment ten seconds ahead. This
      // comes before the page is opened, so start-up already runs on stopped time.
      await page.clock.pauseAt(new Date(Date.now() + 10_000));
      await page.goto(baseUrl());
      await new ShellPlayer(page).waitForSplash();
      // The game's own copy, once it has taken the page's place.
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
      const findings = await seriousAxeFindings(page);
      // Shows that the splash was still up when axe finished; otherwise the findings could belong
      // to the page after it.
      expect(await page.getByTestId('splash').count()).toBe(1);
      expect(findings).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/*
 * Plays the game in browser contexts whose locale is German or Russian and compares the texts on
 * screen with the translation files read from disk. Each case spells a ten-item game to the end,
 * checks the result page, then picks another language in settings and reloads to see the choice
 * kept. LanguagePlayer holds the page actions and takes the text table as an argument, so the same
 * methods serve before and after the switch. The cases share one browser, but each opens its own
 * context.
 */
import fs from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { scoreWords } from '../src/game_library/pages/game_result_page';
import { launchBrowser, newPhone, openGame } from './support/browser';
import { gameItem, nextItemOrResult } from './support/game_player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch throws, browser is still undefined; the optional call then skips the close
  // instead of raising a second error.
  await browser?.close();
});

/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * cast checks nothing: a key the file lacks comes back as undefined.
 */
const texts = (code: string): Record<string, string> =>
  JSON.parse(fs.readFileSync(`public/assets/translations/${code}.json`, 'utf8')) as Record<
    string,
    string
  >;

// The dialog's rows, in the order the game offers them.
const NATIVE_NAMES = [
  'English',
  'Deutsch',
  'Français',
  'Español',
  'Português',
  'Italiano',
  'Polski',
  'Русский',
  'Nederlands',
  'Svenska',
  'Українська',
  'Čeština',
];

/** A player on a phone set to a language: reads the screen, taps keys and rows. */
class LanguagePlayer {
  constructor(readonly page: Page) {}

  /** The title in the bar of the page on top. */
  async barTitle(): Promise<string> {
    // Several data-route elements can be in the DOM at once, and the last is taken as the top
    // page. The title is read from the attribute, not from the drawn text.
    const title = this.page.locator('[data-route]').last().locator('header [data-stroke-text]');
    return (await title.first().getAttribute('data-stroke-text')) ?? '';
  }

  /** Spells the pictured country's name, as the texts of `t` write it, key by key. */
  async spell(index: number, t: Record<string, string>): Promise<void> {
    const item = gameItem(this.page, index);
    await item.waitFor({ timeout: 10_000 });
    const picture = (await item.locator('[data-picture]').first().getAttribute('data-picture'))!;
    // A path ending in "/france.png" gives "france", the key of the country's name in the text
    // table.
    const key = picture.slice(picture.lastIndexOf('/') + 1).replace(/\.png$/, '');
    // Spaces, apostrophes, dots and hyphens are not typed, so "San Marino" is spelled SANMARINO.
    // Accented and Cyrillic letters stay and each need a key of their own.
    const letters = t[key].toUpperCase().replace(/[ '.-]/g, '');
    for (const letter of letters) {
      await item.locator(`button[data-key="${letter}"]`).first().tap();
    }
  }

  /** Taps the cog, named in the language `t` of the moment. */
  async openSettings(t: Record<string, string>): Promise<void> {
    // Without exact, the name would also match any button that merely contains the word.
    await this.page.getByRole('button', { name: t.settings, exact: true }).click();
    await this.page.getByTestId('settings-list').waitFor();
  }

  /** The language row of the settings page: its title and the current language. */
  languageRow(t: Record<string, string>): Locator {
    // Anchored at the start only, because the row's text goes on with the name of the current
    // language.
    return this.page
      .getByTestId('settings-list')
      .getByRole('button', { name: new RegExp(`^${t.language}`) });
  }
}

/**
 * pick is the row to tap, so it must be spelled as in NATIVE_NAMES; picked is the code of the text
 * file that must apply afterwards. It has to differ from code, or the switch would prove nothing.
 */
const cases = [
  { locale: 'de-DE', code: 'de', pick: 'Français', picked: 'fr' },
  { locale: 'ru-RU', code: 'ru', pick: 'Українська', picked: 'uk' },
];

describe.concurrent('the game in the language of the phone', () => {
  it.for(cases)(
    'a $locale phone plays in $code, spells a whole game, and switches to $picked in settings',
    async ({ locale, code, pick, picked }, { expect }) => {
      const context = await newPhone(browser, { locale });
      try {
        const page = await openGame(context);
        const player = new LanguagePlayer(page);
        const t = texts(code);
        const home = page.getByTestId('home');
        await home.getByText(t.select_game_type.toUpperCase(), { exact: true }).waitFor({
          timeout: 15_000,
        });
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);

        // One spelling game to the end, every name typed in the phone's language.
        await home.getByText(t.select_game_type.toUpperCase(), { exact: true }).click();
        await page.getByTestId('game-types').waitFor();
        expect(await player.barTitle()).toBe(t.select_game_type.toUpperCase());
        await page.locator('[data-game-type="europe_flag_keyboard"]').click();
        // Items run from 0 to 9; after the last one the result page must come, not an eleventh
        // item.
        for (let i = 0; i < 10; i++) {
          await player.spell(i, t);
          expect(await nextItemOrResult(page, i)).toBe(i < 9 ? 'item' : 'result');
        }
        const result = page.getByTestId('result-page');
        expect(await result.getByTestId('score').innerText()).toContain('10/10');
        // The last group of scoreWords belongs to a full score. Any word of that group may be
        // shown, so the check below is for membership.
        const praise = scoreWords[scoreWords.length - 1].map((key) => t[key]);
        expect(praise).toContain((await result.getByTestId('score-word').innerText()).trim());
        const actions = await result.locator('[data-action]').allInnerTexts();
        expect(actions.map((a) => a.trim())).toEqual([
          t.play_again,
          t.change_game_type.toUpperCase(),
          t.main_menu,
        ]);
        await result.locator('[data-action="main-menu"] button').tap();
        await home.waitFor();

        // Switch in settings: every page shows the new language at once, with no reload.
        await page.evaluate(() => {
          // A mark on window lives as long as the document. Read back after the switch, it would
          // be undefined had the page been loaded anew.
          (window as unknown as { __samePage: boolean }).__samePage = true;
        });
        await player.openSettings(t);
        expect(await player.barTitle()).toBe(t.settings.toUpperCase());
        await player.languageRow(t).click();
        const dialog = page.getByTestId('language-dialog');
        const rows = dialog.getByTestId('language-row');
        expect((await rows.allInnerTexts()).map((r) => r.trim())).toEqual(NATIVE_NAMES);
        // The codes run parallel to NATIVE_NAMES: "de" is at index 1, Deutsch, and "ru" at index
        // 7, Русский. A language added to one list has to go at the same place in the other.
        expect(await dialog.locator('[aria-current="true"]').innerText()).toBe(
          NATIVE_NAMES[
            ['en', 'de', 'fr', 'es', 'pt', 'it', 'pl', 'ru', 'nl', 'sv', 'uk', 'cs'].indexOf(code)
          ],
        );
        await rows.filter({ hasText: pick }).click();
        await dialog.waitFor({ state: 'detached' });

        const n = texts(picked);
        // Polled, since the dialog being gone does not yet mean that the title has been redrawn.
        await expect.poll(() => player.barTitle()).toBe(n.settings.toUpperCase());
        expect(await player.languageRow(n).innerText()).toContain(pick);
        await page.getByTestId('app-bar-back').last().click();
        await home.getByText(n.select_game_type.toUpperCase(), { exact: true }).click();
        await page.getByTestId('game-types').waitFor();
        expect(await player.barTitle()).toBe(n.select_game_type.toUpperCase());
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(picked);
        expect(
          await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
        ).toBe(true);

        // The choice outlasts a restart, over the phone's own language.
        await page.reload();
        await home
          .getByText(n.select_game_type.toUpperCase(), { exact: true })
          .waitFor({ timeout: 15_000 });
      } finally {
        // Runs after a failed expectation too, so no context is left open in the shared browser.
        await context.close();
      }
    },
  );
});

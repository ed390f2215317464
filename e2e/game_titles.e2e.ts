/*
 * Opens the list of game types in twelve languages on a narrow screen and checks that the button
 * titles fit and read correctly. The expected words come from the same translation files the game
 * ships, so a changed translation is tested without touching this code. For each language a phone
 * with that locale is opened, the buttons are measured in one pass inside the page, and the
 * figures are then compared in the test.
 */
import fs from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, newPhone, openGame } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The path is relative, so the tests must be started from the project's root folder.
 */
const texts = (code: string): Record<string, string> =>
  JSON.parse(fs.readFileSync(`public/assets/translations/${code}.json`, 'utf8')) as Record<
    string,
    string
  >;

describe.concurrent('names on the game type buttons', () => {
  it.for(
    [
      'en-US',
      'de-DE',
      'fr-FR',
      'es-ES',
      'pt-PT',
      'it-IT',
      'pl-PL',
      'ru-RU',
      'nl-NL',
      'sv-SE',
      'uk-UA',
      'cs-CZ',
    ].map((locale) => ({ locale, code: locale.slice(0, 2) })),
  )(
    'in $code at 360 px every button shows its title in at most two lines, inside the button, at 14 px or more, no word split',
    async ({ locale, code }, { expect }) => {
      const context = await newPhone(browser, { locale });
      try {
        const page = await openGame(context);
        await page.setViewportSize({ width: 360, height: 780 });
        const t = texts(code);
        const home = page.getByTestId('home');
        // The home page shows this label in capitals, and the exact match compares case, so the
        // translation is upper-cased first.
        const open = home.getByText(t.select_game_type.toUpperCase(), { exact: true });
        await open.waitFor({ timeout: 15_000 });
        await open.click();
        await page.getByTestId('game-types').waitFor();
        const buttons = page.locator('[data-game-type]');
        // Waits for the list to be drawn; an empty list would let the loop below pass without
        // checking a button.
        await expect.poll(() => buttons.count()).toBeGreaterThan(10);
        // This callback runs in the page, so it can use nothing from the test around it and must
        // return plain data.
        const shown = await buttons.evaluateAll((all) =>
          all.map((button) => {
            const title = button.querySelector<HTMLElement>('[data-testid="game-title"]')!;
            const box = title.getBoundingClientRect();
            const outer = button.getBoundingClientRect();
            // Needs a line height in pixels. The value "normal" would give NaN, and the line count
            // checks would then fail.
            const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
            // A word drawn over two lines has more than one box (a break after a hyphen is fine).
            const text = title.firstChild!;
            const broken: string[] = [];
            // A hyphen ends a piece and stays with it: "well-known" is measured as "well-" and
            // "known", so a break between them is not reported.
            for (const word of (text.textContent ?? '').matchAll(/[^\s-]+-?/g)) {
              // The offsets refer to the title's first text node, so the whole title has to sit in
              // that one node.
              const range = document.createRange();
              range.setStart(text, word.index);
              range.setEnd(text, word.index + word[0].length);
              if (range.getClientRects().length > 1) broken.push(word[0]);
            }
            return {
              key: button.getAttribute('data-game-type')!,
              label: button.getAttribute('aria-label')!,
              text: title.innerText.trim(),
              lines: Math.round(box.height / lineHeight),
              size: parseFloat(getComputedStyle(title).fontSize),
              broken,
              clipped:
                title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight,
              inside: box.left >= outer.left && box.right <= outer.right,
            };
          }),
        );
        for (const b of shown) {
          // A "|" in the translation must appear as a space. A forced line break in its place
          // would come back from innerText as a newline and fail the comparison, while ordinary
          // wrapping adds nothing.
          const title = t[b.key].replaceAll('|', ' ');
          expect(b.text, b.key).toBe(title);
          expect(b.lines, b.key).toBeGreaterThanOrEqual(1);
          expect(b.lines, b.key).toBeLessThanOrEqual(2);
          // Content larger than its own element counts as clipped, even where the title still lies
          // within the button's sides.
          expect(b.clipped, b.key).toBe(false);
          expect(b.inside, b.key).toBe(true);
          expect(b.size, b.key).toBeGreaterThanOrEqual(14);
          // On failure the list itself names the split words, and the key given as the message
          // names the button.
          expect(b.broken, b.key).toEqual([]);
          // The spoken name: the title, then the solved / total count.
          expect(b.label, b.key).toMatch(
            new RegExp(`^${title.replace(/[?.*+()]/g, '\\$&')}, \\d+ / \\d+$`),
          );
        }
      } finally {
        await context.close();
      }
    },
  );
});

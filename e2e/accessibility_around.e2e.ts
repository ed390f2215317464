/*
 * Drives the app in a browser to check keyboard focus, accessible names and layout on the pages
 * around the game. One browser serves the whole file, while each test starts its own player on it
 * and closes that player in a `finally`, so a failed assertion does not leave it open. Expected
 * labels mostly come from the translation tables, so a reworded text does not break a test. Focus
 * that moves after a page change is polled for; where something must not happen, the test first
 * lets the page settle, because an immediate check could pass too early.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AroundPlayer } from './support/around_player';
import { launchBrowser } from './support/browser';
import { translations } from './support/player';
import { animationsFinished, nextFrameDrawn } from './support/settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch: `browser` is then still undefined, and the teardown
  // adds no second error to the first.
  await browser?.close();
});

const en = translations('en');
const pl = translations('pl');

// Tests in this block overlap, so each takes `expect` from its own test context, which ties an
// assertion to the right test, and none may lean on state left by another.
describe.concurrent('around the game without sight or touch', () => {
  it('a keyboard player lands on the first control of each page, sees a ring round it, and goes back with Escape', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    const page = player.page;
    // Gives the focused element's label, else its test id, else its trimmed text. `??` moves on
    // only from null or undefined, so an empty `aria-label` would be returned as it is. With
    // nothing focused the result is an empty string, which lets the callers poll without errors.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return (
          el?.getAttribute('aria-label') ?? el?.dataset.testid ?? el?.textContent?.trim() ?? ''
        );
      });
    try {
      // The home page starts on its first game button; the settings icon is one step back.
      await expect.poll(focused).toBe(en.select_game_type.toUpperCase());
      await page.keyboard.press('Shift+Tab');
      expect(await focused()).toBe(en.settings);
      await page.keyboard.press('Enter');
      await page.getByTestId('settings-list').waitFor();
      // Focus went into the page's list, not to the body or the back arrow.
      await expect.poll(focused).toContain(en.language);
      // Computed styles show the ring as drawn, whichever rule set it. The width comes as text
      // such as `3px`, and `parseFloat` keeps the 3.
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return { width: parseFloat(style.outlineWidth), style: style.outlineStyle };
      });
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);

      await page.keyboard.press('Tab');
      expect(await focused()).toBe(en.sound);
      await page.keyboard.press('Tab');
      expect(await focused()).toContain(en.volume);
      await page.keyboard.press('Enter');
      await player.volumeDialog.waitFor();
      await expect.poll(focused).toBe(en.volume_down);
      await page.keyboard.press('Escape');
      await player.volumeDialog.waitFor({ state: 'detached' });
      // Back on the page, focus returns to the row that opened the dialog.
      await expect.poll(focused).toContain(en.volume);
      // The volume dialog is gone, so these presses act on the settings page. The second follows
      // without waiting for the first to take effect, and the player must still end up on the home
      // page.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await player.home.waitFor();
      expect(await page.getByTestId('settings-list').count()).toBe(0);
      // Escape on the home page has nothing to close.
      await page.keyboard.press('Escape');
      expect(await player.home.isVisible()).toBe(true);
    } finally {
      await player.close();
    }
  });

  it('the about page, with no control near its top, starts on its title rather than halfway down', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    const page = player.page;
    try {
      await player.openAbout();
      const title = page.getByTestId('about-app-name');
      // The focus is compared by element and not by text, so a different element with the same
      // words would not pass. It is polled because the focus may be placed after the page appears.
      await expect.poll(() => title.evaluate((el) => el === document.activeElement)).toBe(true);
      const box = await title.boundingBox();
      expect(box!.y).toBeLessThan(200);
      // The top bar is one step back, the page's links one step on.
      await page.keyboard.press('Shift+Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
        en.share_button,
      );
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toContain(
        en.our_other_apps,
      );
    } finally {
      await player.close();
    }
  });

  it('Escape during a video closes only the video', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openShop();
      await player.startVideo();
      await player.page.keyboard.press('Escape');
      await player.video.waitFor({ state: 'detached' });
      // Had the key also gone back, the shop would be gone once the page has settled.
      await nextFrameDrawn(player.page);
      await animationsFinished(player.page);
      expect(await player.page.getByTestId('hints-balance').isVisible()).toBe(true);
      expect(await player.hintsBalance()).toBe(30);
    } finally {
      await player.close();
    }
  });

  it('the consent form holds the focus while it is open and hands it to the home page after', async ({
    expect,
  }) => {
    // Unlike the other tests, this one does not pass `consentRegion: 'never'`; it starts in a
    // Warsaw time zone and expects the form to open.
    const player = await AroundPlayer.start(browser, { timezoneId: 'Europe/Warsaw' });
    const page = player.page;
    // False when the form is not in the page, so a closed form cannot pass for one that holds the
    // focus. `contains` is also true for the form element itself.
    const inForm = () =>
      page.evaluate(
        () =>
          document
            .querySelector('[data-testid="consent-dialog"]')
            ?.contains(document.activeElement) ?? false,
      );
    try {
      await player.consentDialog.waitFor();
      // The home page's own focus placing has had its chance by the time its frame is drawn.
      await player.page.getByRole('button', { name: en.select_game_type.toUpperCase() }).waitFor();
      await nextFrameDrawn(page);
      expect(await inForm()).toBe(true);
      // The page under the form is out of reach: neither Tab nor a screen reader gets there.
      expect(await page.locator('#root').evaluate((el) => el.hasAttribute('inert'))).toBe(true);
      // Checked after each press, not once at the end, so focus that slips out and comes back is
      // caught as well.
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        expect(await inForm()).toBe(true);
      }
      await page.keyboard.press('Shift+Tab');
      expect(await inForm()).toBe(true);
      // Enter acts on the control where the key presses above ended. A control added to the form,
      // or a different number of presses, can change which one that is.
      await page.keyboard.press('Enter');
      await player.consentDialog.waitFor({ state: 'detached' });
      await nextFrameDrawn(page);
      // Enter answered the form and opened nothing under it.
      expect(await page.locator('[data-route]').count()).toBe(1);
      await expect
        .poll(() =>
          page.evaluate(() => (document.activeElement as HTMLElement | null)?.textContent?.trim()),
        )
        .toBe(en.select_game_type.toUpperCase());
      expect(await page.locator('#root').evaluate((el) => el.hasAttribute('inert'))).toBe(false);
    } finally {
      await player.close();
    }
  });

  it('Tab stays inside a playing video, the shop is out of reach, and closing returns to the video card', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    const page = player.page;
    try {
      await player.openShop();
      await player.startVideo();
      // Held as if in the background, so the clip cannot end and close itself mid-test.
      await page.evaluate(() => {
        // Defines the getter on the document itself, where it shadows the browser's own `hidden`.
        // Nothing really changed visibility, so the event has to be sent by hand.
        // `visibilityState` is left alone: code that reads it still gets the real value.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      const inVideo = () =>
        page.evaluate(
          () =>
            document
              .querySelector('[data-testid="house-video"]')
              ?.contains(document.activeElement) ?? false,
        );
      expect(await inVideo()).toBe(true);
      // Walks both ways and ends two steps on from the start. Enter below must then close the
      // video, so the control reached here has to be one that closes it.
      for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
        await page.keyboard.press(key);
        expect(await inVideo()).toBe(true);
      }
      // Inert takes the shop out of the accessibility tree as well as out of reach.
      expect(await player.videoButton.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
      await page.keyboard.press('Enter');
      await player.video.waitFor({ state: 'detached' });
      // `contains` accepts focus on the card itself or on anything inside it.
      await expect
        .poll(() => player.videoButton.evaluate((el) => el.contains(document.activeElement)))
        .toBe(true);
      expect(await page.locator('#root').evaluate((el) => el.hasAttribute('inert'))).toBe(false);
    } finally {
      await player.close();
    }
  });

  it('in Polish the video and its close button are named in Polish', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never', locale: 'pl-PL' });
    try {
      // Finding the button by its Polish name also shows that the home page is in Polish before
      // the video opens.
      await player.page.getByRole('button', { name: pl.shop.toUpperCase() }).click();
      await player.startVideo();
      expect(await player.video.getAttribute('aria-label')).toBe(pl.video_dialog);
      const close = player.page.getByTestId('house-video-close');
      expect(await close.getAttribute('aria-label')).toBe(pl.video_close);
      // The close button has the focus, so a keyboard or a screen reader starts there.
      expect(await close.evaluate((el) => el === document.activeElement)).toBe(true);
    } finally {
      await player.close();
    }
  });

  it('face-down gift tiles are named by place and hold no value until the picked one turns', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    const tiles = player.page.getByTestId('gift-tile');
    try {
      await player.openShop();
      await player.giftButton.click();
      await tiles.first().waitFor();
      // `evaluateAll` reads whatever matches at that moment and does not wait, which is why the
      // first tile is awaited before it.
      const names = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')));
      expect(names).toEqual(Array.from({ length: 20 }, (_, i) => `Gift ${i + 1} of 20`));
      // `innerText` holds only the rendered text, so the digits in the tiles' labels do not count
      // here; a digit found would be a value shown too soon.
      expect(await player.page.getByTestId('gift-tiles').innerText()).not.toMatch(/\d/);
      // `nth` counts from zero, so index 2 is the tile named `Gift 3 of 20`. If it turned up a 5,
      // its label would have to become `Gift 3 of 20: 5 hints`.
      await tiles.nth(2).click();
      const value = await player.page.getByTestId('gift-value').textContent();
      expect(await tiles.nth(2).getAttribute('aria-label')).toBe(`Gift 3 of 20: ${value} hints`);
      expect(await tiles.nth(2).innerText()).toBe(value);
      // The tiles not picked never show what they held.
      expect(await tiles.nth(0).innerText()).toBe('');
    } finally {
      await player.close();
    }
  });

  it('a share without a share sheet copies the address and says so', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      // Without these grants the browser could refuse the clipboard read below.
      await player.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Shadows `navigator.share` with undefined, so the page sees a browser that has no share
      // sheet. It has to happen before the share button is pressed.
      await player.page.evaluate(() => {
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      });
      await player.openAbout();
      await player.page.getByRole('button', { name: 'share' }).click();
      await expect.poll(() => player.shortMessage()).toBe(en.link_copied);
      const copied = await player.page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toMatch(/^https:\/\//);
      // An empty list shows that the copy took the place of a share and did not come on top of
      // one.
      expect((await player.captured()).shared).toEqual([]);
    } finally {
      await player.close();
    }
  });

  it('a sent suggestion thanks the player on the page before it closes', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openSuggestionBox();
      await player.page.getByTestId('suggestion-text').fill('A map of rivers');
      await player.page.getByTestId('suggestion-send').click();
      expect(await player.shortMessage()).toBe(en.suggestion_thanks);
      // The page is still there under the message for a moment; a second tap sends nothing.
      expect(await player.page.getByTestId('suggestion-send').isDisabled()).toBe(true);
      await player.page.getByTestId('suggestion-text').waitFor({ state: 'detached' });
      // Counted only after the page has closed, so a second send while the message was showing
      // would be counted too.
      expect((await player.captured()).opened).toHaveLength(1);
    } finally {
      await player.close();
    }
  });
});

describe.concurrent('the layout on a narrow phone and a wide window', () => {
  it('in Polish at 360 px the credit labels and the counter are Polish, each label on one line', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never', locale: 'pl-PL' });
    const page = player.page;
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      // The placeholder is filled in by hand, because the table holds the raw text with
      // `{{maker}}` still in it.
      expect(
        await page.getByText(pl.made_by_maker.replace('{{maker}}', 'Vardo Apps')).count(),
      ).toBe(1);
      // Without `exact`, a string name also matches any button whose name merely contains it.
      await page.getByRole('button', { name: pl.settings, exact: true }).click();
      await player.row(pl.about).click();
      await page.getByTestId('about-version').waitFor();
      for (const label of [pl.made_by, pl.our_other_apps]) {
        const box = page.getByText(label, { exact: true });
        // One line: no wider than its box, and no taller than one line and a half of its size.
        const fits = await box.evaluate((el) => {
          const size = parseFloat(getComputedStyle(el).fontSize);
          return (
            el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().height < size * 1.6
          );
        });
        // The label is passed as the message, so a failure in the loop tells which text did not
        // fit.
        expect(fits, label).toBe(true);
      }
      await player.back();
      await player.row(pl.suggestion_box).click();
      // Covers both the Polish word between the numbers and a count that starts at 0.
      expect(await page.getByTestId('suggestion-counter').textContent()).toBe('0 z 3000');
    } finally {
      await player.close();
    }
  });

  it('the shop fills the phone: two cards of one size whose labels stay on one line', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never', locale: 'pl-PL' });
    const page = player.page;
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.getByRole('button', { name: pl.shop.toUpperCase() }).click();
      const cards = [page.getByTestId('shop-video'), page.getByTestId('shop-gift')];
      const boxes = await Promise.all(cards.map((c) => c.boundingBox()));
      expect(boxes[0]?.width).toBe(boxes[1]?.width);
      expect(boxes[0]?.height).toBe(boxes[1]?.height);
      // Together the two cards take most of the width and a good part of the height.
      expect((boxes[0]?.width ?? 0) * 2).toBeGreaterThan(300);
      // `?? 0` makes a card without a box fail here. The equality checks above could not tell,
      // since two missing boxes give undefined on both sides.
      expect(boxes[0]?.height ?? 0).toBeGreaterThan(220);
      // Looks only at spans that hold text and no child elements. An inline span has one rectangle
      // per line, so more than one means it wrapped; the width check finds text cut off in a box.
      // The texts are returned instead of a count, so a failure names the labels at fault.
      const wrapped = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="shop-"] span')]
          .filter((s) => s.children.length === 0 && (s.textContent ?? '').trim() !== '')
          .filter((s) => s.getClientRects().length > 1 || s.scrollWidth > s.clientWidth + 1)
          .map((s) => s.textContent),
      );
      expect(wrapped).toEqual([]);
    } finally {
      await player.close();
    }
  });

  it('a wide window shows the portrait column on a calm backdrop, not flat colour', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.page.setViewportSize({ width: 1440, height: 900 });
      const backdrop = player.page.getByTestId('desktop-backdrop');
      await backdrop.waitFor();
      // A flat colour would leave the computed `backgroundImage` at `none`.
      expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
        'gradient',
      );
      // Under 700 px of 1440, the column leaves more than half of the window to the backdrop.
      const frame = await player.page.getByTestId('screen-frame').boundingBox();
      expect(frame?.width).toBeLessThan(700);
      // Shrinking the same open page shows that the layout follows a resize. `detached` asks for
      // the backdrop to be out of the document, not just hidden.
      await player.page.setViewportSize({ width: 390, height: 844 });
      await backdrop.waitFor({ state: 'detached' });
    } finally {
      await player.close();
    }
  });
});

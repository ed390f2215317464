/*
 * Checks what leaves the game from the suggestion box and the about page: the mail address with
 * its fields, the shared text and the opened store pages. The player records opened and shared
 * addresses, and the tests read them back through captured(), decoding the mail link before
 * comparing it. Both groups share one browser, but each test has its own player, so the recorded
 * lists start empty and exact lengths can be checked.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AroundPlayer, decodeMailto } from './support/around_player';
import { launchBrowser } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe.concurrent('suggestion box', () => {
  it('blank text keeps the button disabled; any text reaches the mail app exactly', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openSuggestionBox();
      const field = player.page.getByTestId('suggestion-text');
      const send = player.page.getByTestId('suggestion-send');
      expect(await player.page.getByTestId('suggestion-counter').textContent()).toBe('0 of 3000');
      // Only spaces, line breaks and a tab: the field is not empty, yet it must count as blank.
      await field.fill('   \n\n  \t ');
      expect(await send.isDisabled()).toBe(true);
      await field.fill('x');
      expect(await send.isDisabled()).toBe(false);
      await field.fill('');
      expect(await send.isDisabled()).toBe(true);

      // The text holds what a mail link could garble: outer spaces, Polish letters, the separators
      // ? & # and =, a literal %20, a plus sign, and a line break followed by something shaped
      // like a header.
      const text =
        '  Zażółć gęślą jaźń & więcej?\nLine two #3 & cc=evil@example.com\r\nbcc: x@y.z%20 + 100%  ';
      await field.fill(text);
      await send.click();
      // The return to the settings list marks the sending as done, so the record can be read once,
      // without polling.
      await player.page.getByTestId('settings-list').waitFor();
      const opened = (await player.captured()).opened;
      expect(opened).toHaveLength(1);
      const mail = decodeMailto(opened[0]);
      expect(mail.to).toBe('feedback@vardo-apps.example');
      // Exactly two fields: the "&cc=" inside the text must stay text and not become a field of
      // its own.
      expect(mail.names).toEqual(['subject', 'body']);
      // The browser's text field turns \r\n into \n, so the expected text gets the same change.
      expect(mail.fields.body).toBe(text.replace(/\r\n/g, '\n'));
      expect(mail.fields.subject).toBe('Quorvia  (v1.0.0a) - Suggestion/improvement');
    } finally {
      await player.close();
    }
  });

  it('the counter stops at 3000', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openSuggestionBox();
      const field = player.page.getByTestId('suggestion-text');
      // Leaves room for two more characters, so typing "abcd" key by key must keep "ab" and drop
      // "cd". The letter takes two bytes in UTF-8 but counts as one here.
      await field.fill('ą'.repeat(2998));
      await field.pressSequentially('abcd');
      expect(await player.page.getByTestId('suggestion-counter').textContent()).toBe(
        '3000 of 3000',
      );
      expect((await field.inputValue()).length).toBe(3000);
    } finally {
      await player.close();
    }
  });
});

describe.concurrent('about page', () => {
  it('shows the version and shares the store address', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openAbout();
      await expect
        .poll(() => player.page.getByTestId('about-version').textContent())
        .toBe('Version 1.0.0');
      expect(await player.page.getByTestId('licence-credits').innerText()).toContain('flag-icons');
      await player.page.getByRole('button', { name: 'share' }).click();
      await expect.poll(async () => (await player.captured()).shared).toHaveLength(1);
      const [shared] = (await player.captured()).shared;
      expect(shared.endsWith('/store/apps/details?id=com.kalder.quorvia')).toBe(true);
      expect(shared).toBe('https://play.google.com/store/apps/details?id=com.kalder.quorvia');
      await player.page.getByTestId('other-apps').click();
      // The full list holds just this address, so the share before it did not open a page as well.
      await expect
        .poll(async () => (await player.captured()).opened)
        .toEqual(['https://play.google.com/store/apps/dev?id=Vardo+Apps']);
    } finally {
      await player.close();
    }
  });
});

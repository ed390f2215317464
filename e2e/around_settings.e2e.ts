/*
 * Drives the settings page in a real browser and checks that a changed choice shows at once and is
 * still there after a reload. One browser is launched for the whole run, while each test starts
 * its own player on it and closes that player in a finally block, so a failed assertion leaves no
 * player open beside the tests still running. The tests rely on a fresh player beginning with
 * sound on, volume 3 and vibrations on. The last tests cover the consent row, which depends on the
 * region given at the start, and the link to the privacy policy.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AroundPlayer } from './support/around_player';
import { launchBrowser } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still unset if the launch failed, and the optional call then keeps this hook
  // from throwing a second error.
  await browser?.close();
});

// The tests overlap in time, so they take expect from their own test context, which ties an
// assertion to the right test.
describe.concurrent('settings', () => {
  it('sound off hides the volume row at once, and the choice survives a reload', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openSettings();
      expect(await player.switchRow('Sound').getAttribute('aria-checked')).toBe('true');
      expect(await player.row('Volume').count()).toBe(1);
      await player.switchRow('Sound').click();
      expect(await player.switchRow('Sound').getAttribute('aria-checked')).toBe('false');
      // count() does not wait, so the row must already be gone when the click returns.
      expect(await player.row('Volume').count()).toBe(0);
      await player.reload();
      await player.openSettings();
      expect(await player.switchRow('Sound').getAttribute('aria-checked')).toBe('false');
      expect(await player.row('Volume').count()).toBe(0);
      await player.switchRow('Sound').click();
      // The level comes back as 3, the starting value, so switching the sound off hid the row
      // without changing the stored volume.
      expect(await player.volumeRowLevel()).toBe(3);
    } finally {
      await player.close();
    }
  });

  it('volume steps stop at 1 and 10, and the row follows the dialog', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openSettings();
      expect(await player.volumeRowLevel()).toBe(3);
      await player.row('Volume').click();
      await player.volumeDialog.waitFor();
      // From 3, two presses reach 1 and the other two must do nothing.
      await player.pressVolume('down', 4);
      expect(await player.dialogVolumeLevel()).toBe(1);
      // The row is read while the dialog is still open, so a press has to take effect before OK is
      // tapped.
      expect(await player.volumeRowLevel()).toBe(1);
      // From 1, nine presses reach 10 and the last three are surplus.
      await player.pressVolume('up', 12);
      expect(await player.dialogVolumeLevel()).toBe(10);
      expect(await player.volumeRowLevel()).toBe(10);
      await player.pressVolume('down', 2);
      await player.volumeDialog.getByRole('button', { name: 'OK' }).click();
      await player.volumeDialog.waitFor({ state: 'detached' });
      expect(await player.volumeRowLevel()).toBe(8);
      await player.reload();
      await player.openSettings();
      expect(await player.volumeRowLevel()).toBe(8);
    } finally {
      await player.close();
    }
  });

  it('vibration toggles and stays; no consent row outside the framework', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openSettings();
      const vibration = player.switchRow('Vibrations');
      expect(await vibration.getAttribute('aria-checked')).toBe('true');
      await vibration.click();
      expect(await vibration.getAttribute('aria-checked')).toBe('false');
      await player.reload();
      await player.openSettings();
      expect(await player.switchRow('Vibrations').getAttribute('aria-checked')).toBe('false');
      const titles = await player.page.getByTestId('settings-list').innerText();
      expect(titles).not.toContain('New game version');
      // The line break tells the consent row, where a subtitle follows the title "Privacy", from
      // the "Privacy policy" row, which may stay.
      expect(titles).not.toContain('Privacy\n');
      expect(await player.row('Privacy Change your consent choices').count()).toBe(0);
      // A release build shows no developer rows.
      expect(titles).not.toContain('+50 hints');
      expect(titles).not.toContain('Remove old saved games');
    } finally {
      await player.close();
    }
  });

  it('where the framework applies the consent row is shown and reopens the form', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'always' });
    try {
      // Without exact, the name would match as a substring regardless of case, and "Do not accept"
      // would fit too.
      await player.consentDialog.getByRole('button', { name: 'Accept', exact: true }).click();
      await player.openSettings();
      const consentRow = player.row('Privacy Change your consent choices');
      expect(await consentRow.count()).toBe(1);
      await consentRow.click();
      await player.consentDialog.waitFor();
      await player.consentDialog
        .getByRole('button', { name: 'Do not accept', exact: true })
        .click();
      await player.consentDialog.waitFor({ state: 'detached' });
      // One message could stem from the first answer alone; the second shows that the changed
      // answer led to another initialization.
      await player.waitForConsole('mobile ads initialization - after', 2);
    } finally {
      await player.close();
    }
  });

  it("the privacy policy opens the maker's policy page", async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openSettings();
      await player.row('Privacy policy').click();
      // The address is recorded some time after the tap, hence the poll. Comparing the whole list
      // also rules out a second opened page.
      await expect
        .poll(async () => (await player.captured()).opened)
        .toEqual(['https://vardo-apps.example/quorvia/privacy-policy.html']);
    } finally {
      await player.close();
    }
  });
});

/*
 * Checks when the privacy consent form appears, as decided by the device's time zone, and that ads
 * wait for the choice where it is needed. Console messages show when ads start, and a stored flag
 * records whether the rules apply.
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
  await browser?.close();
});

describe.concurrent('privacy consent', () => {
  it('a first start in Europe shows the form over the game without holding it up; the choice is remembered', async ({
    expect,
  }) => {
    // No switch: the game's own rule decides from the device's time zone.
    const player = await AroundPlayer.start(browser, { timezoneId: 'Europe/Warsaw' });
    try {
      // Start-up went on: the home page is there under the form.
      await player.consentDialog.waitFor();
      expect(await player.home.isVisible()).toBe(true);
      // Ads must not even begin to initialize while the form is open.
      expect(player.countConsole('mobile ads initialization - before')).toBe(0);
      await player.consentDialog.getByRole('button', { name: 'Accept', exact: true }).click();
      await player.consentDialog.waitFor({ state: 'detached' });
      await player.waitForConsole('mobile ads initialization - after');
      const stored = await player.page.evaluate(() => ({ ...localStorage }));
      // The key is matched by its ending, so a prefix added by the storage layer does not matter.
      expect(Object.entries(stored).find(([k]) => k.endsWith('IABTCF_gdprApplies'))?.[1]).toBe('1');

      await player.reload();
      // Messages are counted across the reload, so the second one belongs to the new start.
      await player.waitForConsole('mobile ads initialization - after', 2);
      expect(await player.consentDialog.count()).toBe(0);
    } finally {
      await player.close();
    }
  });

  it('outside the framework no form is shown and ads start at once', async ({ expect }) => {
    const player = await AroundPlayer.start(browser, { timezoneId: 'America/New_York' });
    try {
      await player.waitForConsole('mobile ads initialization - after');
      // Checked after ads have started, when a form that was due would already have held them
      // back.
      expect(await player.consentDialog.count()).toBe(0);
      const stored = await player.page.evaluate(() => ({ ...localStorage }));
      expect(Object.entries(stored).find(([k]) => k.endsWith('IABTCF_gdprApplies'))?.[1]).toBe('0');
    } finally {
      await player.close();
    }
  });
});

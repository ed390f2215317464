import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AroundPlayer } from './support/around_player';
import { launchBrowser } from './support/browser';
import { translations } from './support/player';
import { nextFrameDrawn } from './support/settle';
import { HOUSE_VIDEO_MS } from '../src/platform/ads/house_video_ads';
import { COUNTDOWN_TICK_MS, FINISHED_CLIP_MS } from '../src/platform/ads/house_video_overlay';

const en = translations('en');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe.concurrent('shop', () => {
  it('a fresh install shows 30; a video watched to its end adds exactly one hint, one closed early adds none', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      await player.openShop();
      expect(await player.hintsBalance()).toBe(30);
      await player.watchVideoToEnd();
      expect(await player.hintsBalance()).toBe(31);
      // The reward started the next load; close that video before its end.
      await player.waitForConsole('rewarded ad: loaded', 2);
      await player.videoButton.click();
      await player.video.waitFor();
      await player.page.getByTestId('house-video-close').click();
      await player.video.waitFor({ state: 'detached' });
      expect(await player.hintsBalance()).toBe(31);
      // The phone's back closes a playing video, without reward, and stays in the shop.
      await player.videoButton.click();
      await player.video.waitFor();
      await player.page.goBack();
      await player.video.waitFor({ state: 'detached' });
      expect(await player.hintsBalance()).toBe(31);
      await player.reload();
      await player.openShop();
      expect(await player.hintsBalance()).toBe(31);
    } finally {
      await player.close();
    }
  });

  it('the video waits while the game is in the background, and still rewards once at its end', async ({
    expect,
  }) => {
    // Playwright's clock plays the clip's time at once rather than in real seconds.
    const player = await AroundPlayer.start(browser, { consentRegion: 'never', fakeClock: true });
    const setHidden = (hidden: boolean) =>
      player.page.evaluate((h) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    try {
      await player.openShop();
      await player.startVideo();
      await setHidden(true);
      const countdown = await player.page.getByTestId('house-video-countdown').textContent();
      // More than the whole clip: one that played on in the background would be over by now.
      await player.page.clock.runFor(HOUSE_VIDEO_MS + COUNTDOWN_TICK_MS);
      expect(await player.video.count()).toBe(1);
      expect(await player.page.getByTestId('house-video-countdown').textContent()).toBe(countdown);
      expect(await player.hintsBalance()).toBe(30);
      await setHidden(false);
      await player.page.clock.runFor(HOUSE_VIDEO_MS + COUNTDOWN_TICK_MS + FINISHED_CLIP_MS);
      await player.video.waitFor({ state: 'detached' });
      expect(await player.hintsBalance()).toBe(31);
    } finally {
      await player.close();
    }
  });

  it.for([
    ['the testing switch', true],
    ['no network', false],
  ] as const)(
    'with loads failing (%s), three attempts are made and the greyed video button says no video is there',
    async ([, adsFail], { expect }) => {
      const player = await AroundPlayer.start(browser, { consentRegion: 'never', adsFail });
      try {
        let loadsBefore = 0;
        if (!adsFail) {
          // Online first, so the shop's code is in the cache; a failed load also drops that video.
          await player.openShop();
          await player.waitForConsole('rewarded ad: loaded');
          await player.back();
          await player.context.setOffline(true);
          loadsBefore = player.countConsole('house video: load for');
        }
        await player.openShop();
        await player.waitForConsole('rewarded ad: failed to load', 3);
        // A further attempt would start in the same task as the failure before it.
        await player.consoleCaughtUp();
        expect(player.countConsole('house video: load for') - loadsBefore).toBe(3);
        expect(
          player.countConsole(adsFail ? 'switched off for testing' : 'house video: offline'),
        ).toBe(3);
        expect(await player.videoButton.getAttribute('aria-disabled')).toBe('true');
        await player.videoButton.click({ force: true });
        // The tap either shows a video or says there is none.
        await expect.poll(() => player.shortMessage()).toBe(en.video_not_available);
        expect(await player.video.count()).toBe(0);
        expect(await player.hintsBalance()).toBe(30);
        // Opening the shop again makes exactly one more attempt.
        await player.back();
        await player.openShop();
        await player.waitForConsole('rewarded ad: failed to load', 4);
        await player.consoleCaughtUp();
        expect(player.countConsole('house video: load for') - loadsBefore).toBe(4);
        if (!adsFail) {
          // Back online, the next visit loads a video and the button comes back by itself.
          await player.context.setOffline(false);
          await player.back();
          await player.openShop();
          await player.waitForConsole('rewarded ad: loaded', 2);
          await expect
            .poll(() => player.videoButton.getAttribute('data-active'), { timeout: 5000 })
            .toBe('true');
        }
      } finally {
        await player.close();
      }
    },
  );

  it('offline the video card is greyed; when the connection comes back it returns with the shop still open', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never' });
    try {
      // Online first, so the shop's code is in the cache.
      await player.openShop();
      await player.waitForConsole('rewarded ad: loaded');
      await player.back();
      await player.context.setOffline(true);
      await player.openShop();
      await player.waitForConsole('rewarded ad: failed to load', 3);
      await player.consoleCaughtUp();
      expect(await player.videoButton.getAttribute('aria-disabled')).toBe('true');
      await player.context.setOffline(false);
      expect(await player.page.evaluate(() => navigator.onLine)).toBe(true);
      await player.waitForConsole('rewarded ad: loaded', 2);
      await expect
        .poll(() => player.videoButton.getAttribute('data-active'), { timeout: 5000 })
        .toBe('true');
      expect(await player.videoButton.getAttribute('aria-disabled')).not.toBe('true');
      await player.videoButton.click();
      await player.video.waitFor();
    } finally {
      await player.close();
    }
  });

  it('the gift is available on a fresh install; a pick adds its value and locks it for 24 hours, also across a reload', async ({
    expect,
  }) => {
    const player = await AroundPlayer.start(browser, { consentRegion: 'never', fakeClock: true });
    try {
      await player.openShop();
      expect(await player.giftIsAvailable()).toBe(true);
      const value = await player.pickGift();
      expect(value).toBeGreaterThanOrEqual(3);
      expect(value).toBeLessThanOrEqual(10);
      // Touching any tile after the pick changes nothing.
      await player.page.getByTestId('gift-tile').nth(1).click({ force: true });
      await player.page.getByTestId('gift-tile').nth(0).click({ force: true });
      expect(await player.page.getByTestId('gift-value').textContent()).toBe(String(value));
      await player.back();
      expect(await player.hintsBalance()).toBe(30 + value);
      expect(await player.giftIsAvailable()).toBe(false);
      // A greyed button still takes the tap, and the tap does nothing.
      await player.giftButton.click({ force: true });
      // A page the tap opened would be drawn by the next frame.
      await nextFrameDrawn(player.page);
      expect(await player.page.getByTestId('gift-tiles').count()).toBe(0);

      await player.reload();
      await player.openShop();
      expect(await player.hintsBalance()).toBe(30 + value);
      expect(await player.giftIsAvailable()).toBe(false);
      await player.page.clock.fastForward('23:59:00');
      expect(await player.giftIsAvailable()).toBe(false);
      // The open shop turns the gift on by itself once it comes due.
      await player.page.clock.fastForward('00:01:01');
      await expect.poll(() => player.giftIsAvailable(), { timeout: 5000 }).toBe(true);
    } finally {
      await player.close();
    }
  });
});

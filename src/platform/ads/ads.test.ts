/*
 * Checks which ads service is created for a platform, by faking the platform name and replacing
 * the AdMob plugin with recording functions.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createAdsService } from './ads';
import { HouseVideoAds } from './house_video_ads';

/**
 * Mock factories are lifted above the imports, so the object they use has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options?: unknown) => {}),
  prepareRewardVideoAd: vi.fn(async (_options: unknown) => ({})),
}));

vi.mock(import('@capacitor-community/admob'), async (importOriginal) => ({
  ...(await importOriginal()),
  AdMob: plugin as never,
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded plugin calls; otherwise the browser test would see the initialize calls of
  // the Android one.
  vi.clearAllMocks();
});

it('on Android every call reaches the admob plugin, with its arguments', async () => {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  const ads = createAdsService();
  await ads.initialize();
  await ads.setTestDevices(['T1']);
  const ad = await ads.loadRewarded('unit-1', { keywords: ['quiz'], nonPersonalizedAds: true });
  expect(ad.adUnitId).toBe('unit-1');
  // The empty call comes from initialize, the second from setTestDevices, which initializes again
  // with the test devices.
  expect(plugin.initialize.mock.calls).toEqual([
    [],
    [{ initializeForTesting: true, testingDevices: ['T1'] }],
  ]);
  // The keywords are not passed on, and nonPersonalizedAds arrives as npa.
  expect(plugin.prepareRewardVideoAd).toHaveBeenCalledWith({ adId: 'unit-1', npa: true });
});

it('in the browser it is the house video, and the plugin is never called', async () => {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
  const ads = createAdsService({ loadDelayMs: 0 });
  expect(ads).toBeInstanceOf(HouseVideoAds);
  await ads.initialize();
  expect(plugin.initialize).not.toHaveBeenCalled();
});

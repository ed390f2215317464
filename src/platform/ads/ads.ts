import { Capacitor } from '@capacitor/core';
import type { AdsService } from './ads_service';
import { HouseVideoAds, type HouseVideoOptions } from './house_video_ads';

/** The ads service of this platform: the admob plugin on Android, the house video elsewhere. */
export function createAdsService(browserOptions: HouseVideoOptions = {}): AdsService {
  if (Capacitor.getPlatform() === 'android') {
    // The admob plugin's code is for the Android build only: the browser never fetches it.
    let native: Promise<AdsService> | undefined;
    const ads = () => (native ??= import('./native_ads').then((m) => new m.NativeAds()));
    return {
      initialize: async () => (await ads()).initialize(),
      setTestDevices: async (deviceIds) => (await ads()).setTestDevices(deviceIds),
      loadRewarded: async (adUnitId, request) => (await ads()).loadRewarded(adUnitId, request),
    };
  }
  return new HouseVideoAds(browserOptions);
}

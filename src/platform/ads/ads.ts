import { Capacitor } from '@capacitor/core';
import type { AdsService } from './ads_service';
import { HouseVideoAds, type HouseVideoOptions } from './house_video_ads';
import { NativeAds } from './native_ads';

/** The ads service of this platform: the admob plugin on Android, the house video elsewhere. */
export function createAdsService(browserOptions: HouseVideoOptions = {}): AdsService {
  if (Capacitor.getPlatform() === 'android') return new NativeAds();
  return new HouseVideoAds(browserOptions);
}

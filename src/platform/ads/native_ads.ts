import { AdMob, RewardAdPluginEvents, type AdMobRewardItem } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { ConsolePrinter } from '../console/console_printer';
import type { AdRequest, AdsService, RewardItem, RewardedAd } from './ads_service';

/**
 * Android: the admob plugin. The plugin keeps one prepared rewarded video; it
 * has no keyword option, so the keywords are printed but not sent.
 */
export class NativeAds implements AdsService {
  async initialize(): Promise<void> {
    try {
      await AdMob.initialize();
    } catch (error) {
      ConsolePrinter.instance.printError('ads: initialize', error);
    }
  }

  async setTestDevices(deviceIds: readonly string[]): Promise<void> {
    // The plugin takes the test devices only through initialize, which the SDK allows again,
    // and drops the list unless told it is for testing. Only the listed devices get test
    // ads, so a release build still serves real ones to everybody else.
    try {
      await AdMob.initialize({
        initializeForTesting: deviceIds.length > 0,
        testingDevices: [...deviceIds],
      });
    } catch (error) {
      ConsolePrinter.instance.printError('ads: test devices', error);
    }
  }

  async loadRewarded(adUnitId: string, request: AdRequest): Promise<RewardedAd> {
    ConsolePrinter.instance.printMagenta(`ads: load ${adUnitId} (${request.keywords.join(', ')})`);
    await AdMob.prepareRewardVideoAd({ adId: adUnitId, npa: request.nonPersonalizedAds });
    return new NativeRewardedAd(adUnitId);
  }
}

class NativeRewardedAd implements RewardedAd {
  constructor(readonly adUnitId: string) {}

  async show(onReward: (reward: RewardItem) => void): Promise<void> {
    const handles: PluginListenerHandle[] = [];
    try {
      await new Promise<void>((resolve) => {
        const done = () => resolve();
        void Promise.all([
          AdMob.addListener(RewardAdPluginEvents.Rewarded, (item: AdMobRewardItem) =>
            onReward({ type: item.type, amount: item.amount }),
          ),
          AdMob.addListener(RewardAdPluginEvents.Dismissed, done),
          AdMob.addListener(RewardAdPluginEvents.FailedToShow, done),
        ]).then((h) => handles.push(...h));
        AdMob.showRewardVideoAd().catch((error: unknown) => {
          ConsolePrinter.instance.printError('ads: show', error);
          done();
        });
      });
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }
}

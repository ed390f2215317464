import { ChangeNotifier } from '../notifiers/change_notifier';
import type { AdRequest, AdsService, RewardedAd } from '../../platform/ads/ads_service';
import {
  CapacitorConnectivity,
  type ConnectivityService,
} from '../../platform/connectivity/connectivity';
import type { AdMobConfig } from './ad_mob_config';
import { sharedAdsService } from './ads_platform';
import { DebugUtils } from './debug_utils';

/**
 * Keeps one rewarded video ready, shows it on request and runs the reward action once per
 * reward; listeners hear when a video becomes ready or is gone.
 */
export class AdMobManager extends ChangeNotifier {
  private static _instance: AdMobManager | undefined;

  static get instance(): AdMobManager {
    return (AdMobManager._instance ??= new AdMobManager());
  }

  private _config: AdMobConfig | undefined;
  private _context: unknown;
  private _isInitialized = false;
  private _rewardedAd: RewardedAd | null = null;
  private _rewardedLoadAttempts = 0;
  /** The video on screen, which a newer load may already have replaced in `_rewardedAd`. */
  private _showing: RewardedAd | null = null;
  /** Loads started and not yet answered. */
  private _loadsInFlight = 0;

  constructor(
    private readonly _ads: () => AdsService = sharedAdsService,
    private readonly _debug: DebugUtils = DebugUtils.instance,
    private readonly _connectivity: () => ConnectivityService | null = defaultConnectivity,
  ) {
    super();
  }

  /** Stores the configuration and the root's context on the first call; later calls are ignored. */
  setContext(config: AdMobConfig, context: unknown): void {
    if (this._isInitialized) return;
    this._config = config;
    this._context = context;
    this._isInitialized = true;
    // The failures that used up the tries were most likely the connection: when it comes back
    // the tries start over, so the video card comes back without leaving the shop.
    this._connectivity()?.onChange((connected) => {
      if (connected) this._onReconnected();
    });
  }

  private _onReconnected(): void {
    if (this._rewardedAd !== null) return;
    this._rewardedLoadAttempts = 0;
    // A load under way carries on with fresh tries; none under way, one starts now.
    if (this._loadsInFlight === 0) this.loadRewarded();
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get context(): unknown {
    return this._context;
  }

  /** A video is loaded and can be shown. */
  get hasRewardedAd(): boolean {
    return this._rewardedAd !== null;
  }

  /** Failed loads since the last successful one. */
  get rewardedLoadAttempts(): number {
    return this._rewardedLoadAttempts;
  }

  _getAdRequest(): AdRequest {
    return { keywords: [...(this._config?.keywords ?? [])], nonPersonalizedAds: false };
  }

  /** Starts loading one rewarded video and returns at once; failures retry up to the limit. */
  loadRewarded(): void {
    const config = this._config;
    if (!config) {
      this._debug.printRed('rewarded ad: not configured yet, load skipped');
      return;
    }
    let request: Promise<RewardedAd>;
    try {
      request = this._ads().loadRewarded(config.androidRewardedId, this._getAdRequest());
    } catch (error) {
      request = Promise.reject(error);
    }
    this._loadsInFlight++;
    request.then(
      (ad) => {
        this._loadsInFlight--;
        this._debug.printGreen('rewarded ad: loaded');
        this._rewardedAd = ad;
        this._rewardedLoadAttempts = 0;
        this.notifyListeners();
      },
      (error: unknown) => {
        this._loadsInFlight--;
        this._debug.printError('rewarded ad: failed to load', error);
        this._rewardedAd = null;
        this.notifyListeners();
        this._rewardedLoadAttempts++;
        if (this._rewardedLoadAttempts < config.maxFailedLoadAttempts) this.loadRewarded();
      },
    );
  }

  /** Closes a video that is on screen, without reward (the back action); true when one was. */
  dismissShowing(): boolean {
    return this._showing?.dismiss?.() ?? false;
  }

  /** Shows the stored video; `onReward` runs when the reward is earned, then the next load starts. */
  showRewardedAd(onReward: () => void): void {
    const ad = this._rewardedAd;
    // A second tap while a video is still coming up or playing shows nothing more.
    if (!ad || this._showing) return;
    this._showing = ad;
    let rewarded = false;
    ad.show((reward) => {
      // One reward action per shown video, whatever the network reports.
      if (rewarded) return;
      rewarded = true;
      this._debug.printGreen(`rewarded ad: reward ${reward.type} ${reward.amount}`);
      try {
        onReward();
      } catch (error) {
        this._debug.printError('rewarded ad: reward action', error);
      }
      this.loadRewarded();
    })
      .catch((error: unknown) => this._debug.printError('rewarded ad: show', error))
      .finally(() => {
        if (this._showing === ad) this._showing = null;
      });
  }
}

/** The device's connection, where there is one to watch (not in a test run without a page). */
function defaultConnectivity(): ConnectivityService | null {
  return typeof window === 'undefined' ? null : new CapacitorConnectivity();
}

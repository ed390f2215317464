/** What the network reports when the player has watched far enough. */
export interface RewardItem {
  readonly type: string;
  readonly amount: number;
}

/** Options sent with every load. */
export interface AdRequest {
  readonly keywords: readonly string[];
  readonly nonPersonalizedAds: boolean;
}

/** A loaded rewarded video, ready to be shown. */
export interface RewardedAd {
  readonly adUnitId: string;
  /**
   * Shows the video full screen. `onReward` runs when the reward is earned;
   * the promise settles when the video is closed. Never rejects.
   */
  show(onReward: (reward: RewardItem) => void): Promise<void>;
  /** Closes the video if it is on screen, without reward; false when there was nothing to close. */
  dismiss?(): boolean;
}

/** The mobile ads service: initialisation, test devices and rewarded videos. */
export interface AdsService {
  initialize(): Promise<void>;
  setTestDevices(deviceIds: readonly string[]): Promise<void>;
  /** Loads one rewarded video; rejects when no video could be loaded. */
  loadRewarded(adUnitId: string, request: AdRequest): Promise<RewardedAd>;
}

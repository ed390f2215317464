import type { AdRequest, AdsService, RewardItem, RewardedAd } from './ads_service';

interface PendingLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  resolve(ad: RewardedAd): void;
  reject(error: Error): void;
}

/** A fake ads service driven by the test: every load waits until the test settles it. */
export class MemoryAds implements AdsService {
  initializeCount = 0;
  testDevices: readonly string[] = [];
  readonly loads: PendingLoad[] = [];
  readonly shown: string[] = [];
  private _nextId = 0;

  async initialize(): Promise<void> {
    this.initializeCount++;
  }

  async setTestDevices(deviceIds: readonly string[]): Promise<void> {
    this.testDevices = [...deviceIds];
  }

  loadRewarded(adUnitId: string, request: AdRequest): Promise<RewardedAd> {
    return new Promise((resolve, reject) => {
      this.loads.push({ adUnitId, request, resolve, reject });
    });
  }

  /** Settles the oldest unsettled load with a video whose show grants `reward` (or none). */
  succeedLoad(reward: RewardItem | null = { type: 'coins', amount: 10 }): RewardedAd {
    const load = this._takeLoad();
    const id = `video-${++this._nextId}`;
    const ad: RewardedAd = {
      adUnitId: load.adUnitId,
      show: async (onReward) => {
        this.shown.push(id);
        if (reward) onReward(reward);
      },
    };
    load.resolve(ad);
    return ad;
  }

  failLoad(message = 'no fill'): void {
    this._takeLoad().reject(new Error(message));
  }

  private _settled = 0;

  private _takeLoad(): PendingLoad {
    const load = this.loads[this._settled];
    if (!load) throw new Error('no load is waiting');
    this._settled++;
    return load;
  }

  /** Loads started but not yet settled. */
  get pendingCount(): number {
    return this.loads.length - this._settled;
  }
}

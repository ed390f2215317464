import { ConsolePrinter } from '../console/console_printer';
import type { AdRequest, AdsService, RewardItem, RewardedAd } from './ads_service';
import type { HouseVideoLabels, HouseVideoOverlay } from './house_video_overlay';

export type { HouseVideoLabels };

/** How long the clip runs before the reward is earned, unless told otherwise. */
export const HOUSE_VIDEO_MS = 5000;
/** The pretend network time of a load, unless told otherwise. */
export const HOUSE_VIDEO_LOAD_MS = 250;

export interface HouseVideoOptions {
  /** True when loads must fail (the testing switch). Read at every load. */
  shouldFail?: () => boolean;
  isOnline?: () => boolean;
  /** How long the clip runs before the reward is earned. */
  durationMs?: number;
  /** The pretend network time of a load. */
  loadDelayMs?: number;
  /** The overlay's spoken names in the player's language, read at each show. */
  labels?: () => HouseVideoLabels;
}

const englishLabels: HouseVideoLabels = { dialog: 'Video for a free hint', close: 'Close video' };

/**
 * Rewarded videos for the browser build: our own short clip in a full-screen
 * overlay, with a countdown; the reward comes when it ends, closing early gives none.
 */
export class HouseVideoAds implements AdsService {
  private readonly _shouldFail: () => boolean;
  private readonly _isOnline: () => boolean;
  private readonly _durationMs: number;
  private readonly _loadDelayMs: number;
  private readonly _labels: () => HouseVideoLabels;

  constructor(options: HouseVideoOptions = {}) {
    this._shouldFail = options.shouldFail ?? (() => false);
    this._isOnline = options.isOnline ?? (() => globalThis.navigator?.onLine !== false);
    this._durationMs = options.durationMs ?? HOUSE_VIDEO_MS;
    this._loadDelayMs = options.loadDelayMs ?? HOUSE_VIDEO_LOAD_MS;
    this._labels = options.labels ?? (() => englishLabels);
  }

  async initialize(): Promise<void> {}

  async setTestDevices(_deviceIds: readonly string[]): Promise<void> {}

  loadRewarded(adUnitId: string, request: AdRequest): Promise<RewardedAd> {
    ConsolePrinter.instance.printMagenta(
      `house video: load for ${adUnitId}, keywords ${request.keywords.join(', ')}`,
    );
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this._shouldFail())
          reject(new Error('house video: loads are switched off for testing'));
        else if (!this._isOnline()) reject(new Error('house video: offline'));
        // The player's code comes with the first video rather than with the game's start;
        // a video counts as loaded once it can be shown, offline too.
        else
          import('./house_video_overlay').then(
            ({ HouseVideoOverlay }) =>
              resolve(
                new HouseVideoAd(adUnitId, this._durationMs, this._labels, HouseVideoOverlay),
              ),
            (error: unknown) =>
              reject(new Error('house video: the player did not load', { cause: error })),
          );
      }, this._loadDelayMs);
    });
  }
}

class HouseVideoAd implements RewardedAd {
  constructor(
    readonly adUnitId: string,
    private readonly _durationMs: number,
    private readonly _labels: () => HouseVideoLabels,
    private readonly _Overlay: typeof HouseVideoOverlay,
  ) {}

  private _overlay: HouseVideoOverlay | null = null;

  dismiss(): boolean {
    const overlay = this._overlay;
    if (!overlay || overlay.isClosed) return false;
    overlay.close();
    return true;
  }

  show(onReward: (reward: RewardItem) => void): Promise<void> {
    return new Promise((resolve) => {
      try {
        const overlay = new this._Overlay(this._durationMs, this._labels(), onReward, () => {
          if (this._overlay === overlay) this._overlay = null;
          resolve();
        });
        this._overlay = overlay;
        overlay.open();
      } catch (error) {
        ConsolePrinter.instance.printError('house video: show', error);
        resolve();
      }
    });
  }
}

import { EditionConfig } from './edition_config';

/** The rewarded-video unit and the edition's targeting keywords; fixed once built. */
export class AdMobConfig {
  readonly keywords: readonly string[];
  readonly maxFailedLoadAttempts = 3;
  private readonly _androidRewardedId: string;

  constructor(
    keywords: readonly string[],
    androidRewardedId: string = EditionConfig.values.rewardedAdUnitId,
  ) {
    this.keywords = Object.freeze([...keywords]);
    this._androidRewardedId = androidRewardedId;
  }

  get androidRewardedId(): string {
    return this._androidRewardedId;
  }
}

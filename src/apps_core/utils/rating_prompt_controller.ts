import { systemClock, type Clock } from '../../platform/clock/clock';
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { AppStoreManager } from './app_store_manager';
import { RateMyAppConfig } from './rate_my_app_config';

const DAY_MS = 86_400_000;

export interface RatingPromptSettings {
  readonly preferencesPrefix: string;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
}

/** What the player answered in the rating prompt. */
export enum RatingEvent {
  RATE = 'rate',
  LATER = 'later',
  NO = 'no',
}

/** One condition of the prompt; all must hold for it to open. */
export interface RatingCondition {
  readonly name: 'minimum_days' | 'minimum_launches' | 'do_not_open_again';
  isMet(): boolean;
}

/**
 * Decides whether the rating prompt may open: enough days since the first launch,
 * enough launches, and the player has not rated or refused. "Later" restarts the
 * count with the reminder values.
 */
export class RatingPromptController {
  private _baseLaunchTime = 0;
  private _launches = 0;
  private _doNotOpenAgain = false;
  private _reminded = false;
  private _loaded = false;

  readonly conditions: readonly RatingCondition[];

  constructor(
    readonly settings: RatingPromptSettings,
    private readonly _prefs: PreferencesStore = AppPreferences.instance.app,
    private readonly _clock: Clock = systemClock,
  ) {
    this.conditions = [
      {
        name: 'minimum_days',
        isMet: () =>
          this._clock.now() - this._baseLaunchTime >=
          (this._reminded ? settings.remindDays : settings.minDays) * DAY_MS,
      },
      {
        name: 'minimum_launches',
        isMet: () =>
          this._launches >= (this._reminded ? settings.remindLaunches : settings.minLaunches),
      },
      { name: 'do_not_open_again', isMet: () => !this._doNotOpenAgain },
    ];
  }

  /** Built from the configured settings and this edition's store ids. */
  static fromConfiguration(
    prefs?: PreferencesStore,
    clock?: Clock,
    config: RateMyAppConfig = RateMyAppConfig.instance,
    store: AppStoreManager = AppStoreManager.instance,
  ): RatingPromptController {
    store.initialize();
    return new RatingPromptController(
      {
        preferencesPrefix: config.preferencesPrefix,
        minDays: config.minDays,
        minLaunches: config.minLaunches,
        remindDays: config.remindDays,
        remindLaunches: config.remindLaunches,
        googlePlayIdentifier: store.androidPackage,
        appStoreIdentifier: store.iosId,
      },
      prefs,
      clock,
    );
  }

  private _key(name: string): string {
    return `${this.settings.preferencesPrefix}${name}`;
  }

  /** Reads the stored counts and counts this launch; call once per run. */
  async init(): Promise<void> {
    const [base, launches, doNot, reminded] = await Promise.all([
      this._prefs.getInt(this._key('base_launch_date')),
      this._prefs.getInt(this._key('launches')),
      this._prefs.getBool(this._key('do_not_open_again')),
      this._prefs.getBool(this._key('reminded')),
    ]);
    this._baseLaunchTime = base ?? this._clock.now();
    this._launches = Math.max(0, launches ?? 0) + 1;
    this._doNotOpenAgain = doNot ?? false;
    this._reminded = reminded ?? false;
    this._loaded = true;
    await this._save();
  }

  /** All conditions hold, in their order. */
  get shouldOpenDialog(): boolean {
    return this._loaded && this.conditions.every((c) => c.isMet());
  }

  /** Records the player's answer. */
  async callEvent(event: RatingEvent): Promise<void> {
    if (event === RatingEvent.LATER) {
      this._baseLaunchTime = this._clock.now();
      this._launches = 0;
      this._reminded = true;
    } else {
      this._doNotOpenAgain = true;
    }
    await this._save();
  }

  private async _save(): Promise<void> {
    await this._prefs.setInt(this._key('base_launch_date'), this._baseLaunchTime);
    await this._prefs.setInt(this._key('launches'), this._launches);
    await this._prefs.setBool(this._key('do_not_open_again'), this._doNotOpenAgain);
    await this._prefs.setBool(this._key('reminded'), this._reminded);
  }
}

import { systemClock, type Clock } from '../../platform/clock/clock';
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';

export const DAILY_GIFT_KEY = 'daily_gift_pref';
export const GIFT_INTERVAL_MS = 86_400_000;
// Without a stored time the first gift is due a minute ago, i.e. now.
const FIRST_GIFT_LEAD_MS = 60_000;

/** The daily-gift clock: when the next free gift may be taken. */
export class DailyGiftNotifier extends PreferenceNotifier {
  nextGiftTime = 0;

  constructor(
    prefs: PreferencesStore = AppPreferences.instance.app,
    private readonly _clock: Clock = systemClock,
  ) {
    super(prefs);
    this._startLoad();
  }

  /** True once the current time has passed `nextGiftTime`. */
  get isAvailable(): boolean {
    return this.nextGiftTime < this._clock.now();
  }

  /** The gift was taken now: the next one is due in 24 hours. */
  setGiftWasJustUsed(): void {
    this.nextGiftTime = this._clock.now() + GIFT_INTERVAL_MS;
    this._changed('nextGiftTime');
  }

  protected async _loadPref(): Promise<void> {
    const stored = await this._prefs.getInt(DAILY_GIFT_KEY);
    const now = this._clock.now();
    this._applyLoaded(() => {
      // A time more than a day ahead was written under a clock set wrong; never wait longer than a day.
      this.nextGiftTime =
        stored === null ? now - FIRST_GIFT_LEAD_MS : Math.min(stored, now + GIFT_INTERVAL_MS);
    });
  }

  protected async _savePref(): Promise<void> {
    await this._prefs.setInt(DAILY_GIFT_KEY, this.nextGiftTime);
  }
}

import { systemClock, type Clock } from '../../platform/clock/clock';
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { HintEconomyStore } from './hint_economy_store';
import { PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';
import type { HintsNumberNotifier } from './hints_number_notifier';

export { DAILY_GIFT_KEY } from './hint_economy_store';
export const GIFT_INTERVAL_MS = 86_400_000;
// Without a stored time the first gift is due a minute ago, i.e. now.
const FIRST_GIFT_LEAD_MS = 60_000;

/** The daily-gift clock: when the next free gift may be taken; kept, with the balance, by the hint economy store. */
export class DailyGiftNotifier extends PreferenceNotifier {
  nextGiftTime = 0;
  private _seenLoad = false;
  // Fixed when the stored time arrives without one, so it is not due later at every look.
  private _firstGift = 0;

  constructor(
    prefs: PreferencesStore = AppPreferences.instance.app,
    private readonly _clock: Clock = systemClock,
    private readonly _economy: HintEconomyStore = HintEconomyStore.of(prefs),
  ) {
    super(prefs);
    _economy.addListener(() => this._follow());
    this._startLoad();
  }

  /** Whether the stored gift time has arrived; until then `nextGiftTime` is 0. */
  get storedTimeShown(): boolean {
    return this._seenLoad;
  }

  /** True once the current time has passed `nextGiftTime`. */
  get isAvailable(): boolean {
    return this.nextGiftTime < this._clock.now();
  }

  /**
   * Takes the due gift: adds `value` hints to `balance` and starts the 24-hour wait. Only the
   * first claim of a due gift pays; any later one, from any tap or page, changes nothing.
   */
  claimGift(value: number, balance: Pick<HintsNumberNotifier, 'addHintsNumber'>): boolean {
    if (!this.isAvailable) return false;
    balance.addHintsNumber(value);
    this.setGiftWasJustUsed();
    return true;
  }

  /**
   * The gift was taken now: the next one is due in 24 hours. Hints added in the same task
   * (the gift itself) are written together with this time.
   */
  setGiftWasJustUsed(): void {
    this._economy.setGiftTime(this._clock.now() + GIFT_INTERVAL_MS);
    this._follow(true);
  }

  /** The stored gift time of a restored backup: never taken (null) means due now. */
  restore(time: number | null): void {
    this._economy.setGiftTime(time ?? 0);
    this._follow(true);
  }

  /** The stored gift time, or null when no gift was ever taken. */
  get storedGiftTime(): number | null {
    return this._economy.gift;
  }

  private _follow(changed = false): void {
    const arrived = this._economy.isLoaded && !this._seenLoad;
    this._seenLoad = this._economy.isLoaded;
    const now = this._clock.now();
    if (arrived) this._firstGift = now - FIRST_GIFT_LEAD_MS;
    const stored = this._economy.gift;
    let value: number;
    if (stored !== null) {
      // A time more than a day ahead was written under a clock set wrong; never wait longer than a day.
      value = Math.min(stored, now + GIFT_INTERVAL_MS);
    } else value = this._economy.isLoaded ? this._firstGift : 0;
    if (value === this.nextGiftTime && !arrived && !changed) return;
    this.nextGiftTime = value;
    this.notifyListeners();
  }

  protected async _loadPref(): Promise<void> {
    await this._economy.whenLoaded();
    this._follow();
  }
}

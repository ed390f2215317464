import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { HintEconomyStore } from './hint_economy_store';
import { PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';

export { HINTS_NUMBER_KEY } from './hint_economy_store';

/** The hint balance; kept, with the gift time, by the hint economy store. */
export class HintsNumberNotifier extends PreferenceNotifier {
  hintsNumber = 0;
  private _seenLoad = false;

  constructor(
    prefs: PreferencesStore = AppPreferences.instance.app,
    private readonly _economy: HintEconomyStore = HintEconomyStore.of(prefs),
  ) {
    super(prefs);
    // Another tab's change, or the stored balance arriving, shows at once.
    _economy.addListener(() => this._follow());
    this._startLoad();
  }

  /** Whether the stored balance has arrived; until then `hintsNumber` counts from 0. */
  get storedBalanceShown(): boolean {
    return this._seenLoad;
  }

  addHintsNumber(n: number): void {
    this._economy.addHints(n);
    this._follow(true);
  }

  /** Sets the balance of a restored backup. */
  restore(n: number): void {
    this._economy.setHints(n);
    this._follow(true);
  }

  /** Settles when every change made so far has been written (or its write has failed). */
  whenWritten(): Promise<void> {
    return this._economy.whenWritten();
  }

  /** Spends one hint; at 0 the balance stays 0 (and is still saved). */
  decreaseHintNumber(): void {
    this._economy.addHints(-1);
    this._follow(true);
  }

  private _follow(changed = false): void {
    const arrived = this._economy.isLoaded && !this._seenLoad;
    this._seenLoad = this._economy.isLoaded;
    const value = this._economy.hints;
    if (value === this.hintsNumber && !arrived && !changed) return;
    this.hintsNumber = value;
    this.notifyListeners();
  }

  protected async _loadPref(): Promise<void> {
    await this._economy.whenLoaded();
    // A store shared with an earlier notifier has loaded already and will not tell again.
    this._follow();
  }
}

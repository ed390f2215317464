import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { inRange, PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';

export const HINTS_NUMBER_KEY = 'hints_number_pref';
const DEFAULT_HINTS = 30;

/** The hint balance. */
export class HintsNumberNotifier extends PreferenceNotifier {
  hintsNumber = 0;
  // Hints won or spent before the stored balance arrived are applied on top of it.
  private _deltaBeforeLoad = 0;

  constructor(prefs: PreferencesStore = AppPreferences.instance.app) {
    super(prefs);
    this._startLoad();
  }

  addHintsNumber(n: number): void {
    if (!this.isLoaded) this._deltaBeforeLoad += n;
    this.hintsNumber = Math.max(0, this.hintsNumber + n);
    this.notifyListeners();
    void this._savePref();
  }

  decreaseHintNumber(): void {
    if (!this.isLoaded) this._deltaBeforeLoad -= 1;
    this.hintsNumber = Math.max(0, this.hintsNumber - 1);
    this.notifyListeners();
    void this._savePref();
  }

  protected async _loadPref(): Promise<void> {
    const stored = inRange(await this._prefs.getInt(HINTS_NUMBER_KEY), 0, Number.MAX_SAFE_INTEGER);
    this.hintsNumber = Math.max(0, (stored ?? DEFAULT_HINTS) + this._deltaBeforeLoad);
    if (this._deltaBeforeLoad !== 0) void this._savePref();
    this._deltaBeforeLoad = 0;
    this.notifyListeners();
  }

  protected async _savePref(): Promise<void> {
    await this._prefs.setInt(HINTS_NUMBER_KEY, this.hintsNumber);
  }
}

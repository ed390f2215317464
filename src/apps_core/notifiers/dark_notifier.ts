/*
 * Holds the dark theme flag, which is false until the stored value arrives in the background;
 * listeners are then notified through `_applyLoaded`.
 */
import { PreferenceNotifier } from './preference_notifier';
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';

export const DARK_MODE_KEY = 'dark_mode_pref';

/** The dark theme flag. Read only: nothing in the game writes it. */
export class DarkNotifier extends PreferenceNotifier {
  isDark = false;

  constructor(prefs: PreferencesStore = AppPreferences.instance.app) {
    super(prefs);
    // No topic is passed, so this notifier does not listen for changes from other tabs.
    this._startLoad();
  }

  protected async _loadPref(): Promise<void> {
    const isDark = await this._prefs.getBool(DARK_MODE_KEY);
    this._applyLoaded(() => {
      // A key that was never stored reads as light.
      this.isDark = isDark ?? false;
    });
  }
}

/*
 * Loads two boolean settings, lets one be toggled, and saves both together. Construction starts
 * the load, and its results are applied in one step once both reads are done.
 */
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';

export const RUN_NEW_GAME_KEY = 'run_new_game_pref_name';
export const SHOW_SETTINGS_SWITCHER_KEY = 'show_settings_switcher_pref_name';

/** The new-game-version switch and whether the settings page may offer it. */
export class RunNewGameNotifier extends PreferenceNotifier {
  runNewGame = false;
  showSettingsSwitcher = true;

  constructor(prefs: PreferencesStore = AppPreferences.instance.app) {
    super(prefs);
    this._startLoad(RUN_NEW_GAME_KEY);
  }

  runNewGameTogglePreference(): void {
    this.runNewGame = !this.runNewGame;
    // Naming the field keeps this value if the stored ones arrive later; the other field still
    // takes its own from storage.
    this._changed('runNewGame');
  }

  protected async _loadPref(): Promise<void> {
    const run = await this._prefs.getBool(RUN_NEW_GAME_KEY);
    const show = await this._prefs.getBool(SHOW_SETTINGS_SWITCHER_KEY);
    this._applyLoaded(() => {
      // An absent value falls back to the field's initial one.
      this.runNewGame = run ?? false;
      this.showSettingsSwitcher = show ?? true;
    });
  }

  protected async _savePref(): Promise<void> {
    await this._prefs.setBool(RUN_NEW_GAME_KEY, this.runNewGame);
    await this._prefs.setBool(SHOW_SETTINGS_SWITCHER_KEY, this.showSettingsSwitcher);
  }
}

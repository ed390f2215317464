import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';

export const SHOW_GAME_PROGRESS_KEY = 'show_game_progress_pref';

/** Whether the game type buttons show the solved counts and a progress bar. Read only. */
export class AppConfigNotifier extends PreferenceNotifier {
  showGameProgress = true;

  constructor(prefs: PreferencesStore = AppPreferences.instance.app) {
    super(prefs);
    this._startLoad();
  }

  protected async _loadPref(): Promise<void> {
    const show = await this._prefs.getBool(SHOW_GAME_PROGRESS_KEY);
    this._applyLoaded(() => {
      this.showGameProgress = show ?? true;
    });
  }
}

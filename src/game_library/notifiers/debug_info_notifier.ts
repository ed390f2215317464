/*
 * Keeps three on/off flags in a preferences store and lets each be flipped on its own.
 * Construction starts a load that reads the three keys, and a flag with nothing stored comes out
 * true. A toggle flips its field first and then passes the field's name to `_changed`, while a
 * save writes all three flags, not just the flipped one.
 */
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';

/**
 * These strings are where the values live: under a changed key an earlier choice of false is no
 * longer found, and the flag loads as true.
 */
export const DEBUG_INFO_KEY = 'debug_info_pref';
export const DEBUG_GAMES_KEY = 'debug_games_pref';
export const DEBUG_FAST_LANGUAGE_KEY = 'debug_fast_language_pref';

/**
 * Developer display flags. They are stored as set; whether they take effect is the
 * reader's business (only in a debug build, see `BuildConfig.DEBUG`).
 */
export class DebugInfoNotifier extends PreferenceNotifier {
  showDebugInfo = true;
  showDebugGames = true;
  showFastLangSwitcher = true;

  constructor(prefs: PreferencesStore = AppPreferences.instance.app) {
    super(prefs);
    this._startLoad(DEBUG_INFO_KEY);
  }

  togglePreferenceDebugInfo(): void {
    this.showDebugInfo = !this.showDebugInfo;
    this._changed('showDebugInfo');
  }

  togglePreferenceDebugGames(): void {
    this.showDebugGames = !this.showDebugGames;
    this._changed('showDebugGames');
  }

  togglePreferenceDebugFastLangSwitcher(): void {
    this.showFastLangSwitcher = !this.showFastLangSwitcher;
    this._changed('showFastLangSwitcher');
  }

  protected async _loadPref(): Promise<void> {
    const info = await this._prefs.getBool(DEBUG_INFO_KEY);
    const games = await this._prefs.getBool(DEBUG_GAMES_KEY);
    const fastLang = await this._prefs.getBool(DEBUG_FAST_LANGUAGE_KEY);
    // All three reads finish before a field is touched, so the flags change together.
    this._applyLoaded(() => {
      this.showDebugInfo = info ?? true;
      this.showDebugGames = games ?? true;
      this.showFastLangSwitcher = fastLang ?? true;
    });
  }

  protected async _savePref(): Promise<void> {
    await this._prefs.setBool(DEBUG_INFO_KEY, this.showDebugInfo);
    await this._prefs.setBool(DEBUG_GAMES_KEY, this.showDebugGames);
    await this._prefs.setBool(DEBUG_FAST_LANGUAGE_KEY, this.showFastLangSwitcher);
  }
}

import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { DEFAULT_SESSION_SIZE } from '../utils/game_session_factory';
import { PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';

export const SESSION_SIZE_KEY = 'pref_key_session_size';

/** The number of items in one game session. Read only: the game never writes its key. */
export class QuizSessionSizeNotifier extends PreferenceNotifier {
  static readonly defaultSize = DEFAULT_SESSION_SIZE;

  sessionSize = QuizSessionSizeNotifier.defaultSize;

  constructor(prefs: PreferencesStore = AppPreferences.instance.app) {
    super(prefs);
    this._startLoad();
  }

  protected async _loadPref(): Promise<void> {
    const stored = await this._prefs.getInt(SESSION_SIZE_KEY);
    this._applyLoaded(() => {
      // A session needs at least one item; any other stored value keeps the default.
      this.sessionSize =
        stored !== null && stored > 0 ? stored : QuizSessionSizeNotifier.defaultSize;
    });
  }
}

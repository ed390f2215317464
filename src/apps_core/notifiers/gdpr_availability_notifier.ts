import { PreferenceNotifier } from './preference_notifier';
import { nativeGdprAppliesSource } from '../../platform/consent/consent';
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { DebugUtils } from '../utils/debug_utils';

export const GDPR_APPLIES_KEY = 'IABTCF_gdprApplies';

/**
 * Whether the privacy-consent framework applies to this player (1) or not (0), as the
 * consent service wrote it into the platform's default preferences. Read only. Where
 * the key cannot be read safely (Android), `nativeSource` answers instead and the key
 * is never touched.
 */
export class GdprAvailabilityNotifier extends PreferenceNotifier {
  gdprApplies = 0;

  constructor(
    defaults: PreferencesStore = AppPreferences.instance.defaults,
    private readonly _nativeSource: (() => Promise<number>) | null = nativeGdprAppliesSource(),
  ) {
    super(defaults);
    this._startLoad();
  }

  protected async _loadPref(): Promise<void> {
    const stored = this._nativeSource
      ? await this._nativeSource()
      : await this._prefs.getInt(GDPR_APPLIES_KEY);
    // The framework defines only 0 and 1.
    const value = stored === 1 ? 1 : 0;
    DebugUtils.instance.printMagenta(`${GDPR_APPLIES_KEY}: ${value}`);
    this._applyLoaded(() => {
      this.gdprApplies = value;
    });
  }
}

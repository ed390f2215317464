/*
 * Keeps the on/off setting for vibration and passes a request on to the device only while it is
 * on. As with the other switches, the constructor starts the load, and changes set the field
 * before calling _changed.
 */
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { DeviceVibration, type Vibration } from '../../platform/vibration/vibration';
import { PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';

export const VIBRATION_KEY = 'vibration_pref';
const VIBRATION_MS = 500;

/** Whether a wrong answer makes the device vibrate. */
export class VibrationNotifier extends PreferenceNotifier {
  isOn = true;

  constructor(
    prefs: PreferencesStore = AppPreferences.instance.app,
    private readonly _vibration: Vibration = new DeviceVibration(),
  ) {
    super(prefs);
    this._startLoad(VIBRATION_KEY);
  }

  vibrate(): void {
    // The setting is looked up at the moment of the call, so callers need not check it themselves.
    if (this.isOn) this._vibration.vibrate(VIBRATION_MS);
  }

  /** Takes the setting of a restored backup. */
  restore(isOn: boolean): void {
    this.isOn = isOn;
    this._changed('isOn');
  }

  togglePreference(): void {
    this.isOn = !this.isOn;
    this._changed('isOn');
  }

  protected async _loadPref(): Promise<void> {
    const isOn = await this._prefs.getBool(VIBRATION_KEY);
    this._applyLoaded(() => {
      // An absent key yields the default, true; a stored false is kept, because ?? replaces only
      // null and undefined.
      this.isOn = isOn ?? true;
    });
  }

  protected async _savePref(): Promise<void> {
    await this._prefs.setBool(VIBRATION_KEY, this.isOn);
  }
}

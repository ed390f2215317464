/*
 * Keeps the switch and the volume of the answer sounds and plays the clip for a right or a wrong
 * answer. The fields start at usable defaults, and the constructor then starts a load that may
 * replace them. Changes set the fields first and then pass their names to the inherited _changed.
 * Playing reads the current fields, so a new volume applies from the next sound on.
 */
import { assetUrl } from '../../platform/assets/asset_url';
import { HtmlAudioPlayer, type AudioPlayer } from '../../platform/audio/audio_player';
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { inRange, PreferenceNotifier } from '../../apps_core/notifiers/preference_notifier';

export const SOUND_KEY = 'pref_key_sound';
export const SOUND_VOLUME_KEY = 'pref_key_sound_volume';
export const MIN_VOLUME = 1;
export const MAX_VOLUME = 10;
const DEFAULT_VOLUME = 3;

const CORRECT_SOUND = 'sounds/sound_correct_answer.wav';
const WRONG_SOUND = 'sounds/sound_wrong_answer.wav';

/** Answer sounds: on or off, and their volume in ten steps; one player serves every sound. */
export class SoundNotifier extends PreferenceNotifier {
  isOn = true;
  volumeLevel = DEFAULT_VOLUME;

  constructor(
    prefs: PreferencesStore = AppPreferences.instance.app,
    readonly player: AudioPlayer = new HtmlAudioPlayer(),
  ) {
    super(prefs);
    // Field initialisers run once super() returns, so the load starts when the defaults are
    // already set and they cannot overwrite a loaded value.
    this._startLoad(SOUND_KEY);
  }

  playRight(): void {
    this._play(CORRECT_SOUND);
  }

  playWrong(): void {
    this._play(WRONG_SOUND);
  }

  togglePreference(): void {
    this.isOn = !this.isOn;
    this._changed('isOn');
  }

  /** Takes both settings at once (from a restored backup); a volume outside the steps is ignored. */
  restore(isOn: boolean, volume: number): void {
    this.isOn = isOn;
    // A volume of 0 or 11 leaves the current level as it is, while the on/off setting is still
    // taken.
    if (volume >= MIN_VOLUME && volume <= MAX_VOLUME) this.volumeLevel = volume;
    this._changed('isOn', 'volumeLevel');
  }

  increaseVolume(): void {
    this._changeVolumeValue(1);
  }

  decreaseVolume(): void {
    this._changeVolumeValue(-1);
  }

  private _play(path: string): void {
    if (!this.isOn) return;
    // The player gets a fraction: level 3 becomes 0.3 and level 10 becomes 1.
    this.player.play(assetUrl(`assets/${path}`), this.volumeLevel / 10);
  }

  private _changeVolumeValue(step: number): void {
    const candidate = this.volumeLevel + step;
    // At level 10 a step up gives 11, so the method returns without changing the level or
    // reporting a change.
    if (candidate < MIN_VOLUME || candidate > MAX_VOLUME) return;
    this.volumeLevel = candidate;
    this._changed('volumeLevel');
  }

  protected async _loadPref(): Promise<void> {
    const isOn = await this._prefs.getBool(SOUND_KEY);
    const volume = inRange(await this._prefs.getInt(SOUND_VOLUME_KEY), MIN_VOLUME, MAX_VOLUME);
    // Both reads are finished before this point, so the two settings are applied together. A
    // missing switch becomes true, a missing volume 3.
    this._applyLoaded(() => {
      this.isOn = isOn ?? true;
      this.volumeLevel = volume ?? DEFAULT_VOLUME;
    });
  }

  protected async _savePref(): Promise<void> {
    await this._prefs.setBool(SOUND_KEY, this.isOn);
    await this._prefs.setInt(SOUND_VOLUME_KEY, this.volumeLevel);
  }
}

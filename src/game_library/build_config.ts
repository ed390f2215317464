/** Compile-time switches. */
export class BuildConfig {
  /** A development build: developer rows and debug flags take effect. */
  static readonly DEBUG: boolean = import.meta.env?.DEV === true;
  static readonly DEBUG_GAME_RESULT_NAVIGATOR = false;
  /** The settings page offers the language dialog: the game ships more than one language. */
  static readonly LANGUAGE_SETTINGS_SUPPORTED = true;
}

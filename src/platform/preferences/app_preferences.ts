import { PackageInfo } from '../package_info/package_info';
import { CapacitorPreferences } from './capacitor_preferences';
import type { PreferencesStore } from './preferences_store';

/**
 * The two preference groups of the run: the game's own and the platform's default
 * preferences (on Android the `<app id>_preferences` file, where a consent framework
 * writes its IABTCF_* values). Both are created on first use.
 */
export class AppPreferences {
  private static _instance: AppPreferences | undefined;

  static get instance(): AppPreferences {
    return (AppPreferences._instance ??= new AppPreferences());
  }

  /** Replaces the run's stores, e.g. with in-memory ones in a test. */
  static setInstance(instance: AppPreferences): void {
    AppPreferences._instance = instance;
  }

  private _app: PreferencesStore | undefined;
  private _defaults: PreferencesStore | undefined;

  constructor(
    private readonly _createApp: () => PreferencesStore = () => new CapacitorPreferences(),
    private readonly _createDefaults: () => PreferencesStore = () =>
      new CapacitorPreferences(defaultPreferencesGroup()),
  ) {}

  /** The game's own preferences. */
  get app(): PreferencesStore {
    return (this._app ??= this._createApp());
  }

  /** The platform's default preferences. */
  get defaults(): PreferencesStore {
    return (this._defaults ??= this._createDefaults());
  }
}

/** Android names an app's default preferences file after its id. */
export function defaultPreferencesGroup(): string {
  return `${PackageInfo.instance.appId}_preferences`;
}

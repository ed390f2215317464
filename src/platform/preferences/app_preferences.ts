import { PackageInfo } from '../package_info/package_info';
import { BroadcastTabChannel, type TabChannel } from '../tab_channel/tab_channel';
import { CapacitorPreferences } from './capacitor_preferences';
import { IndexedDbDurableValues, type DurableValues } from './durable_values';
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
  private _durable: DurableValues | undefined;
  private _channel: TabChannel | undefined;

  constructor(
    private readonly _createApp: () => PreferencesStore = () => new CapacitorPreferences(),
    private readonly _createDefaults: () => PreferencesStore = () =>
      new CapacitorPreferences(defaultPreferencesGroup()),
    private readonly _createDurable: () => DurableValues = () => new IndexedDbDurableValues(),
    private readonly _createChannel: () => TabChannel = () => new BroadcastTabChannel(),
  ) {}

  /** The game's own preferences. */
  get app(): PreferencesStore {
    return (this._app ??= this._createApp());
  }

  /** The platform's default preferences. */
  get defaults(): PreferencesStore {
    return (this._defaults ??= this._createDefaults());
  }

  /** The durable record that backs the values a crash must not lose (hints and the gift time). */
  get durable(): DurableValues {
    return (this._durable ??= this._createDurable());
  }

  /** The channel to the game's other tabs, which follow every change of the preferences. */
  get channel(): TabChannel {
    return (this._channel ??= this._createChannel());
  }

  /** The durable record that goes with `store`: the run's for the game's own preferences, else none. */
  durableFor(store: PreferencesStore): DurableValues | null {
    return store === this._app ? this.durable : null;
  }

  /** The tab channel that goes with `store`: the run's for the game's own preferences, else none. */
  channelFor(store: PreferencesStore): TabChannel | null {
    return store === this._app ? this.channel : null;
  }
}

/** Android names an app's default preferences file after its id. */
export function defaultPreferencesGroup(): string {
  return `${PackageInfo.instance.appId}_preferences`;
}

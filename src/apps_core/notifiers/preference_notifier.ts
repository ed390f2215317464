import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { TabChannel } from '../../platform/tab_channel/tab_channel';
import { ChangeNotifier } from './change_notifier';

/**
 * A notifier whose values live in the preference store: it starts at its initial
 * values, loads the stored ones in the background, and saves after every change.
 */
export abstract class PreferenceNotifier extends ChangeNotifier {
  private _loaded = false;
  // The fields the player changed before the stored values arrived, with their values then.
  private _changedBeforeLoad: Map<PropertyKey, unknown> | null = null;
  private _loading: Promise<void> = Promise.resolve();
  private _topic: string | undefined;

  protected constructor(
    protected readonly _prefs: PreferencesStore = AppPreferences.instance.app,
    private readonly _channel: TabChannel | null = AppPreferences.instance.channelFor(_prefs),
  ) {
    super();
  }

  /** Settles when the stored values have been read (or the read failed). */
  whenLoaded(): Promise<void> {
    return this._loading;
  }

  get isLoaded(): boolean {
    return this._loaded;
  }

  /**
   * Subclasses call this last in their constructor, once their fields exist. With a
   * `topic`, the other tabs are told of every saved change and read the values again.
   */
  protected _startLoad(topic?: string): void {
    this._topic = topic;
    if (topic !== undefined) {
      this._channel?.listen((message) => {
        if (message.topic === 'preferences' && message.data === topic && this._loaded) {
          void this._loadPref().catch(() => undefined);
        }
      });
    }
    this._loading = this._loadPref()
      .catch(() => undefined)
      .then(() => {
        this._loaded = true;
      });
  }

  /**
   * Takes the stored values, except for the fields the player changed before they
   * arrived: there what the player sees and did wins, and is written back.
   */
  protected _applyLoaded(assign: () => void): void {
    assign();
    this._loaded = true;
    const changed = this._changedBeforeLoad;
    this._changedBeforeLoad = null;
    if (changed) {
      const fields = this as unknown as Record<PropertyKey, unknown>;
      for (const [field, value] of changed) fields[field] = value;
      void this._savePref();
    }
    this.notifyListeners();
  }

  /** After a change of `fields`: notifies, then saves without waiting. */
  protected _changed(...fields: [keyof this, ...(keyof this)[]]): void {
    if (!this._loaded) {
      this._changedBeforeLoad ??= new Map();
      for (const field of fields) this._changedBeforeLoad.set(field, this[field]);
    }
    this.notifyListeners();
    void this._savePref().then(() => {
      if (this._topic !== undefined)
        this._channel?.post({ topic: 'preferences', data: this._topic });
    });
  }

  protected abstract _loadPref(): Promise<void>;

  protected async _savePref(): Promise<void> {}
}

/** A stored integer when it lies in [min, max], else null (read as the key's default). */
export function inRange(value: number | null, min: number, max: number): number | null {
  return value !== null && value >= min && value <= max ? value : null;
}

import { Preferences } from '@capacitor/preferences';
import { ConsolePrinter } from '../console/console_printer';
import type { PreferencesStore } from './preferences_store';

/** The part of the Capacitor Preferences plugin this module uses (a fake stands in for it in tests). */
export interface PreferencesPlugin {
  configure(options: { group?: string }): Promise<void>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/** The plugin's own group: on the web its keys live in localStorage as `CapacitorStorage.<key>`. */
export const APP_PREFERENCES_GROUP = 'CapacitorStorage';

// The plugin has one global group setting, so every call selects its group first and
// all calls of all stores run one after another on this chain.
let chain: Promise<unknown> = Promise.resolve();

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const next = chain.then(task, task);
  chain = next.catch(() => undefined);
  return next;
}

const INTEGER = /^-?\d{1,16}$/;

/** Turns stored text back into a boolean; anything but our own encoding reads as absent. */
export function decodeBool(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** Turns stored text back into an integer; a fraction, a huge number or other text reads as absent. */
export function decodeInt(text: string | null): number | null {
  if (text === null || !INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Booleans and integers kept as text by `@capacitor/preferences` in one group. */
export class CapacitorPreferences implements PreferencesStore {
  constructor(
    private readonly _group: string = APP_PREFERENCES_GROUP,
    private readonly _plugin: PreferencesPlugin = Preferences,
  ) {}

  getBool(key: string): Promise<boolean | null> {
    return this._read(key).then(decodeBool);
  }

  getInt(key: string): Promise<number | null> {
    return this._read(key).then(decodeInt);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._write(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      ConsolePrinter.instance.printRed(`preferences: ${key} not saved, ${value} is not an integer`);
      return Promise.resolve();
    }
    return this._write(key, String(value));
  }

  private _read(key: string): Promise<string | null> {
    return serialised(async () => {
      try {
        await this._plugin.configure({ group: this._group });
        const { value } = await this._plugin.get({ key });
        return typeof value === 'string' ? value : null;
      } catch (error) {
        ConsolePrinter.instance.printError(`preferences: reading ${key}`, error);
        return null;
      }
    });
  }

  private _write(key: string, value: string): Promise<void> {
    return serialised(async () => {
      try {
        await this._plugin.configure({ group: this._group });
        await this._plugin.set({ key, value });
      } catch (error) {
        ConsolePrinter.instance.printError(`preferences: writing ${key}`, error);
      }
    });
  }
}

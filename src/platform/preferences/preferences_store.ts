/**
 * Typed key-value preferences. Reads yield `null` for an absent key and also for a
 * stored value of the wrong type, so callers fall back to the key's default.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}

/** In-memory store for tests; `raw` lets a test plant garbage under a key. */
export class MemoryPreferences implements PreferencesStore {
  readonly raw = new Map<string, unknown>();

  async getBool(key: string): Promise<boolean | null> {
    const v = this.raw.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  async getInt(key: string): Promise<number | null> {
    const v = this.raw.get(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.raw.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.raw.set(key, value);
  }
}

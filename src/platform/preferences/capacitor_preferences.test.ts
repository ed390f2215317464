/*
 * Checks how preferences turn stored text into values and how two groups share one plugin. The
 * decoders are tested alone first, then through CapacitorPreferences on a fake plugin that has a
 * single global group and answers late. That delay is what lets the tests show that calls of
 * different stores do not mix. The last test makes the fake fail and expects no rejection to reach
 * the caller.
 */
import { describe, expect, it } from 'vitest';
import {
  CapacitorPreferences,
  decodeBool,
  decodeInt,
  type PreferencesPlugin,
} from './capacitor_preferences';

/** Behaves like the real plugin: one global group, storage keyed `<group>.<key>`, async answers. */
class FakePlugin implements PreferencesPlugin {
  readonly storage = new Map<string, string>();
  group = 'CapacitorStorage';
  failing = false;

  async configure({ group }: { group?: string }): Promise<void> {
    await Promise.resolve();
    // The group changes only after a microtask, so a caller that does not await configure would
    // still use the group selected before.
    if (group) this.group = group;
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    // The group is taken when the call starts, not when it answers, so a configure that lands
    // during the wait does not redirect this read.
    const group = this.group;
    await new Promise((r) => setTimeout(r, 1));
    if (this.failing) throw new Error('storage unavailable');
    return { value: this.storage.get(`${group}.${key}`) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    const group = this.group;
    await new Promise((r) => setTimeout(r, 1));
    if (this.failing) throw new Error('storage unavailable');
    this.storage.set(`${group}.${key}`, value);
  }
}

describe('stored text decoding', () => {
  // Only the exact lowercase words count; everything else must come back as null, not as false.
  it.each([
    ['true', true],
    ['false', false],
    ['banana', null],
    ['1', null],
    ['TRUE', null],
    ['', null],
    [null, null],
  ])('bool %j reads as %j', (text, expected) => {
    expect(decodeBool(text)).toBe(expected);
  });

  // Number() would accept '1e3' as 1000, ' 3' as 3 and '' as 0, so these rows depend on the digit
  // pattern. The long row has 17 digits, one more than the pattern allows.
  it.each([
    ['30', 30],
    ['-7', -7],
    ['0', 0],
    ['1.5', null],
    ['1e3', null],
    [' 3', null],
    ['true', null],
    ['99999999999999999', null],
    ['', null],
    [null, null],
  ])('int %j reads as %j', (text, expected) => {
    expect(decodeInt(text)).toBe(expected);
  });
});

describe('CapacitorPreferences', () => {
  it('round-trips booleans and integers and reads garbage as absent', async () => {
    const plugin = new FakePlugin();
    const prefs = new CapacitorPreferences('CapacitorStorage', plugin);
    await prefs.setBool('pref_key_sound', false);
    await prefs.setInt('hints_number_pref', 42);
    expect(plugin.storage.get('CapacitorStorage.pref_key_sound')).toBe('false');
    expect(await prefs.getBool('pref_key_sound')).toBe(false);
    expect(await prefs.getInt('hints_number_pref')).toBe(42);
    // Plants text that fits neither decoder, bypassing the setters, so both getters must answer
    // null for the same key.
    plugin.storage.set('CapacitorStorage.pref_key_sound', 'banana');
    expect(await prefs.getBool('pref_key_sound')).toBeNull();
    expect(await prefs.getInt('pref_key_sound')).toBeNull();
  });

  it('keeps two groups apart even when their calls interleave', async () => {
    const plugin = new FakePlugin();
    const app = new CapacitorPreferences('CapacitorStorage', plugin);
    const defaults = new CapacitorPreferences('com.kalder.quorvia_preferences', plugin);
    // Both stores write the same keys through one plugin. If the calls were not queued, all four
    // configure calls would finish before the first set, and the values of app would land in the
    // group of defaults.
    await Promise.all([
      app.setInt('IABTCF_gdprApplies', 5),
      defaults.setInt('IABTCF_gdprApplies', 1),
      app.setInt('x', 1),
      defaults.setInt('x', 2),
    ]);
    const [a, d, ax, dx] = await Promise.all([
      app.getInt('IABTCF_gdprApplies'),
      defaults.getInt('IABTCF_gdprApplies'),
      app.getInt('x'),
      defaults.getInt('x'),
    ]);
    expect([a, d, ax, dx]).toEqual([5, 1, 1, 2]);
    expect(plugin.storage.get('com.kalder.quorvia_preferences.IABTCF_gdprApplies')).toBe('1');
  });

  it('turns a failing store into absent values and dropped writes', async () => {
    const plugin = new FakePlugin();
    plugin.failing = true;
    const prefs = new CapacitorPreferences('CapacitorStorage', plugin);
    await expect(prefs.setBool('a', true)).resolves.toBeUndefined();
    await expect(prefs.getBool('a')).resolves.toBeNull();
    // NaN is turned away by setInt before the plugin is called, so this resolves whether or not
    // the store is failing.
    await expect(prefs.setInt('b', Number.NaN)).resolves.toBeUndefined();
    plugin.failing = false;
    // An empty map shows that the failed write was dropped and not kept for a later retry.
    expect(plugin.storage.size).toBe(0);
  });
});

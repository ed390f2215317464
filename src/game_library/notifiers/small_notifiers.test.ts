/*
 * Exercises the small notifiers against an in-memory preference store, with no device or browser
 * behind them. Two tables drive the switch notifiers: one follows a plain load, the other a toggle
 * made while the load is still pending. Both rely on the notifiers starting their load in the
 * constructor and on whenLoaded() to wait for it. The message and locale tests need no store; they
 * attach a listener and check when it is called and when it is not.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { FakeVibration } from '../../platform/vibration/vibration';
import { SupportedLanguages } from '../model/supported_languages';
import { AppConfigNotifier, SHOW_GAME_PROGRESS_KEY } from './app_config_notifier';
import {
  DEBUG_FAST_LANGUAGE_KEY,
  DEBUG_GAMES_KEY,
  DEBUG_INFO_KEY,
  DebugInfoNotifier,
} from './debug_info_notifier';
import { LocaleProvider } from './locale_provider';
import {
  RUN_NEW_GAME_KEY,
  RunNewGameNotifier,
  SHOW_SETTINGS_SWITCHER_KEY,
} from './run_new_game_notifier';
import { ShortMessageNotifier } from './short_message_notifier';
import { VIBRATION_KEY, VibrationNotifier } from './vibration_notifier';

/**
 * Writes straight into the raw map, so the entries are in place before a notifier is built. That
 * order matters because building one already starts its load.
 */
const prefsWith = (entries: Record<string, unknown> = {}) => {
  const prefs = new MemoryPreferences();
  for (const [key, value] of Object.entries(entries)) prefs.raw.set(key, value);
  return prefs;
};

// The rows share one shape: a builder, the defaults, the stored entries and the values expected
// after loading. A new switch is covered by adding a row.
describe('switch notifiers', () => {
  const vibration = (prefs: MemoryPreferences) => new VibrationNotifier(prefs, new FakeVibration());
  it.each([
    ['vibration', vibration, { isOn: true }, { [VIBRATION_KEY]: false }, { isOn: false }],
    [
      'game progress',
      (p: MemoryPreferences) => new AppConfigNotifier(p),
      { showGameProgress: true },
      { [SHOW_GAME_PROGRESS_KEY]: false },
      { showGameProgress: false },
    ],
    [
      'new game version',
      (p: MemoryPreferences) => new RunNewGameNotifier(p),
      { runNewGame: false, showSettingsSwitcher: true },
      { [RUN_NEW_GAME_KEY]: true, [SHOW_SETTINGS_SWITCHER_KEY]: false },
      { runNewGame: true, showSettingsSwitcher: false },
    ],
    [
      'debug flags',
      (p: MemoryPreferences) => new DebugInfoNotifier(p),
      { showDebugInfo: true, showDebugGames: true, showFastLangSwitcher: true },
      { [DEBUG_INFO_KEY]: false, [DEBUG_GAMES_KEY]: false, [DEBUG_FAST_LANGUAGE_KEY]: false },
      { showDebugInfo: false, showDebugGames: false, showFastLangSwitcher: false },
    ],
  ] as const)(
    '%s: starts at its defaults, keeps them for absent keys and takes stored values',
    async (_name, build, defaults, stored, loaded) => {
      // An empty store is checked twice. The first look, before the load ends, proves the field
      // defaults; the second proves that an absent key does not replace them with null or
      // undefined.
      const fresh = build(prefsWith());
      expect(fresh).toMatchObject(defaults);
      await fresh.whenLoaded();
      expect(fresh).toMatchObject(defaults);
      // Each stored value in the table is the opposite of its default, so a load that silently did
      // nothing would fail here.
      const read = build(prefsWith(stored));
      await read.whenLoaded();
      expect(read).toMatchObject(loaded);
    },
  );

  // The stored value in each row equals the notifier's default. The early toggle therefore gives
  // the opposite, and a load that wrongly overwrote it would bring the stored value back and be
  // noticed.
  it.each([
    [
      'vibration',
      VIBRATION_KEY,
      true,
      (p: MemoryPreferences) => {
        // Building and toggling happen in one synchronous stretch, so an awaited read cannot
        // deliver its value in between.
        const n = new VibrationNotifier(p, new FakeVibration());
        n.togglePreference();
        return { loaded: () => n.whenLoaded(), read: () => n.isOn };
      },
    ],
    [
      'new game version',
      RUN_NEW_GAME_KEY,
      false,
      (p: MemoryPreferences) => {
        const n = new RunNewGameNotifier(p);
        n.runNewGameTogglePreference();
        return { loaded: () => n.whenLoaded(), read: () => n.runNewGame };
      },
    ],
    [
      'debug info',
      DEBUG_INFO_KEY,
      true,
      (p: MemoryPreferences) => {
        const n = new DebugInfoNotifier(p);
        n.togglePreferenceDebugInfo();
        return { loaded: () => n.whenLoaded(), read: () => n.showDebugInfo };
      },
    ],
    [
      'debug games',
      DEBUG_GAMES_KEY,
      true,
      (p: MemoryPreferences) => {
        const n = new DebugInfoNotifier(p);
        n.togglePreferenceDebugGames();
        return { loaded: () => n.whenLoaded(), read: () => n.showDebugGames };
      },
    ],
    [
      'fast language switcher',
      DEBUG_FAST_LANGUAGE_KEY,
      true,
      (p: MemoryPreferences) => {
        const n = new DebugInfoNotifier(p);
        n.togglePreferenceDebugFastLangSwitcher();
        return { loaded: () => n.whenLoaded(), read: () => n.showFastLangSwitcher };
      },
    ],
  ] as const)(
    '%s: a toggle before the stored value arrives wins over it and is saved',
    async (_name, key, storedValue, toggleEarly) => {
      const prefs = prefsWith({ [key]: storedValue });
      const { loaded, read } = toggleEarly(prefs);
      expect(read()).toBe(!storedValue);
      // For vibration: stored true, default true, toggled to false. The load then brings true, and
      // isOn must still be false.
      await loaded();
      expect(read()).toBe(!storedValue);
      // The toggle hands back no promise for its write, so the raw map is polled until the new
      // value turns up.
      await vi.waitFor(() => expect(prefs.raw.get(key)).toBe(!storedValue));
    },
  );
});

describe('ShortMessageNotifier', () => {
  it('shows each new message in place of the last; hiding an old one leaves the new', () => {
    const messages = new ShortMessageNotifier();
    const told = vi.fn();
    messages.addListener(told);
    expect(messages.message).toBeNull();
    messages.show('Link copied');
    const first = messages.message;
    expect(first?.text).toBe('Link copied');
    messages.show('Thank you');
    const second = messages.message;
    expect(second?.text).toBe('Thank you');
    // If the first message were missing, the fallback Infinity would make this fail, since no id
    // is greater than it.
    expect(second?.id).toBeGreaterThan(first?.id ?? Infinity);
    // A late hide carries the id of the message it was meant for. That id no longer matches, so
    // the newer message stays.
    messages.hide(first?.id ?? -1);
    expect(messages.message).toBe(second);
    // Two calls for two show() calls: the hide that matched nothing must not wake the listeners.
    // The matching hide below brings the count to three.
    expect(told).toHaveBeenCalledTimes(2);
    messages.hide(second?.id ?? -1);
    expect(messages.message).toBeNull();
    expect(told).toHaveBeenCalledTimes(3);
  });
});

describe('LocaleProvider', () => {
  it('adopts only a supported start language, and tells no one', () => {
    const provider = new LocaleProvider('en', new SupportedLanguages(['en', 'pl']));
    const told = vi.fn();
    provider.addListener(told);
    // An unsupported code and a missing one are both ignored, leaving the language given to the
    // constructor.
    provider.adoptStartLocale('xx');
    provider.adoptStartLocale(undefined);
    expect(provider.locale).toBe('en');
    provider.adoptStartLocale('pl');
    expect(provider.locale).toBe('pl');
    // Even the change from en to pl, which did take effect, must not call the listener.
    expect(told).not.toHaveBeenCalled();
  });
});

it('the short message notifier is one for the run, and hiding before any message is harmless', () => {
  expect(ShortMessageNotifier.instance).toBeInstanceOf(ShortMessageNotifier);
  // The getter is read twice on purpose: building a new notifier on each read would fail this
  // identity check.
  expect(ShortMessageNotifier.instance).toBe(ShortMessageNotifier.instance);
  const fresh = new ShortMessageNotifier();
  expect(() => fresh.hide(1)).not.toThrow();
  expect(fresh.message).toBeNull();
});

/*
 * Exercises the preference-backed notifiers and the locale provider against in-memory stores and
 * fake devices. A typical test seeds the raw map, builds notifiers, which start loading in their
 * constructors, and awaits whenLoaded before checking fields. Saving is asynchronous, so tests
 * that look at storage after a change first let a zero timeout pass. The cases run from defaults
 * and rejected values to toggles, limits, changes made before the load ends, and the gift's
 * timing.
 */
import { describe, expect, it } from 'vitest';
import { DarkNotifier } from '../../apps_core/notifiers/dark_notifier';
import { GdprAvailabilityNotifier } from '../../apps_core/notifiers/gdpr_availability_notifier';
import { FakeAudioPlayer } from '../../platform/audio/audio_player';
import { FakeClock } from '../../platform/clock/clock';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { FakeVibration } from '../../platform/vibration/vibration';
import { SupportedLanguages } from '../model/supported_languages';
import { AppConfigNotifier } from './app_config_notifier';
import { DailyGiftNotifier } from './daily_gift_counter';
import { DebugInfoNotifier } from './debug_info_notifier';
import { HintsNumberNotifier } from './hints_number_notifier';
import { LocaleProvider } from './locale_provider';
import { RunNewGameNotifier } from './run_new_game_notifier';
import { SoundNotifier } from './sound_notifier';
import { VibrationNotifier } from './vibration_notifier';

/** Preferences that record every write, in order. */
class RecordingPreferences extends MemoryPreferences {
  /**
   * Holds keys only, in call order; the values are checked through the raw map instead.
   */
  readonly writes: string[] = [];

  async setBool(key: string, value: boolean): Promise<void> {
    this.writes.push(key);
    await super.setBool(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.writes.push(key);
    await super.setInt(key, value);
  }
}

/**
 * A fixed time in milliseconds, so every gift time below can be worked out exactly.
 */
const NOW = 1_700_000_000_000;

/**
 * Returns a function rather than a number, so a test can read the running count at several points.
 */
function countNotifications(notifier: { addListener(l: () => void): void }): () => number {
  let n = 0;
  notifier.addListener(() => n++);
  return () => n;
}

describe('a fresh installation', () => {
  it('shows every default, writes nothing, and notifies once per notifier on load', async () => {
    const prefs = new RecordingPreferences();
    // The consent notifier gets a store of its own, so the write check on `prefs` further down
    // does not cover it.
    const defaults = new MemoryPreferences();
    const clock = new FakeClock(NOW);
    const sound = new SoundNotifier(prefs, new FakeAudioPlayer());
    const vibration = new VibrationNotifier(prefs, new FakeVibration());
    const dark = new DarkNotifier(prefs);
    const hints = new HintsNumberNotifier(prefs);
    const gift = new DailyGiftNotifier(prefs, clock);
    const config = new AppConfigNotifier(prefs);
    const debug = new DebugInfoNotifier(prefs);
    const runNew = new RunNewGameNotifier(prefs);
    const gdpr = new GdprAvailabilityNotifier(defaults);
    const all = [sound, vibration, dark, hints, gift, config, debug, runNew, gdpr];
    // Listeners are attached before the first await, so the notification that ends each load is
    // counted too.
    const counts = all.map(countNotifications);

    // Until the load ends the balance is 0, not the default of 30 that a fresh installation gets
    // afterwards.
    expect(hints.hintsNumber).toBe(0);
    expect(gift.nextGiftTime).toBe(0);
    await Promise.all(all.map((n) => n.whenLoaded()));

    expect([sound.isOn, sound.volumeLevel, vibration.isOn, dark.isDark]).toEqual([
      true,
      3,
      true,
      false,
    ]);
    expect([
      hints.hintsNumber,
      gift.isAvailable,
      config.showGameProgress,
      gdpr.gdprApplies,
    ]).toEqual([30, true, true, 0]);
    // With nothing stored, the gift time becomes one minute before now, which is why the gift is
    // available at once.
    expect(gift.nextGiftTime).toBe(NOW - 60_000);
    expect([debug.showDebugInfo, debug.showDebugGames, debug.showFastLangSwitcher]).toEqual([
      true,
      true,
      true,
    ]);
    expect([runNew.runNewGame, runNew.showSettingsSwitcher]).toEqual([false, true]);
    // Defaults stay in memory: loading them must not store them.
    expect(prefs.writes).toEqual([]);
    // One notification each, even where the loaded values equal the initial ones.
    expect(counts.map((c) => c())).toEqual(all.map(() => 1));
  });
});

describe('stored values', () => {
  it('are loaded, and values of the wrong type or out of range read as the default', async () => {
    const prefs = new MemoryPreferences();
    prefs.raw.set('pref_key_sound', false);
    prefs.raw.set('pref_key_sound_volume', 7);
    prefs.raw.set('vibration_pref', 'banana');
    prefs.raw.set('hints_number_pref', 12);
    // Five milliseconds in the future, which is enough to make the gift unavailable.
    prefs.raw.set('daily_gift_pref', NOW + 5);
    const sound = new SoundNotifier(prefs, new FakeAudioPlayer());
    const vibration = new VibrationNotifier(prefs, new FakeVibration());
    const hints = new HintsNumberNotifier(prefs);
    const gift = new DailyGiftNotifier(prefs, new FakeClock(NOW));
    await Promise.all([sound, vibration, hints, gift].map((n) => n.whenLoaded()));
    expect([sound.isOn, sound.volumeLevel, vibration.isOn, hints.hintsNumber]).toEqual([
      false,
      7,
      true,
      12,
    ]);
    expect(gift.isAvailable).toBe(false);

    // Each pair breaks both rules at once: 0 and 11 lie just outside the volume range of 1 to 10,
    // -4 is negative, 1.5 is not whole, and the last pair holds strings. Every round must give the
    // defaults, 3 and 30.
    for (const [volume, hintsStored] of [
      [0, -4],
      [11, 1.5],
      ['3', '30'],
    ] as const) {
      prefs.raw.set('pref_key_sound_volume', volume);
      prefs.raw.set('hints_number_pref', hintsStored);
      const s = new SoundNotifier(prefs, new FakeAudioPlayer());
      const h = new HintsNumberNotifier(prefs);
      await Promise.all([s.whenLoaded(), h.whenLoaded()]);
      expect([s.volumeLevel, h.hintsNumber]).toEqual([3, 30]);
    }
  });

  it('reads the consent flag from the default preferences only', async () => {
    const app = new MemoryPreferences();
    app.raw.set('IABTCF_gdprApplies', 1);
    const defaults = new MemoryPreferences();
    // The flag is set only in `app`, while the notifier is given `defaults`, which is still empty,
    // so the result is 0.
    expect(await loaded(new GdprAvailabilityNotifier(defaults))).toBe(0);
    defaults.raw.set('IABTCF_gdprApplies', 1);
    expect(await loaded(new GdprAvailabilityNotifier(defaults))).toBe(1);
    // A stored 7 is neither 0 nor 1 and reads as 0.
    defaults.raw.set('IABTCF_gdprApplies', 7);
    expect(await loaded(new GdprAvailabilityNotifier(defaults))).toBe(0);

    // Each check needs a new notifier, because the value is read when one is built. The
    // declaration is hoisted, so the lines above can call it.
    async function loaded(n: GdprAvailabilityNotifier) {
      await n.whenLoaded();
      return n.gdprApplies;
    }
  });
});

describe('operations', () => {
  it('toggles notify first and then save every key of their notifier', async () => {
    const prefs = new RecordingPreferences();
    const sound = new SoundNotifier(prefs, new FakeAudioPlayer());
    const debug = new DebugInfoNotifier(prefs);
    const runNew = new RunNewGameNotifier(prefs);
    await Promise.all([sound.whenLoaded(), debug.whenLoaded(), runNew.whenLoaded()]);
    // Starts at -1 so that a listener that never ran cannot be mistaken for one that ran before
    // any write, which records 0.
    let savedWhenNotified = -1;
    sound.addListener(() => (savedWhenNotified = prefs.writes.length));
    // A zero timeout fires after the pending promise steps, so the chained writes to the in-memory
    // store have finished by then.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    sound.togglePreference();
    expect(savedWhenNotified).toBe(0);
    // Letting each save finish before the next toggle keeps the keys grouped by notifier;
    // overlapping saves could interleave in the list below.
    await flush();
    debug.togglePreferenceDebugGames();
    await flush();
    runNew.runNewGameTogglePreference();
    await flush();
    // One toggle per notifier, yet all its keys are written, in a fixed order: two for sound,
    // three for debug, two for the new game switch.
    expect(prefs.writes).toEqual([
      'pref_key_sound',
      'pref_key_sound_volume',
      'debug_info_pref',
      'debug_games_pref',
      'debug_fast_language_pref',
      'run_new_game_pref_name',
      'show_settings_switcher_pref_name',
    ]);
    expect(prefs.raw.get('pref_key_sound')).toBe(false);
    expect(prefs.raw.get('debug_games_pref')).toBe(false);
    expect(prefs.raw.get('run_new_game_pref_name')).toBe(true);
    expect(runNew.showSettingsSwitcher).toBe(true);
  });

  it('steps the volume within 1 to 10 and writes nothing at the ends', async () => {
    const prefs = new RecordingPreferences();
    const sound = new SoundNotifier(prefs, new FakeAudioPlayer());
    await sound.whenLoaded();
    const notified = countNotifications(sound);
    // From the default 3, seven steps reach 10 and the eighth changes nothing, hence seven
    // notifications.
    for (let i = 0; i < 8; i++) sound.increaseVolume();
    expect(sound.volumeLevel).toBe(10);
    expect(notified()).toBe(7);
    // Nine steps lead from 10 down to 1 and the other three do nothing, so the total becomes 7 + 9
    // = 16.
    for (let i = 0; i < 12; i++) sound.decreaseVolume();
    expect(sound.volumeLevel).toBe(1);
    expect(notified()).toBe(16);
    await new Promise((r) => setTimeout(r, 0));
    // Each of the 16 real changes saves both sound keys, 16 × 2 = 32; the steps refused at the
    // ends add none.
    expect(prefs.writes.length).toBe(32);
    expect(prefs.raw.get('pref_key_sound_volume')).toBe(1);
  });

  it('plays through one player at the volume, and not at all with sound off', async () => {
    const player = new FakeAudioPlayer();
    const sound = new SoundNotifier(new MemoryPreferences(), player);
    await sound.whenLoaded();
    // The volume level is divided by ten for the player, so the default 3 plays at 0.3.
    sound.playRight();
    sound.playWrong();
    expect(player.played).toEqual([
      { url: '/assets/sounds/sound_correct_answer.wav', volume: 0.3 },
      { url: '/assets/sounds/sound_wrong_answer.wav', volume: 0.3 },
    ]);
    sound.togglePreference();
    sound.playRight();
    sound.playWrong();
    // The two sounds from before the toggle are still the only ones.
    expect(player.played).toHaveLength(2);
  });

  it('vibrates 500 ms only while vibration is on', async () => {
    const device = new FakeVibration();
    const vibration = new VibrationNotifier(new MemoryPreferences(), device);
    await vibration.whenLoaded();
    vibration.vibrate();
    vibration.togglePreference();
    vibration.vibrate();
    // One call of 500 ms: the second vibrate comes after the toggle has switched vibration off.
    expect(device.calls).toEqual([500]);
  });

  it('keeps the hint balance at 0 or above, with no upper limit', async () => {
    const prefs = new RecordingPreferences();
    // With one hint stored, the first decrease reaches 0 and the second meets the floor.
    prefs.raw.set('hints_number_pref', 1);
    const hints = new HintsNumberNotifier(prefs);
    await hints.whenLoaded();
    const notified = countNotifications(hints);
    hints.decreaseHintNumber();
    hints.decreaseHintNumber();
    expect(hints.hintsNumber).toBe(0);
    // The second decrease leaves the balance at 0 but still notifies, because the notifier's own
    // operations tell listeners even when the value is unchanged.
    expect(notified()).toBe(2);
    hints.addHintsNumber(1_000_000);
    expect(hints.hintsNumber).toBe(1_000_000);
    await new Promise((r) => setTimeout(r, 0));
    // The changes of one task are written once, with the revision of the pair.
    expect(prefs.writes).toEqual(['hints_number_pref', 'hints_gift_revision_pref']);
    expect(prefs.raw.get('hints_number_pref')).toBe(1_000_000);
    // This change falls in a later task than the first write, so it is saved separately: 1,000,000
    // - 1 = 999,999.
    hints.decreaseHintNumber();
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.raw.get('hints_number_pref')).toBe(999_999);
  });

  it('does not lose what the player did before the stored values arrived', async () => {
    const prefs = new MemoryPreferences();
    prefs.raw.set('hints_number_pref', 20);
    prefs.raw.set('pref_key_sound', true);
    prefs.raw.set('pref_key_sound_volume', 7);
    prefs.raw.set('run_new_game_pref_name', true);
    prefs.raw.set('show_settings_switcher_pref_name', false);
    const hints = new HintsNumberNotifier(prefs);
    const sound = new SoundNotifier(prefs, new FakeAudioPlayer());
    const runNew = new RunNewGameNotifier(prefs);
    // These three calls run before any load can finish, so they act on the initial values: a
    // balance of 0, sound on, and the new game switch off.
    hints.addHintsNumber(5);
    sound.togglePreference();
    runNew.runNewGameTogglePreference();
    await Promise.all([hints.whenLoaded(), sound.whenLoaded(), runNew.whenLoaded()]);
    await new Promise((r) => setTimeout(r, 0));
    // The early change is kept as a difference and added to the stored balance: 20 + 5 = 25.
    // Taking either number alone would lose hints.
    expect(hints.hintsNumber).toBe(25);
    expect(prefs.raw.get('hints_number_pref')).toBe(25);
    // Only the changed field keeps the player's value; the others still take theirs from storage.
    expect([sound.isOn, sound.volumeLevel]).toEqual([false, 7]);
    expect([prefs.raw.get('pref_key_sound'), prefs.raw.get('pref_key_sound_volume')]).toEqual([
      false,
      7,
    ]);
    // The early toggle turned false into true and that result stands. Replaying it over the stored
    // true would give false. The untouched field takes its stored false.
    expect([runNew.runNewGame, runNew.showSettingsSwitcher]).toEqual([true, false]);
    expect(prefs.raw.get('show_settings_switcher_pref_name')).toBe(false);
  });
});

describe('the daily gift clock', () => {
  it('is unavailable for exactly 24 hours after a gift, and the time is stored', async () => {
    const prefs = new MemoryPreferences();
    const clock = new FakeClock(NOW);
    const gift = new DailyGiftNotifier(prefs, clock);
    await gift.whenLoaded();
    // Loading the default gift time does not store it.
    expect(prefs.raw.has('daily_gift_pref')).toBe(false);
    gift.setGiftWasJustUsed();
    expect(gift.isAvailable).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    // 86,400,000 ms is 24 hours, counted from the moment of the gift.
    expect(prefs.raw.get('daily_gift_pref')).toBe(NOW + 86_400_000);
    // The boundary is exclusive: at exactly the stored time the gift is still unavailable, and one
    // millisecond later it is due.
    clock.time = NOW + 86_400_000;
    expect(gift.isAvailable).toBe(false);
    clock.time += 1;
    expect(gift.isAvailable).toBe(true);

    // A second notifier over the same preferences stands for a restart one second after the gift;
    // the wait must come from storage, not from memory.
    const afterRestart = new DailyGiftNotifier(prefs, new FakeClock(NOW + 1000));
    await afterRestart.whenLoaded();
    expect(afterRestart.isAvailable).toBe(false);
  });

  it('never makes the player wait more than a day, even after a clock that was set ahead', async () => {
    const prefs = new MemoryPreferences();
    // A stored time a year ahead is cut back on load to one day from the current time.
    prefs.raw.set('daily_gift_pref', NOW + 365 * 86_400_000);
    const gift = new DailyGiftNotifier(prefs, new FakeClock(NOW));
    await gift.whenLoaded();
    expect(gift.nextGiftTime).toBe(NOW + 86_400_000);
  });
});

describe('the gift claim', () => {
  it('pays a due gift once, whatever the taps, and again only when the next one is due', async () => {
    const prefs = new MemoryPreferences();
    const clock = new FakeClock(NOW);
    const gift = new DailyGiftNotifier(prefs, clock);
    const hints = new HintsNumberNotifier(prefs);
    await Promise.all([gift.whenLoaded(), hints.whenLoaded()]);
    // A double tap on one tile, a tap on another, and a second page of the gift.
    const claims = [7, 7, 3, 10].map((value) => gift.claimGift(value, hints));
    // The claims run one after another without an await. The first moves the next gift time a day
    // on, so the other three are refused and only its 7 hints are paid.
    expect(claims).toEqual([true, false, false, false]);
    expect(hints.hintsNumber).toBe(30 + 7);
    expect(gift.nextGiftTime).toBe(NOW + 86_400_000);
    // One millisecond past the stored time, the first moment a new claim can succeed.
    clock.time = NOW + 86_400_000 + 1;
    expect(gift.claimGift(4, hints)).toBe(true);
    expect(hints.hintsNumber).toBe(30 + 7 + 4);
  });
});

describe('LocaleProvider', () => {
  it('switches only to a supported locale and notifies only then', () => {
    const provider = new LocaleProvider('en', new SupportedLanguages(['en', 'pl']));
    const notified = countNotifications(provider);
    // 'de' is not in the supported list, so the locale stays 'en' and no listener is called.
    provider.setLocale('de');
    expect([provider.locale, notified()]).toEqual(['en', 0]);
    provider.setLocale('pl');
    expect([provider.locale, notified()]).toEqual(['pl', 1]);
  });
});

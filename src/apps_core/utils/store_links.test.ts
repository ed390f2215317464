/*
 * Checks how an edition's values become store addresses, which addresses get opened, and when the
 * rating prompt may appear. The objects under test receive a values callback, a recording opener,
 * a hand-moved clock and in-memory preferences, so days can pass without waiting. The rating cases
 * imitate app restarts by building new controllers over one shared preferences object.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/clock';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { AppStoreManager } from './app_store_manager';
import { DebugUtils } from './debug_utils';
import { RateMyAppConfig } from './rate_my_app_config';
import { RatingEvent, RatingPromptController } from './rating_prompt_controller';
import { UrlLauncher, type UriOpener, windowOpener } from './url_launcher';
import { testEditionValues } from './test_edition';

const values = testEditionValues;

describe('AppStoreManager', () => {
  it('builds the store addresses and ignores a second initialize', () => {
    // Counts calls of the values callback. Comparing the count around the second initialize avoids
    // assuming how often the first one reads.
    let reads = 0;
    const store = new AppStoreManager(() => {
      reads++;
      return values;
    });
    store.initialize();
    const after = reads;
    store.initialize();
    expect(reads).toBe(after);
    expect(store.iosId).toBe('????????');
    expect(store.appPath).toBe('https://store.test/store/apps/details?id=com.kalder.quorvia');
    expect(store.developerPath).toBe('https://store.test/store/apps/dev?id=Maker');
  });
});

describe('UrlLauncher', () => {
  // `canOpen` and `fails` steer the two steps of `runUri` separately; a failing open throws before
  // recording, so `opened` lists only successful calls.
  function launcher(canOpen: boolean, fails = false) {
    const opened: string[] = [];
    const opener: UriOpener = {
      canOpen: async () => canOpen,
      open: async (uri) => {
        if (fails) throw new Error('no browser');
        opened.push(uri);
      },
    };
    const store = new AppStoreManager(() => values);
    store.initialize();
    return { opened, launcher: new UrlLauncher(opener, store, new DebugUtils(() => {})) };
  }

  it('opens only what the platform can open, and never throws', async () => {
    const yes = launcher(true);
    await yes.launcher.runUri('https://a.test/p');
    await yes.launcher.run();
    expect(yes.opened).toEqual(['https://a.test/p', 'https://store.test/store/apps/dev?id=Maker']);
    const no = launcher(false);
    await no.launcher.runUri('https://a.test/p');
    expect(no.opened).toEqual([]);
    // The opener accepts the address but then throws, which reaches the catch in `runUri`; that
    // prints the error and lets the promise resolve.
    await expect(launcher(true, true).launcher.runUri('https://a.test')).resolves.toBeUndefined();
  });

  it.each([
    ['https://example.com/privacy', true],
    ['mailto:someone@example.com', true],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('the browser opener accepts %s: %s', async (uri, expected) => {
    const hadWindow = 'window' in globalThis;
    // `windowOpener.canOpen` also requires a `window`, so without one even the accepted schemes
    // would report false. An empty object suffices because only its existence is tested.
    if (!hadWindow) (globalThis as Record<string, unknown>).window = {};
    try {
      expect(await windowOpener.canOpen(uri)).toBe(expected);
    } finally {
      if (!hadWindow) delete (globalThis as Record<string, unknown>).window;
    }
  });
});

describe('RateMyAppConfig and the rating prompt', () => {
  it('refuses to be read before it is set up', () => {
    const config = new RateMyAppConfig();
    expect(() => config.minDays).toThrow('before setupConfiguration');
    config.setupConfiguration();
    expect([
      config.preferencesPrefix,
      config.minDays,
      config.minLaunches,
      config.remindDays,
      config.remindLaunches,
    ]).toEqual(['quorvia_', 1, 2, 3, 8]);
  });

  // Stands for one app launch: `init` reads what earlier launches saved in `prefs` and adds 1 to
  // the count.
  async function controllerAt(clock: FakeClock, prefs: MemoryPreferences) {
    const config = new RateMyAppConfig();
    config.setupConfiguration();
    const store = new AppStoreManager(() => values);
    const controller = RatingPromptController.fromConfiguration(prefs, clock, config, store);
    await controller.init();
    return controller;
  }

  it('opens after one day and two launches, and never again once answered', async () => {
    const clock = new FakeClock(1_000_000);
    const prefs = new MemoryPreferences();
    const first = await controllerAt(clock, prefs);
    expect(first.conditions.map((c) => c.name)).toEqual([
      'minimum_days',
      'minimum_launches',
      'do_not_open_again',
    ]);
    expect(first.settings.googlePlayIdentifier).toBe('com.kalder.quorvia');
    expect(first.shouldOpenDialog).toBe(false);
    clock.advance(86_400_000);
    const second = await controllerAt(clock, prefs);
    // Both limits are met exactly: 86,400,000 ms have passed against 1 day, and this is launch 2
    // of 2.
    expect(second.shouldOpenDialog).toBe(true);
    await second.callEvent(RatingEvent.NO);
    // Days and launches still suffice on this third launch, so only the saved refusal can keep the
    // prompt shut.
    expect((await controllerAt(clock, prefs)).shouldOpenDialog).toBe(false);
  });

  it('"later" waits for the reminder values: three days and eight launches', async () => {
    const clock = new FakeClock(0);
    const prefs = new MemoryPreferences();
    await controllerAt(clock, prefs);
    clock.advance(86_400_000);
    const ready = await controllerAt(clock, prefs);
    await ready.callEvent(RatingEvent.LATER);
    let controller = ready;
    for (let launch = 1; launch <= 8; launch++) controller = await controllerAt(clock, prefs);
    // The eight launches since "later" satisfy 8 >= 8, but the clock has not moved since that
    // answer, so the day condition fails.
    expect(controller.shouldOpenDialog).toBe(false);
    clock.advance(3 * 86_400_000);
    // Conditions read the clock when asked, so the same controller turns true without another
    // launch.
    expect(controller.shouldOpenDialog).toBe(true);
  });
});

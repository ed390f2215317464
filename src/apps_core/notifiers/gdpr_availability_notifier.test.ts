/*
 * Checks where `GdprAvailabilityNotifier` gets its answer: from a native source when there is one,
 * otherwise from the stored key. Each test builds a notifier over in-memory preferences with a spy
 * on `getInt`, waits for the load, then checks both the value and whether the key was read.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { GDPR_APPLIES_KEY, GdprAvailabilityNotifier } from './gdpr_availability_notifier';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  requestConsentInfo: vi.fn(async () => ({
    status: 'OBTAINED',
    isConsentFormAvailable: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
  })),
}));

vi.mock(import('@capacitor-community/admob'), async (importOriginal) => ({
  ...(await importOriginal()),
  AdMob: plugin as never,
}));

/** Default preferences holding the key as the browser consent writes it; reads are watched. */
function defaultsWithKey(value: number) {
  const defaults = new MemoryPreferences();
  defaults.raw.set(GDPR_APPLIES_KEY, value);
  return { defaults, read: vi.spyOn(defaults, 'getInt') };
}

async function loaded(notifier: GdprAvailabilityNotifier): Promise<number> {
  // The load starts in the constructor, so the value is still the initial 0 until this settles.
  await notifier.whenLoaded();
  expect(notifier.isLoaded).toBe(true);
  return notifier.gdprApplies;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('GdprAvailabilityNotifier', () => {
  it.each([
    { name: 'applies', source: () => Promise.resolve(1), expected: 1 },
    { name: 'does not apply', source: () => Promise.resolve(0), expected: 0 },
    { name: 'cannot tell', source: () => Promise.reject(new Error('offline')), expected: 0 },
  ])('native source that $name: reads $expected, never the key', async ({ source, expected }) => {
    // The key holds 1, so a mistaken read would break both cases expecting 0. The rejecting source
    // ends at 0 because the failed load leaves the initial value.
    const { defaults, read } = defaultsWithKey(1);
    expect(await loaded(new GdprAvailabilityNotifier(defaults, source))).toBe(expected);
    expect(read).not.toHaveBeenCalled();
  });

  it('on Android asks the consent SDK by default and leaves its integer key alone', async () => {
    // Set before construction, because the default native source is chosen when the constructor's
    // parameters are evaluated.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The key says 0 while the expected answer is 1, so only the plugin can have supplied it.
    const { defaults, read } = defaultsWithKey(0);
    expect(await loaded(new GdprAvailabilityNotifier(defaults))).toBe(1);
    expect(read).not.toHaveBeenCalled();
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(1);
  });

  it('in the browser reads the value our consent dialog wrote', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const { defaults, read } = defaultsWithKey(1);
    expect(await loaded(new GdprAvailabilityNotifier(defaults))).toBe(1);
    expect(read).toHaveBeenCalledWith(GDPR_APPLIES_KEY);
  });
});

/*
 * Checks WebConsent over an in-memory store: what an update writes and reports, how a recorded
 * choice changes the status, when an update is refused, and which time zones count as European.
 * The region rule, the online check and the device id are passed in, so the results do not depend
 * on the machine running the tests. The status stays UNKNOWN until an update has run on the same
 * instance, so the other status checks come after one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../preferences/preferences_store';
import { ConsentStatus, DebugGeography, GDPR_APPLIES_KEY } from './consent_service';
import { CONSENT_CHOICE_KEY, isEuropeanTimeZone, WebConsent } from './web_consent';

describe('WebConsent', () => {
  it.each([
    [true, 1, ConsentStatus.REQUIRED, true],
    [false, 0, ConsentStatus.NOT_REQUIRED, false],
  ])('applies=%s writes %i and reports %s', async (applies, flag, status, formAvailable) => {
    const store = new MemoryPreferences();
    const consent = new WebConsent({ store, applies: () => applies, isOnline: () => true });
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.UNKNOWN);
    await consent.requestConsentInfoUpdate({});
    expect(await store.getInt(GDPR_APPLIES_KEY)).toBe(flag);
    expect(await consent.getConsentStatus()).toBe(status);
    expect(await consent.isConsentFormAvailable()).toBe(formAvailable);
  });

  it('a recorded choice means consent was obtained', async () => {
    const store = new MemoryPreferences();
    // 2 is the declined answer. It counts as OBTAINED just like an accepted one: the status says
    // that the player answered, not what.
    await store.setInt(CONSENT_CHOICE_KEY, 2);
    const consent = new WebConsent({ store, applies: () => true, isOnline: () => true });
    await consent.requestConsentInfoUpdate({});
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.OBTAINED);
  });

  it('fails offline and honours debug geography only on a listed test device', async () => {
    const store = new MemoryPreferences();
    await expect(
      new WebConsent({
        store,
        applies: () => true,
        isOnline: () => false,
      }).requestConsentInfoUpdate({}),
    ).rejects.toThrow('offline');
    // NOT_EEA would turn the flag to 0, but only for a listed device. Device X is not listed, so
    // the region rule stands and 1 is written; DEVICE is listed, so the same settings then
    // overwrite it with 0.
    const debug = { geography: DebugGeography.NOT_EEA, testDeviceIds: ['DEVICE'] };
    const other = new WebConsent({
      store,
      applies: () => true,
      isOnline: () => true,
      deviceId: 'X',
    });
    await other.requestConsentInfoUpdate({ debug });
    expect(await store.getInt(GDPR_APPLIES_KEY)).toBe(1);
    const tester = new WebConsent({
      store,
      applies: () => true,
      isOnline: () => true,
      deviceId: 'DEVICE',
    });
    await tester.requestConsentInfoUpdate({ debug });
    expect(await store.getInt(GDPR_APPLIES_KEY)).toBe(0);
  });

  // The Europe/ prefix is enough by itself; Reykjavik and Nicosia pass only because they are
  // listed by name. UTC names no region and counts as outside.
  it.each([
    ['Europe/Warsaw', true],
    ['Europe/Lisbon', true],
    ['Atlantic/Reykjavik', true],
    ['Asia/Nicosia', true],
    ['America/New_York', false],
    ['Etc/UTC', false],
    ['UTC', false],
  ])('time zone %s is European: %s', (zone, expected) => {
    expect(isEuropeanTimeZone(zone)).toBe(expected);
  });
});

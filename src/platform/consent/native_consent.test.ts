/*
 * Checks NativeConsent against a mocked admob plugin: how debug settings and statuses are
 * translated, which of the two forms opens, and how the 0 or 1 of `gdprApplies` comes about. Tests
 * that need the service build a new one instead of taking the shared instance, so info learned in
 * one case cannot answer in another. The plugin mocks are shared, so they are cleaned after each
 * test.
 */
import {
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentStatus, DebugGeography } from './consent_service';
import { gdprAppliesFrom, NativeConsent } from './native_consent';

/**
 * Hoisted because the `vi.mock` factory below, which Vitest runs ahead of the imports, refers to
 * it.
 */
const plugin = vi.hoisted(() => ({
  requestConsentInfo: vi.fn(),
  showConsentForm: vi.fn(),
  showPrivacyOptionsForm: vi.fn(async () => {}),
  resetConsentInfo: vi.fn(async () => {}),
}));

// Keeps the real enums, which both the tests and the service's lookup tables need, and swaps only
// the `AdMob` object.
vi.mock(import('@capacitor-community/admob'), async (importOriginal) => ({
  ...(await importOriginal()),
  AdMob: plugin as never,
}));

type Privacy = AdmobConsentInfo['privacyOptionsRequirementStatus'];

/**
 * Builds a full SDK answer. `privacy` is a plain string cast to the plugin's type, which is enough
 * because the service compares it as text; `canRequestAds` only completes the shape, as
 * NativeConsent does not read it.
 */
function info(status: AdmobConsentStatus, privacy: string, formAvailable = true): AdmobConsentInfo {
  return {
    status,
    isConsentFormAvailable: formAvailable,
    canRequestAds: status !== AdmobConsentStatus.REQUIRED,
    privacyOptionsRequirementStatus: privacy as Privacy,
  };
}

/** What the SDK answers inside the framework's area before and after the player's answer. */
const inEurope = info(AdmobConsentStatus.REQUIRED, 'REQUIRED');
const answered = info(AdmobConsentStatus.OBTAINED, 'REQUIRED');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The answer of the form itself carries no form availability, as on the device.
  plugin.showConsentForm.mockImplementation(async () => {
    // The service merges this over the info it holds, so the status becomes OBTAINED while the
    // earlier form availability stays.
    const { isConsentFormAvailable: _, ...rest } = answered;
    return rest;
  });
});

afterEach(() => {
  vi.clearAllMocks();
  // Clearing drops only the recorded calls; the reset also drops a scripted answer, which would
  // otherwise still be given in the next test.
  plugin.requestConsentInfo.mockReset();
});

describe('NativeConsent', () => {
  it('passes the debug settings on and maps the status', async () => {
    plugin.requestConsentInfo.mockResolvedValue(
      info(AdmobConsentStatus.NOT_REQUIRED, 'NOT_REQUIRED', false),
    );
    const consent = new NativeConsent();
    // Nothing has been requested yet, so there is no info to map and the status reads as UNKNOWN.
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.UNKNOWN);
    await consent.requestConsentInfoUpdate({
      debug: { geography: DebugGeography.NOT_EEA, testDeviceIds: ['T1'] },
    });
    await consent.requestConsentInfoUpdate({});
    // Without debug settings the plugin gets undefined, not an object with empty fields.
    expect(plugin.requestConsentInfo.mock.calls).toEqual([
      [{ debugGeography: AdmobConsentDebugGeography.NOT_EEA, testDeviceIdentifiers: ['T1'] }],
      [undefined],
    ]);
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.NOT_REQUIRED);
    expect(await consent.isConsentFormAvailable()).toBe(false);
    // Uses the info already held, which says no form is available, so it rejects without another
    // request.
    await expect(consent.loadConsentForm()).rejects.toThrow('no form available');
  });

  // REQUIRED always leads to the consent form. Otherwise the privacy form opens when the status is
  // OBTAINED or the SDK asks for privacy options; UNKNOWN with neither falls back to the consent
  // form.
  it.each([
    { name: 'consent still required', known: inEurope, form: 'consent' },
    { name: 'consent obtained', known: answered, form: 'privacy' },
    {
      name: 'outside the area, options asked for',
      known: info(AdmobConsentStatus.NOT_REQUIRED, 'REQUIRED'),
      form: 'privacy',
    },
    { name: 'unknown', known: info(AdmobConsentStatus.UNKNOWN, 'UNKNOWN'), form: 'consent' },
  ])('showing the form when $name opens the $form form', async ({ known, form }) => {
    plugin.requestConsentInfo.mockResolvedValue(known);
    const consent = new NativeConsent();
    await consent.requestConsentInfoUpdate({});
    await (await consent.loadConsentForm()).show();
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(form === 'consent' ? 1 : 0);
    expect(plugin.showPrivacyOptionsForm).toHaveBeenCalledTimes(form === 'privacy' ? 1 : 0);
  });

  it('a failing privacy options form is reported, the show still settles', async () => {
    plugin.requestConsentInfo.mockResolvedValue(answered);
    plugin.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('form error'));
    const consent = new NativeConsent();
    // No update came before, so `loadConsentForm` makes the request itself. The plugin's rejection
    // is caught inside `show`, which keeps the promise that a form never rejects.
    await expect((await consent.loadConsentForm()).show()).resolves.toBeUndefined();
  });
});

describe('gdpr applies on Android', () => {
  it.each([
    [AdmobConsentStatus.REQUIRED, 'REQUIRED', 1],
    [AdmobConsentStatus.OBTAINED, 'REQUIRED', 1],
    [AdmobConsentStatus.OBTAINED, 'UNKNOWN', 1],
    [AdmobConsentStatus.NOT_REQUIRED, 'REQUIRED', 1],
    [AdmobConsentStatus.NOT_REQUIRED, 'NOT_REQUIRED', 0],
    [AdmobConsentStatus.UNKNOWN, 'UNKNOWN', 0],
  ])('status %s with privacy options %s reads as %i', (status, privacy, expected) => {
    // Either sign is enough for 1: NOT_REQUIRED with options REQUIRED counts through the options,
    // OBTAINED with options UNKNOWN through the status. Only when both are missing is the result
    // 0.
    expect(gdprAppliesFrom(info(status, privacy))).toBe(expected);
  });

  it('waits for the request already on its way instead of asking again', async () => {
    let answer: (value: AdmobConsentInfo) => void = () => {};
    plugin.requestConsentInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const consent = new NativeConsent();
    // Not awaited on purpose: the call runs up to its first await and so has already stored the
    // pending request when `gdprApplies` starts on the next line. Awaiting here would hang, as the
    // answer is given only further down.
    const update = consent.requestConsentInfoUpdate({});
    const applies = consent.gdprApplies();
    answer(inEurope);
    await update;
    expect(await applies).toBe(1);
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(1);
    // Known now: answered without another request.
    expect(await consent.gdprApplies()).toBe(1);
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(1);
  });

  it('asks the SDK when nothing is known, and reads 0 when it cannot answer', async () => {
    plugin.requestConsentInfo.mockResolvedValueOnce(
      info(AdmobConsentStatus.NOT_REQUIRED, 'NOT_REQUIRED'),
    );
    // A new instance for each read, since one that knows nothing has to ask; that gives the three
    // requests counted at the end.
    expect(await new NativeConsent().gdprApplies()).toBe(0);
    plugin.requestConsentInfo.mockResolvedValueOnce(answered);
    expect(await new NativeConsent().gdprApplies()).toBe(1);
    plugin.requestConsentInfo.mockRejectedValueOnce(new Error('offline'));
    // The rejection is caught and printed, so the caller sees 0 and no error.
    expect(await new NativeConsent().gdprApplies()).toBe(0);
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(3);
  });
});

/*
 * Checks which consent service a platform gets: on Android the calls go through to the admob
 * plugin, in the browser a WebConsent is built. A spy on `Capacitor.getPlatform` picks the branch.
 * Only the plugin object is replaced; the rest of its module stays real, so the status enum keeps
 * its values.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createConsentService } from './consent';
import { ConsentStatus, DebugGeography } from './consent_service';
import { MemoryPreferences } from '../preferences/preferences_store';
import { WebConsent } from './web_consent';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  requestConsentInfo: vi.fn(),
  resetConsentInfo: vi.fn(async () => {}),
}));

vi.mock(import('@capacitor-community/admob'), async (importOriginal) => ({
  ...(await importOriginal()),
  AdMob: plugin as never,
}));

/**
 * Only the browser branch uses these options; the Android branch ignores them.
 */
const webOptions = () => ({ store: new MemoryPreferences(), applies: () => true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Resets the recorded calls of the plugin mocks, which the call counts rely on.
  vi.clearAllMocks();
});

it('on Android the calls reach the consent SDK and its answers come back', async () => {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  plugin.requestConsentInfo.mockResolvedValue({
    status: AdmobConsentStatus.REQUIRED,
    isConsentFormAvailable: true,
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'REQUIRED',
  });
  const consent = createConsentService(webOptions());
  await consent.requestConsentInfoUpdate({
    debug: { geography: DebugGeography.EEA, testDeviceIds: ['T1'] },
  });
  // The test device ids go out under the plugin's own field name, `testDeviceIdentifiers`.
  expect(plugin.requestConsentInfo).toHaveBeenCalledWith(
    expect.objectContaining({ testDeviceIdentifiers: ['T1'] }),
  );
  // Availability and status are both read from the info the update stored, without a second
  // request.
  expect(await consent.isConsentFormAvailable()).toBe(true);
  expect(await consent.getConsentStatus()).toBe(ConsentStatus.REQUIRED);
  await consent.reset();
  expect(plugin.resetConsentInfo).toHaveBeenCalledTimes(1);
});

it('in the browser it is our own dialog', () => {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
  expect(createConsentService(webOptions())).toBeInstanceOf(WebConsent);
});

/*
 * Runs the consent manager with the native consent service on top of a mocked AdMob plugin, to
 * check which of the plugin's two forms each path opens. The first manager goes through the
 * start-up flow and shows the consent form. A second one, sharing the same consent and ads
 * objects, then takes the settings path, which must open the privacy options form instead.
 */
import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryAds } from '../../platform/ads/memory_ads';
import { ConsolePrinter } from '../../platform/console/console_printer';
import { NativeConsent } from '../../platform/consent/native_consent';
import { GdprManager } from './gdpr_manager';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => ({
  requestConsentInfo: vi.fn(),
  showConsentForm: vi.fn(),
  showPrivacyOptionsForm: vi.fn(async () => {}),
  resetConsentInfo: vi.fn(async () => {}),
}));

// Keeps the module's real exports, such as the status enum used below, and replaces only the
// plugin object.
vi.mock(import('@capacitor-community/admob'), async (importOriginal) => ({
  ...(await importOriginal()),
  AdMob: plugin as never,
}));

type Privacy = AdmobConsentInfo['privacyOptionsRequirementStatus'];

function info(status: AdmobConsentStatus, privacy: string): AdmobConsentInfo {
  return {
    status,
    isConsentFormAvailable: true,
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
    const { isConsentFormAvailable: _, ...rest } = answered;
    return rest;
  });
});

// Clearing drops the recorded calls. The reset also removes the answer that the test gave to
// `requestConsentInfo`.
afterEach(() => {
  vi.clearAllMocks();
  plugin.requestConsentInfo.mockReset();
});

it('on Android the settings row reopens the privacy options after the first-start answer', async () => {
  // Each info request gets this same answer, still REQUIRED even after the form has been answered.
  plugin.requestConsentInfo.mockResolvedValue(inEurope);
  const consent = new NativeConsent();
  const ads = new MemoryAds();
  const manager = new GdprManager(consent, ads, [], new ConsolePrinter(() => {}));
  await manager.initialize();
  await manager.flow;
  expect(plugin.showConsentForm).toHaveBeenCalledTimes(1);
  expect(plugin.showPrivacyOptionsForm).not.toHaveBeenCalled();
  expect(ads.initializeCount).toBe(1);

  const reopening = new GdprManager(consent, ads, [], new ConsolePrinter(() => {}));
  reopening.changePrivacyPreferences();
  await reopening.flow;
  // Still 1 from the start-up, so the settings path did not open the first form again.
  expect(plugin.showConsentForm).toHaveBeenCalledTimes(1);
  expect(plugin.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  expect(ads.initializeCount).toBe(2);
});

import { Capacitor } from '@capacitor/core';
import type { ConsentService } from './consent_service';
import { WebConsent, type WebConsentOptions } from './web_consent';

// The admob plugin's code is for the Android build only: the browser never fetches it.
const nativeConsent = () => import('./native_consent').then((m) => m.NativeConsent.instance);

/** The consent service of this platform: the admob plugin on Android, our dialog elsewhere. */
export function createConsentService(webOptions: WebConsentOptions): ConsentService {
  if (Capacitor.getPlatform() === 'android') {
    return {
      requestConsentInfoUpdate: async (parameters) =>
        (await nativeConsent()).requestConsentInfoUpdate(parameters),
      isConsentFormAvailable: async () => (await nativeConsent()).isConsentFormAvailable(),
      getConsentStatus: async () => (await nativeConsent()).getConsentStatus(),
      loadConsentForm: async () => (await nativeConsent()).loadConsentForm(),
      reset: async () => (await nativeConsent()).reset(),
    };
  }
  return new WebConsent(webOptions);
}

/**
 * Where "the framework applies" comes from when it cannot be read from the default
 * preferences: on Android the SDK keeps it as an integer, which the preferences plugin
 * fails on (and a failing plugin call can bring the app down), so the SDK is asked
 * instead. Null elsewhere: our web dialog writes the value as text.
 */
export function nativeGdprAppliesSource(): (() => Promise<number>) | null {
  if (Capacitor.getPlatform() !== 'android') return null;
  return async () => (await nativeConsent()).gdprApplies();
}

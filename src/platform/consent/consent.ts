import { Capacitor } from '@capacitor/core';
import type { ConsentService } from './consent_service';
import { NativeConsent } from './native_consent';
import { WebConsent, type WebConsentOptions } from './web_consent';

/** The consent service of this platform: the admob plugin on Android, our dialog elsewhere. */
export function createConsentService(webOptions: WebConsentOptions): ConsentService {
  if (Capacitor.getPlatform() === 'android') return NativeConsent.instance;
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
  return () => NativeConsent.instance.gdprApplies();
}

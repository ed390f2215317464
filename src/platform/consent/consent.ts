import { Capacitor } from '@capacitor/core';
import type { ConsentService } from './consent_service';
import { NativeConsent } from './native_consent';
import { WebConsent, type WebConsentOptions } from './web_consent';

/** The consent service of this platform: the admob plugin on Android, our dialog elsewhere. */
export function createConsentService(webOptions: WebConsentOptions): ConsentService {
  if (Capacitor.getPlatform() === 'android') return new NativeConsent();
  return new WebConsent(webOptions);
}

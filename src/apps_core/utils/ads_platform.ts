import { EditionConfig } from './edition_config';
import { createAdsService } from '../../platform/ads/ads';
import type { AdsService } from '../../platform/ads/ads_service';
import { createConsentService } from '../../platform/consent/consent';
import type { ConsentService } from '../../platform/consent/consent_service';
import { isEuropeanTimeZone, type ConsentLabels } from '../../platform/consent/web_consent';
import { AppPreferences } from '../../platform/preferences/app_preferences';
import { TranslationService } from '../../platform/translation/translation_service';

let ads: AdsService | undefined;
let consent: ConsentService | undefined;

/** The run's one ads service, made on first use (the consent flow and the ad manager share it). */
export function sharedAdsService(): AdsService {
  return (ads ??= createAdsService({
    shouldFail: () => EditionConfig.values.adsFailForTesting,
    labels: () => ({
      dialog: t('video_dialog', 'Video for a free hint'),
      close: t('video_close', 'Close video'),
    }),
  }));
}

/**
 * The device's time zone. Temporal answers at once where the browser has it; the first date
 * format of a run takes tens of milliseconds of a slow phone's time to set up.
 */
function deviceTimeZone(): string {
  const temporal = (globalThis as { Temporal?: { Now?: { timeZoneId?: () => string } } }).Temporal;
  try {
    const zone = temporal?.Now?.timeZoneId?.();
    if (zone) return zone;
  } catch {
    // A partial Temporal: the date format knows the zone too.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

/** The text of `key` in the player's language, or `fallback` before the texts have loaded. */
function t(key: string, fallback: string): string {
  const text = TranslationService.instance.translate(key);
  return text === key ? fallback : text;
}

/** Whether the framework applies under the configured region rule. */
export function consentApplies(): boolean {
  switch (EditionConfig.values.consentRegion) {
    case 'always':
      return true;
    case 'never':
      return false;
    case 'europe':
      return isEuropeanTimeZone(deviceTimeZone());
  }
}

function translatedLabels(): ConsentLabels {
  return {
    title: t('consent_title', 'Your privacy'),
    message: t(
      'consent_message',
      'May we use data about how you use this device to choose ads that suit you?',
    ),
    accept: t('consent_accept', 'Accept'),
    reject: t('consent_reject', 'Do not accept'),
  };
}

/** The run's one consent service, made on first use. */
export function sharedConsentService(): ConsentService {
  return (consent ??= createConsentService({
    store: AppPreferences.instance.defaults,
    applies: consentApplies,
    labels: translatedLabels,
  }));
}

import { ConsolePrinter } from '../console/console_printer';
import type { PreferencesStore } from '../preferences/preferences_store';
import {
  ConsentStatus,
  DebugGeography,
  GDPR_APPLIES_KEY,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentService,
} from './consent_service';
import {
  CHOICE_ACCEPTED,
  CHOICE_DECLINED,
  CONSENT_CHOICE_KEY,
  type ConsentLabels,
} from './consent_choice';

export { CHOICE_ACCEPTED, CHOICE_DECLINED, CONSENT_CHOICE_KEY, type ConsentLabels };

const englishLabels: ConsentLabels = {
  title: 'Your privacy',
  message: 'May we use data about how you use this device to choose ads that suit you?',
  accept: 'Accept',
  reject: 'Do not accept',
};

export interface WebConsentOptions {
  /** Where the values of the framework are kept (the platform's default preferences). */
  store: PreferencesStore;
  /** Whether the framework applies to this player, by our own region rule. */
  applies: () => boolean;
  isOnline?: () => boolean;
  /** This device's id, to honour debug settings meant for test devices. */
  deviceId?: string;
  labels?: () => ConsentLabels;
}

/** Time zones of the framework's area and the rest of the continent. */
export function isEuropeanTimeZone(zone: string): boolean {
  if (zone.startsWith('Europe/')) return true;
  return [
    'Atlantic/Reykjavik',
    'Atlantic/Canary',
    'Atlantic/Madeira',
    'Atlantic/Azores',
    'Atlantic/Faroe',
    'Arctic/Longyearbyen',
    'Asia/Nicosia',
    'Asia/Famagusta',
  ].includes(zone);
}

/** The browser's consent service: our own dialog, the choice kept in the default preferences. */
export class WebConsent implements ConsentService {
  private readonly _isOnline: () => boolean;
  private readonly _labels: () => ConsentLabels;
  private _applies: boolean | null = null;

  constructor(private readonly _options: WebConsentOptions) {
    this._isOnline = _options.isOnline ?? (() => globalThis.navigator?.onLine !== false);
    this._labels = _options.labels ?? (() => englishLabels);
  }

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    // The real service needs the network for this step; so does ours, to behave alike.
    if (!this._isOnline()) throw new Error('consent: offline');
    const debug = parameters.debug;
    const onTestDevice =
      debug !== undefined &&
      this._options.deviceId !== undefined &&
      debug.testDeviceIds.includes(this._options.deviceId);
    let applies = this._options.applies();
    if (onTestDevice && debug.geography !== DebugGeography.DISABLED)
      applies = debug.geography === DebugGeography.EEA;
    this._applies = applies;
    await this._options.store.setInt(GDPR_APPLIES_KEY, applies ? 1 : 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this._applies === true;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (this._applies === null) return ConsentStatus.UNKNOWN;
    if (!this._applies) return ConsentStatus.NOT_REQUIRED;
    const choice = await this._options.store.getInt(CONSENT_CHOICE_KEY);
    return choice === CHOICE_ACCEPTED || choice === CHOICE_DECLINED
      ? ConsentStatus.OBTAINED
      : ConsentStatus.REQUIRED;
  }

  async reset(): Promise<void> {
    await this._options.store.setInt(CONSENT_CHOICE_KEY, 0);
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (typeof document === 'undefined') throw new Error('consent: no document to show a form in');
    const current = await this._options.store.getInt(CONSENT_CHOICE_KEY);
    // Most players never see the form (outside the region, or answered before): its code
    // comes when it is about to show.
    const { showConsentDialog } = await import('./web_consent_dialog');
    return {
      show: () =>
        new Promise<void>((resolve) => {
          try {
            showConsentDialog(this._labels(), current, async (choice) => {
              await this._options.store.setInt(CONSENT_CHOICE_KEY, choice);
              ConsolePrinter.instance.printGreen(`consent: choice ${choice} recorded`);
              resolve();
            });
          } catch (error) {
            ConsolePrinter.instance.printError('consent: show', error);
            resolve();
          }
        }),
    };
  }
}

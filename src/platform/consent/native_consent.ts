import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import { ConsolePrinter } from '../console/console_printer';
import {
  ConsentStatus,
  DebugGeography,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentService,
} from './consent_service';

const geographies: Record<DebugGeography, AdmobConsentDebugGeography> = {
  [DebugGeography.DISABLED]: AdmobConsentDebugGeography.DISABLED,
  [DebugGeography.EEA]: AdmobConsentDebugGeography.EEA,
  [DebugGeography.NOT_EEA]: AdmobConsentDebugGeography.NOT_EEA,
};

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.NOT_REQUIRED]: ConsentStatus.NOT_REQUIRED,
  [AdmobConsentStatus.OBTAINED]: ConsentStatus.OBTAINED,
  [AdmobConsentStatus.REQUIRED]: ConsentStatus.REQUIRED,
  [AdmobConsentStatus.UNKNOWN]: ConsentStatus.UNKNOWN,
};

// The plugin does not export this enum's values; the SDK sends the constant's name.
function privacyOptionsRequired(info: AdmobConsentInfo): boolean {
  return String(info.privacyOptionsRequirementStatus) === 'REQUIRED';
}

/**
 * 1 when the framework applies to this player, from the SDK's own answer: it asks
 * for a privacy-options entry point, or consent is (or was) needed.
 */
export function gdprAppliesFrom(info: AdmobConsentInfo): 0 | 1 {
  return privacyOptionsRequired(info) ||
    info.status === AdmobConsentStatus.REQUIRED ||
    info.status === AdmobConsentStatus.OBTAINED
    ? 1
    : 0;
}

/**
 * Android: the admob plugin's consent API. The platform's consent SDK writes the
 * framework values (IABTCF_*) into the default preferences itself, as integers,
 * which the preferences plugin cannot read; `gdprApplies` answers from the SDK instead.
 */
export class NativeConsent implements ConsentService {
  private static _instance: NativeConsent | undefined;

  /** The run's one consent SDK session: the consent flow and the settings row share what it knows. */
  static get instance(): NativeConsent {
    return (NativeConsent._instance ??= new NativeConsent());
  }

  private _info: AdmobConsentInfo | null = null;
  private _pending: Promise<AdmobConsentInfo> | null = null;

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    this._info = await this._request(
      parameters.debug
        ? {
            debugGeography: geographies[parameters.debug.geography],
            testDeviceIdentifiers: [...parameters.debug.testDeviceIds],
          }
        : undefined,
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this._info?.isConsentFormAvailable === true;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this._info ? statuses[this._info.status] : ConsentStatus.UNKNOWN;
  }

  /** 1 when the framework applies (the privacy row shows), 0 otherwise or when the SDK cannot tell. */
  async gdprApplies(): Promise<0 | 1> {
    try {
      // A request already on its way (the start-up flow) answers for us too.
      const info = this._pending ? await this._pending : (this._info ?? (await this._request()));
      return gdprAppliesFrom(info);
    } catch (error) {
      ConsolePrinter.instance.printError('consent: applies', error);
      return 0;
    }
  }

  async reset(): Promise<void> {
    await AdMob.resetConsentInfo();
    this._info = null;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    // The plugin loads and shows in one call; loading here only checks that a form exists.
    if (!this._info) this._info = await this._request();
    if (this._info.isConsentFormAvailable !== true) throw new Error('consent: no form available');
    return {
      show: async () => {
        try {
          await this._show();
        } catch (error) {
          ConsolePrinter.instance.printError('consent: show form', error);
        }
      },
    };
  }

  private async _show(): Promise<void> {
    const info = this._info;
    // The plugin's consent form shows only while consent is still required; once the
    // player has answered, changing the answer goes through the privacy options form.
    if (
      info &&
      info.status !== AdmobConsentStatus.REQUIRED &&
      (info.status === AdmobConsentStatus.OBTAINED || privacyOptionsRequired(info))
    ) {
      await AdMob.showPrivacyOptionsForm();
      return;
    }
    const shown = await AdMob.showConsentForm();
    // Its answer leaves out whether a form is available; keep what the last request said.
    this._info = { ...info, ...shown };
  }

  private async _request(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo> {
    const request = AdMob.requestConsentInfo(options);
    this._pending = request;
    try {
      return await request;
    } finally {
      if (this._pending === request) this._pending = null;
    }
  }
}

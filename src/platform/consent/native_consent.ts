import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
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

/**
 * Android: the admob plugin's consent API. The platform's consent SDK writes the
 * framework values (IABTCF_*) into the default preferences itself.
 */
export class NativeConsent implements ConsentService {
  private _info: AdmobConsentInfo | null = null;

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    this._info = await AdMob.requestConsentInfo(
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

  async reset(): Promise<void> {
    await AdMob.resetConsentInfo();
    this._info = null;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    // The plugin loads and shows in one call; loading here only checks that a form exists.
    if (!this._info) this._info = await AdMob.requestConsentInfo();
    if (this._info.isConsentFormAvailable !== true) throw new Error('consent: no form available');
    return {
      show: async () => {
        try {
          this._info = await AdMob.showConsentForm();
        } catch (error) {
          DebugUtils.instance.printError('consent: show form', error);
        }
      },
    };
  }
}

import { EditionConfig } from './edition_config';
import type { AdsService } from '../../platform/ads/ads_service';
import {
  ConsentStatus,
  DebugGeography,
  type ConsentService,
} from '../../platform/consent/consent_service';
import { sharedAdsService, sharedConsentService } from './ads_platform';
import { DebugUtils } from './debug_utils';

/**
 * Settles the player's privacy consent and then initialises the ads service.
 * Short-lived: each use creates a new one. Every failure of the consent service
 * ends the flow quietly; the game works without ads.
 */
export class GdprManager {
  /** The background work of the last call, for whoever needs to know when it is over. */
  flow: Promise<void> = Promise.resolve();

  constructor(
    private readonly _consent: ConsentService = sharedConsentService(),
    private readonly _ads: AdsService = sharedAdsService(),
    private readonly _testDeviceIds: readonly string[] = EditionConfig.values.testDeviceIds,
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {}

  /** Starts the start-up consent flow and returns true at once, without waiting for it. */
  async initialize(): Promise<boolean> {
    this.flow = this._startupFlow();
    return true;
  }

  private async _startupFlow(): Promise<void> {
    try {
      await this._consent.requestConsentInfoUpdate({
        debug: { geography: DebugGeography.NOT_EEA, testDeviceIds: [] },
      });
    } catch (error) {
      this._debug.printError('consent: update', error);
      return;
    }
    try {
      if (await this._consent.isConsentFormAvailable()) await this._loadConsentForm();
      else await this._initialize();
    } catch (error) {
      this._debug.printError('consent: start-up flow', error);
    }
  }

  async _loadConsentForm(): Promise<void> {
    try {
      await this._consent.requestConsentInfoUpdate({});
      if (!(await this._consent.isConsentFormAvailable())) return;
      const form = await this._consent.loadConsentForm();
      const status = await this._consent.getConsentStatus();
      if (status === ConsentStatus.REQUIRED) await form.show();
    } catch (error) {
      this._debug.printError('consent: form', error);
      return;
    }
    await this._initialize();
  }

  /** Loads and always shows the consent form (the settings row); the caller does not wait. */
  changePrivacyPreferences(): void {
    this.flow = (async () => {
      try {
        const form = await this._consent.loadConsentForm();
        await form.show();
      } catch (error) {
        this._debug.printError('consent: reopen form', error);
        return;
      }
      await this._initialize();
    })();
  }

  /** Forgets the recorded consent (developer row); the next start asks again. */
  async resetConsent(): Promise<void> {
    try {
      await this._consent.reset();
      this._debug.printYellow('consent: reset');
    } catch (error) {
      this._debug.printError('consent: reset', error);
    }
  }

  async _initialize(): Promise<void> {
    try {
      this._debug.printYellow('mobile ads initialization - before ');
      await this._ads.initialize();
      this._debug.printYellow('mobile ads initialization - after');
      await this._ads.setTestDevices(this._testDeviceIds);
    } catch (error) {
      this._debug.printError('ads: initialization', error);
    }
  }
}

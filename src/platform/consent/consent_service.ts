export enum ConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

/** Lets a test device pretend to be inside or outside the framework's area. */
export enum DebugGeography {
  DISABLED = 'DISABLED',
  EEA = 'EEA',
  NOT_EEA = 'NOT_EEA',
}

export interface ConsentRequestParameters {
  /** Debug settings; they take effect only on one of `testDeviceIds`. */
  readonly debug?: {
    readonly geography: DebugGeography;
    readonly testDeviceIds: readonly string[];
  };
}

/** A loaded consent form. */
export interface ConsentForm {
  /** Shows the form; settles when the player dismisses it. Never rejects. */
  show(): Promise<void>;
}

/** A consent service following the IAB Transparency and Consent Framework. */
export interface ConsentService {
  /** Refreshes what the service knows about this player; rejects when it cannot. */
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Rejects when no form can be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  /** Forgets the player's answer, so the form is required again (a developer action). */
  reset(): Promise<void>;
}

/** The framework's own key: 1 when it applies to this player, 0 when not. */
export const GDPR_APPLIES_KEY = 'IABTCF_gdprApplies';

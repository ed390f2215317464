import { ConsolePrinter } from '../console/console_printer';
import { openModal } from '../modal/modal_overlay';
import type { PreferencesStore } from '../preferences/preferences_store';
import {
  ConsentStatus,
  DebugGeography,
  GDPR_APPLIES_KEY,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentService,
} from './consent_service';

/** The player's recorded answer: 1 accepted personalised ads, 2 declined. */
export const CONSENT_CHOICE_KEY = 'quorvia_consent_choice';
export const CHOICE_ACCEPTED = 1;
export const CHOICE_DECLINED = 2;

export interface ConsentLabels {
  readonly title: string;
  readonly message: string;
  readonly accept: string;
  readonly reject: string;
}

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

function showConsentDialog(
  labels: ConsentLabels,
  current: number | null,
  onChoice: (choice: number) => Promise<void>,
): void {
  const backdrop = document.createElement('div');
  backdrop.dataset.testid = 'consent-dialog';
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147482000',
    background: 'rgba(0,0,0,0.54)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
  });
  const panel = document.createElement('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  const titleId = `consent-title-${Math.random().toString(36).slice(2)}`;
  panel.setAttribute('aria-labelledby', titleId);
  Object.assign(panel.style, {
    background: '#fff',
    color: 'rgba(0,0,0,0.87)',
    width: 'min(100%, 480px)',
    boxSizing: 'border-box',
    padding: '20px 20px 24px',
    borderRadius: '12px 12px 0 0',
    font: '16px/1.4 sans-serif',
    boxShadow: '0 -4px 12px rgba(0,0,0,0.3)',
  });
  const title = document.createElement('h2');
  title.id = titleId;
  title.textContent = labels.title;
  Object.assign(title.style, { margin: '0 0 8px', fontSize: '20px', color: '#00796B' });
  const message = document.createElement('p');
  message.textContent = labels.message;
  Object.assign(message.style, { margin: '0 0 16px' });
  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '12px', justifyContent: 'flex-end' });

  let answered = false;
  let endModal: (returnTo?: HTMLElement | null) => void = () => {};
  const answer = (choice: number) => {
    if (answered) return;
    answered = true;
    backdrop.remove();
    // No control of its own to go back to: the page's first control takes the focus.
    endModal();
    void onChoice(choice);
  };
  const button = (text: string, filled: boolean, choice: number) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = text;
    b.setAttribute('aria-pressed', String(current === choice));
    Object.assign(b.style, {
      // Finger-sized, and a blue that holds white text (and stands on white) at over 4.5:1.
      minWidth: '96px',
      minHeight: '48px',
      padding: '0 18px',
      borderRadius: '24px',
      border: '2px solid #1565C0',
      background: filled ? '#1565C0' : '#fff',
      color: filled ? '#fff' : '#1565C0',
      fontWeight: '700',
      fontSize: '15px',
      cursor: 'pointer',
    });
    b.addEventListener('click', () => answer(choice));
    return b;
  };
  const accept = button(labels.accept, true, CHOICE_ACCEPTED);
  buttons.append(button(labels.reject, false, CHOICE_DECLINED), accept);
  panel.append(title, message, buttons);
  backdrop.appendChild(panel);
  document.body.appendChild(backdrop);
  endModal = openModal(backdrop);
  // Keyboard and screen-reader users land in the form, not behind it.
  accept.focus({ preventScroll: true });
}

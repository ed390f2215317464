/*
 * Plays a consent service whose answers a test sets through public fields, while counters and a
 * list record the calls. Showing a form leaves its promise pending until the test dismisses it,
 * and the dismissal is what changes the status. The settings are independent of one another: a
 * form loads even when `formAvailable` is false, unless `formLoadFails` is set.
 */
import {
  ConsentStatus,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentService,
} from './consent_service';

/** A scripted consent service for tests; records what was asked of it. */
export class MemoryConsent implements ConsentService {
  updateFails = false;
  formAvailable = true;
  formLoadFails = false;
  status = ConsentStatus.REQUIRED;
  /** Status after the player dismisses a form. */
  statusAfterForm = ConsentStatus.OBTAINED;
  readonly updates: ConsentRequestParameters[] = [];
  formsLoaded = 0;
  formsShown = 0;
  private _dismiss: (() => void)[] = [];

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    // Recorded before the failure check, so failed updates are listed too.
    this.updates.push(parameters);
    if (this.updateFails) throw new Error('consent update failed');
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (this.formLoadFails) throw new Error('form failed to load');
    this.formsLoaded++;
    return {
      show: () =>
        new Promise<void>((resolve) => {
          this.formsShown++;
          this._dismiss.push(() => {
            // The status is set before the promise settles, so code awaiting `show` already reads
            // the new one. `statusAfterForm` is read at dismissal and may still be changed while
            // the form is open.
            this.status = this.statusAfterForm;
            resolve();
          });
        }),
    };
  }

  resets = 0;

  async reset(): Promise<void> {
    this.resets++;
    // Counters and open forms are left as they are.
    this.status = ConsentStatus.REQUIRED;
  }

  /** The player closes every open form. */
  dismissForms(): void {
    const pending = this._dismiss;
    this._dismiss = [];
    for (const dismiss of pending) dismiss();
  }

  get openForms(): number {
    return this._dismiss.length;
  }
}

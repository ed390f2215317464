/*
 * Checks that ads are initialised only after the consent question is settled, using in-memory
 * consent and ads services. The manager's calls return before their work is done and leave it in
 * `flow`, so the tests await that promise before counting forms and initialisations. While a form
 * is open `flow` stays pending, so those tests wait one timer turn, dismiss the form and only then
 * await it. The last group checks that the tracking step neither waits for the form nor passes on
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAds } from '../../platform/ads/memory_ads';
import { ConsentStatus, DebugGeography } from '../../platform/consent/consent_service';
import { MemoryConsent } from '../../platform/consent/memory_consent';
import { DebugUtils } from './debug_utils';
import { GdprManager } from './gdpr_manager';
import { TrackingRequestManager } from './tracking_request_manager';
import { provideTestEdition } from './test_edition';

/**
 * Four different values, so the comparison with the list passed to the ads service would also
 * notice a changed order.
 */
const DEVICES = ['A'.repeat(32), 'B'.repeat(32), 'C'.repeat(32), 'D'.repeat(32)];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each test overrides only the fields that matter to it. With an empty script the consent service
 * requires consent and offers a form.
 */
function setup(script: Partial<MemoryConsent> = {}) {
  const consent = Object.assign(new MemoryConsent(), script);
  const ads = new MemoryAds();
  const lines: string[] = [];
  const manager = new GdprManager(consent, ads, DEVICES, new DebugUtils((l) => lines.push(l)));
  return { consent, ads, manager, lines };
}

describe('GdprManager start-up flow', () => {
  // The two numbers in each row are the forms shown and the ads initialisations. In the second row
  // a form is still loaded, but it is not shown because the status is not REQUIRED.
  it.each([
    ['outside the framework: no form, ads initialised', { formAvailable: false }, 0, 1],
    ['consent already given: no form, ads initialised', { status: ConsentStatus.OBTAINED }, 0, 1],
    ['no network: nothing further', { updateFails: true }, 0, 0],
    ['form fails to load: ads not initialised', { formLoadFails: true }, 0, 0],
  ])('%s', async (_name, script, forms, inits) => {
    const { consent, ads, manager } = setup(script);
    // True only says that the flow was started: it comes back even in the rows where the update or
    // the form fails.
    await expect(manager.initialize()).resolves.toBe(true);
    await manager.flow;
    expect(consent.formsShown).toBe(forms);
    expect(ads.initializeCount).toBe(inits);
  });

  it('shows the form when consent is required and initialises ads once it is dismissed', async () => {
    const { consent, ads, manager, lines } = setup();
    await manager.initialize();
    // Awaiting `flow` here would hang, because it waits for the dismissal two steps below.
    await settle();
    expect(consent.openForms).toBe(1);
    expect(ads.initializeCount).toBe(0);
    consent.dismissForms();
    await manager.flow;
    expect(ads.initializeCount).toBe(1);
    expect(ads.testDevices).toEqual(DEVICES);
    expect(lines.some((l) => l.includes('mobile ads initialization - before '))).toBe(true);
    expect(lines.some((l) => l.includes('mobile ads initialization - after'))).toBe(true);
  });

  // The first update belongs to the start-up flow, the second to the form step, which is reached
  // because a form is available.
  it('asks first with debug settings outside the area and no test devices, then with none', async () => {
    const { consent, manager } = setup({ status: ConsentStatus.NOT_REQUIRED });
    await manager.initialize();
    await manager.flow;
    expect(consent.updates).toEqual([
      { debug: { geography: DebugGeography.NOT_EEA, testDeviceIds: [] } },
      {},
    ]);
  });
});

describe('GdprManager.changePrivacyPreferences', () => {
  it('shows the form even after consent was given and initialises ads again when dismissed', async () => {
    const { consent, ads, manager } = setup({ status: ConsentStatus.OBTAINED });
    await manager.initialize();
    await manager.flow;
    expect(ads.initializeCount).toBe(1);
    // This path does not look at the consent status, and it replaces `flow`, so the await below
    // concerns the reopened form and not the start-up.
    manager.changePrivacyPreferences();
    await settle();
    expect(consent.openForms).toBe(1);
    consent.dismissForms();
    await manager.flow;
    expect(ads.initializeCount).toBe(2);
  });

  // A failed load returns before the initialisation step, and `flow` still resolves instead of
  // rejecting.
  it('ends silently when the form fails to load', async () => {
    const { ads, manager } = setup({ formLoadFails: true });
    manager.changePrivacyPreferences();
    await manager.flow;
    expect(ads.initializeCount).toBe(0);
  });
});

describe('TrackingRequestManager', () => {
  it('returns while the consent form is still open and never throws', async () => {
    provideTestEdition();
    const { consent, manager } = setup();
    const tracking = new TrackingRequestManager(() => manager, new DebugUtils(() => {}));
    await tracking.initialize();
    expect(tracking.isInitialized).toBe(true);
    await settle();
    expect(consent.openForms).toBe(1);

    // Here the manager cannot even be created. The step must still resolve and count as
    // initialised.
    const failing = new TrackingRequestManager(
      () => {
        throw new Error('no consent service');
      },
      new DebugUtils(() => {}),
    );
    await expect(failing.initialize()).resolves.toBeUndefined();
    expect(failing.isInitialized).toBe(true);
  });
});

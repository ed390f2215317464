/*
 * Checks how the app recovers when a code file cannot be loaded and when the service worker
 * registration fails. The first suite sends a failed import to a stubbed window, answers requests
 * from a table, and looks at which addresses were asked and whether the page was replaced. There
 * watch must run before failImport, or nobody hears the event, and settle must be awaited before
 * looking at the outcome. The second suite keeps the registration options and calls their
 * callbacks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { FakeConnectivity } from '../connectivity/connectivity';
import { OfflineWorker, reloadWhenCodeIsGone } from './offline_worker';
import { settle, storage } from './test_support';

// Vitest hoists this call above the imports, so code that loads the virtual module gets the stub.
vi.mock('virtual:pwa-register', () => ({ registerSW: vi.fn() }));

const CHUNK = 'http://game.test/static/settings_page-Ab12.js';
const HTML = { 'content-type': 'text/html; charset=utf-8' };

/** Fails an import as Vite does: the event, then the error thrown unless it is prevented. */
function failImport(message = `Failed to fetch dynamically imported module: ${CHUNK}`): Event {
  // It has to be cancelable: on any other event preventDefault has no effect, and the later check
  // of defaultPrevented would prove nothing.
  const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), {
    payload: new TypeError(message),
  });
  window.dispatchEvent(event);
  return event;
}

/** A status, no answer, or the host's start page given for any missing address. */
type Answer = number | 'no connection' | 'start page';

/** The reload watch with a network answering each address as told. */
function watch(answers: Record<string, Answer>, online = true) {
  const fetched: string[] = [];
  const replace = vi.fn();
  reloadWhenCodeIsGone('/', {
    online: () => online,
    replace,
    fetch: async (url, init) => {
      // An answer from the HTTP cache could make a file look present after the host has dropped
      // it.
      expect(init.cache).toBe('no-store');
      fetched.push(url);
      const answer = answers[url];
      // An address left out of the table counts as unreachable, so a request the test did not plan
      // for cannot pass as a success.
      if (answer === undefined || answer === 'no connection') throw new TypeError('offline');
      // The status is a success here, so only the HTML content type shows that a script's address
      // did not return a script.
      if (answer === 'start page') return { ok: true, headers: new Headers(HTML) };
      // The type follows the address even for a 404, so in these cases only the ok flag tells that
      // the file is gone.
      const type = url.endsWith('.css')
        ? 'text/css'
        : url.endsWith('.js')
          ? 'text/javascript'
          : HTML['content-type'];
      return { ok: answer >= 200 && answer < 300, headers: new Headers({ 'content-type': type }) };
    },
  });
  return { fetched, replace };
}

beforeEach(() => {
  // A new event target for each test, so a watch left listening by an earlier one hears nothing.
  vi.stubGlobal('window', Object.assign(new EventTarget(), { sessionStorage: storage() }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a page whose code failed to load', () => {
  // Each row holds the case name, the answers by address, whether the link is up, and whether a
  // reload is expected.
  it.each<[string, Record<string, Answer>, boolean, boolean]>([
    ['offline, asks nothing and stays', { [CHUNK]: 404, '/': 200 }, false, false],
    [
      'the file answering again (a blink of the link), stays',
      { [CHUNK]: 200, '/': 200 },
      true,
      false,
    ],
    ['no answer at all, stays', { [CHUNK]: 'no connection', '/': 'no connection' }, true, false],
    ['gone, but the home page not answering, stays', { [CHUNK]: 404, '/': 503 }, true, false],
    ['gone while the home page answers, reloads into it', { [CHUNK]: 404, '/': 200 }, true, true],
    [
      'gone, on a host that answers it with its start page, reloads into it',
      { [CHUNK]: 'start page', '/': 200 },
      true,
      true,
    ],
  ])('%s', async (_case, answers, online, reloads) => {
    const { fetched, replace } = watch(answers, online);
    const event = failImport();
    // The import still fails where it was made, so the page can say so.
    expect(event.defaultPrevented).toBe(false);
    await settle();
    expect(replace.mock.calls).toEqual(reloads ? [['/']] : []);
    if (!online) expect(fetched).toEqual([]);
  });

  it('reloads once within the guard; a file named by a stylesheet failure is checked too', async () => {
    // Only the date is faked. Real timers keep running, so waiting still works while the test
    // moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const css = '/static/settings_page-Cd34.css';
    const { fetched, replace } = watch({ [CHUNK]: 404, [css]: 404, '/': 200 });
    failImport();
    failImport(); // the same failure, met by a second import at once
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);

    // 29 seconds after the reload a new failure must not cause another.
    vi.setSystemTime(Date.now() + 29_000);
    failImport();
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);

    // Now 31 seconds after the reload, and it may happen again. The failure held back at 29
    // seconds did not restart the guard.
    vi.setSystemTime(Date.now() + 2_000);
    // Emptied so that the list below holds only the requests of the stylesheet failure.
    fetched.length = 0;
    failImport(`Unable to preload CSS for ${css}`);
    await settle();
    expect(fetched).toEqual([css, '/']);
    expect(replace).toHaveBeenCalledTimes(2);
  });
});

describe('the worker registration cut short', () => {
  function rig() {
    const connectivity = new FakeConnectivity();
    const registrations: RegisterSWOptions[] = [];
    const offline = new OfflineWorker({
      connectivity,
      workers: {
        ready: new Promise(() => {}),
        addEventListener: () => {},
      } as unknown as ServiceWorkerContainer,
      register: (options) => {
        // Kept so the test can report success or failure through the callbacks, in the order of
        // the attempts.
        registrations.push(options ?? {});
        return async () => {};
      },
      reloadPage: vi.fn(),
    });
    offline.start();
    return { offline, connectivity, registrations };
  }

  it('registers again when the link comes back, and only then', () => {
    const r = rig();
    r.connectivity.emit(false);
    r.registrations[0].onRegisterError?.(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    // Starting again while the link is down must not register a second time.
    r.offline.start();
    expect(r.registrations).toHaveLength(1);

    r.connectivity.emit(true);
    expect(r.registrations).toHaveLength(2);
    // Registered this time: further reconnects leave it be.
    r.registrations[1].onRegisteredSW?.('/sw.js', undefined);
    r.connectivity.emit(false);
    r.connectivity.emit(true);
    expect(r.registrations).toHaveLength(2);
  });
});

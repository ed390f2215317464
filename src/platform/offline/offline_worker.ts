import { registerSW } from 'virtual:pwa-register';
import { CapacitorConnectivity, type ConnectivityService } from '../connectivity/connectivity';
import { ConsolePrinter } from '../console/console_printer';
import { COPY_PICTURES, COPY_SILENCE_MS, type CopyAsk } from './copy_ask';

/** Set just before the app reloads itself into a new build; read once by the next start. */
const UPDATED_KEY = 'quorvia_updated';
/** When the app last reloaded itself because a page's code had gone. */
const CHUNK_RELOAD_KEY = 'quorvia_chunk_reload';
const CHUNK_RELOAD_GUARD_MS = 30_000;
/**
 * Waits before asking again for a copy that stopped short while the link seemed up (a flaky
 * link, a server hiccup); after the last one only a reconnect asks again, so a copy that keeps
 * failing never turns into a loop.
 */
export const COPY_RETRY_DELAYS_MS: readonly number[] = [5_000, 30_000, 120_000];

function session(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export interface OfflineWorkerServices {
  connectivity?: ConnectivityService;
  /** The browser's worker registry; absent where there is none. */
  workers?: ServiceWorkerContainer;
  register?: typeof registerSW;
  reloadPage?: () => void;
}

/**
 * The offline worker seen from the page: registered once the home page shows; it asks the
 * worker to copy the game pictures, and asks again when a copy stopped short (at once on a
 * reconnect, after a pause otherwise); and a new build it finds is applied only where nothing
 * is lost: at once on the home page, else when the home page shows again, or at the next
 * start. Once the new build's worker controls the tab, the app reloads into it at the home page.
 */
export class OfflineWorker {
  private readonly _connectivity: ConnectivityService;
  private readonly _workers: ServiceWorkerContainer | undefined;
  private readonly _register: typeof registerSW;
  private readonly _reloadPage: () => void;
  /** Asks the waiting worker to take over (its reload flag is ignored: see `start`). */
  private _update: (() => Promise<void>) | undefined;
  private _onHomePage = false;
  /** A new build's worker waits; the app has not asked it to take over yet. */
  private _waiting = false;
  /** A new build's worker was found in this tab: a change of controller is that build. */
  private _updateFound = false;
  /** The new build controls the tab, which still runs the old code. */
  private _reloadDue = false;
  private _reloading = false;

  private _started = false;
  private _registerFailed = false;
  private _registered = false;
  private _copied = false;
  private _asking = false;
  private _askAgain = false;
  private _failures = 0;
  private _retry: ReturnType<typeof setTimeout> | undefined;
  private _connected = true;

  constructor(services: OfflineWorkerServices = {}) {
    this._connectivity = services.connectivity ?? new CapacitorConnectivity();
    this._workers =
      'workers' in services
        ? services.workers
        : typeof navigator !== 'undefined' && 'serviceWorker' in navigator
          ? navigator.serviceWorker
          : undefined;
    this._register = services.register ?? registerSW;
    this._reloadPage = services.reloadPage ?? (() => window.location.reload());
  }

  /** Registers the worker; call once, when the home page first shows. */
  start(): void {
    const workers = this._workers;
    if (this._started || !workers) return;
    this._started = true;
    this._connected = typeof navigator === 'undefined' || navigator.onLine !== false;
    this._connectivity.onChange((connected) => this._connectionChanged(connected));
    // The registration's own reload only follows a tab that had a worker at its start, and
    // would also reload mid-game when another tab applies the build: the app reloads itself.
    workers.addEventListener('controllerchange', () => {
      if (!this._updateFound) return; // the first worker taking a first-visit tab
      this._reloadDue = true;
      this._act();
    });
    this._registerWorker();
  }

  private _registerWorker(): void {
    this._registerFailed = false;
    this._update = this._register({
      immediate: true,
      onNeedRefresh: () => {
        this._updateFound = true;
        this._waiting = true;
        this._act();
      },
      onNeedReload: () => {},
      onRegisteredSW: () => {
        this._registered = true;
        void this._copy();
      },
      onRegisterError: (error: unknown) => {
        // Its code or the worker's script did not arrive (the link dropped on a first
        // visit): the next reconnect registers again, or this tab would never be copied.
        this._registerFailed = true;
        ConsolePrinter.instance.printError('offline worker', error);
      },
    });
  }

  /** Tells which page is on top; an update waits for the home page. */
  pageShown(name: string): void {
    this._onHomePage = name === 'HomePage';
    this._act();
  }

  private _act(): void {
    if (!this._onHomePage) return;
    if (this._reloadDue) {
      if (this._reloading) return;
      this._reloading = true;
      session()?.setItem(UPDATED_KEY, '1');
      this._reloadPage();
    } else if (this._waiting && this._update) {
      this._waiting = false;
      void this._update();
    }
  }

  private _connectionChanged(connected: boolean): void {
    const back = connected && !this._connected;
    this._connected = connected;
    if (back && this._registerFailed && !this._registered) this._registerWorker();
    if (!back || this._copied || !this._registered) return;
    this._failures = 0;
    if (this._asking) this._askAgain = true;
    else void this._copy();
  }

  /** Asks for the copy until it is complete: again on a reconnect, or after a pause. */
  private async _copy(): Promise<void> {
    if (this._copied || this._asking) return;
    clearTimeout(this._retry);
    this._retry = undefined;
    this._asking = true;
    this._askAgain = false;
    let complete = false;
    try {
      complete = await this.copyPictures();
    } catch (error) {
      ConsolePrinter.instance.printError('offline copy', error);
    } finally {
      this._asking = false;
    }
    if (complete) {
      this._copied = true;
      return;
    }
    if (this._askAgain) {
      void this._copy();
      return;
    }
    // Offline, the reconnect asks again.
    if (!this._connected) return;
    const delay = COPY_RETRY_DELAYS_MS[this._failures++];
    if (delay !== undefined) this._retry = setTimeout(() => void this._copy(), delay);
  }

  /**
   * Asks the active worker to copy the game pictures; settles true once all of them are kept.
   * A worker the browser stops mid-copy never answers: a silence of `COPY_SILENCE_MS` settles
   * the ask false, so the usual pause asks again (a stopped worker starts anew for it). A
   * worker replaced by a new build's settles it at once, and the new worker is asked.
   */
  async copyPictures(): Promise<boolean> {
    const registration = await this._workers!.ready;
    const worker = registration.active;
    if (!worker) return false;
    const channel = new MessageChannel();
    const answer = new Promise<boolean>((resolve) => {
      let silence: ReturnType<typeof setTimeout> | undefined;
      const listen = () => {
        clearTimeout(silence);
        silence = setTimeout(() => settle(false), COPY_SILENCE_MS);
      };
      const replaced = () => {
        if (worker.state !== 'redundant') return;
        this._askAgain = true;
        settle(false);
      };
      // Whatever the port brings after this, a late answer included, is not heard.
      const settle = (complete: boolean) => {
        clearTimeout(silence);
        worker.removeEventListener('statechange', replaced);
        channel.port1.onmessage = null;
        channel.port1.close();
        resolve(complete);
      };
      worker.addEventListener('statechange', replaced);
      // A worker of an older build sends only the answer.
      channel.port1.onmessage = (event) => {
        const said = event.data as Partial<{ complete: unknown; copying: unknown }> | null;
        if (said?.copying === true) listen();
        else settle(said?.complete === true);
      };
      listen();
    });
    const ask: CopyAsk = { type: COPY_PICTURES, beats: true };
    worker.postMessage(ask, [channel.port2]);
    return answer;
  }
}

/** Whether this start follows a reload into a new build (true once per update). */
export function takeUpdatedNotice(): boolean {
  const storage = session();
  if (storage?.getItem(UPDATED_KEY) !== '1') return false;
  storage.removeItem(UPDATED_KEY);
  return true;
}

/** A short line at the foot of the screen, gone after a few seconds. */
export function showStatusLine(text: string, durationMs = 3000): void {
  const line = document.createElement('div');
  line.setAttribute('role', 'status');
  line.dataset.testid = 'status-line';
  line.textContent = text;
  Object.assign(line.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(0, 0, 0, 0.75)',
    color: 'white',
    font: '500 14px Roboto, "Segoe UI", "Helvetica Neue", Arial, sans-serif',
    zIndex: '1000',
    pointerEvents: 'none',
  });
  document.body.append(line);
  setTimeout(() => line.remove(), durationMs);
}

export interface CodeReloadServices {
  fetch?: (url: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'headers'>>;
  online?: () => boolean;
  replace?: (url: string) => void;
}

/** The file a failed import names ("… module: http://…/x.js", "… CSS for /x.css"). */
function failedFile(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /(\S+\.(?:m?js|css))\s*$/.exec(message)?.[1];
}

/**
 * Whether the answer for a script or style is that file. A host that answers every missing
 * address with its start page says 200 for a file a new build removed.
 */
function isCode(file: string, answer: Pick<Response, 'ok' | 'headers'>): boolean {
  const type = answer.headers.get('content-type') ?? '';
  return answer.ok && (file.endsWith('.css') ? /css/i : /javascript|ecmascript/i).test(type);
}

/**
 * A page whose code cannot be loaded any more (a new build replaced it while this tab ran
 * the old one) reloads the app once, at its start, instead of leaving the old build stuck.
 * Only when the reload can succeed and is needed: offline, or while the failed file itself
 * answers again (the link only blinked), the tab stays, and the failed import reaches the
 * page that asked for it, which says so and tries again.
 */
export function reloadWhenCodeIsGone(home: string, services: CodeReloadServices = {}): void {
  const fetchFile = services.fetch ?? ((url, init) => fetch(url, init));
  const online = services.online ?? (() => navigator.onLine !== false);
  const replace = services.replace ?? ((url) => window.location.replace(url));
  let checking = false;
  const reloadNeeded = async (error: unknown): Promise<boolean> => {
    try {
      const file = failedFile(error);
      if (file && isCode(file, await fetchFile(file, { cache: 'no-store' }))) return false;
      return (await fetchFile(home, { cache: 'no-store' })).ok;
    } catch {
      return false; // no connection: a reload would land on the browser's offline page
    }
  };
  // Vite dispatches this while the import fails and throws unless it is prevented: left
  // alone, so the caller's own handling sees the failure rather than an undefined module.
  window.addEventListener('vite:preloadError', (event) => {
    if (checking || !online()) return;
    const storage = session();
    const last = Number(storage?.getItem(CHUNK_RELOAD_KEY) ?? 0);
    if (Date.now() - last < CHUNK_RELOAD_GUARD_MS) return;
    checking = true;
    void reloadNeeded((event as Event & { payload?: unknown }).payload)
      .then((needed) => {
        if (!needed) return;
        storage?.setItem(CHUNK_RELOAD_KEY, String(Date.now()));
        ConsolePrinter.instance.printYellow('page code gone with a new build: reloading');
        replace(home);
      })
      .finally(() => (checking = false));
  });
}

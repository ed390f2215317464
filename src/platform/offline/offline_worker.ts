import { registerSW } from 'virtual:pwa-register';
import { ConsolePrinter } from '../console/console_printer';

/** Set just before the app reloads itself into a new build; read once by the next start. */
const UPDATED_KEY = 'quorvia_updated';
/** When the app last reloaded itself because a page's code had gone. */
const CHUNK_RELOAD_KEY = 'quorvia_chunk_reload';
const CHUNK_RELOAD_GUARD_MS = 30_000;

function session(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * The offline worker seen from the page: registered once the home page shows; it asks the
 * worker to copy the game pictures; and a new build it finds is applied only where nothing
 * is lost: at once on the home page (the app reloads there), else when the home page shows
 * again, or at the next start.
 */
export class OfflineWorker {
  private _update: ((reload?: boolean) => Promise<void>) | undefined;
  private _waiting = false;
  private _onHomePage = false;

  /** Registers the worker; call once, when the home page first shows. */
  start(): void {
    if (this._update || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      return;
    }
    this._update = registerSW({
      immediate: true,
      onNeedRefresh: () => {
        this._waiting = true;
        this._applyIfHome();
      },
      onRegisteredSW: () => void this.copyPictures(),
      onRegisterError: (error: unknown) =>
        ConsolePrinter.instance.printError('offline worker', error),
    });
  }

  /** Tells which page is on top; an update waits for the home page. */
  pageShown(name: string): void {
    this._onHomePage = name === 'HomePage';
    this._applyIfHome();
  }

  private _applyIfHome(): void {
    if (!this._waiting || !this._onHomePage || !this._update) return;
    this._waiting = false;
    session()?.setItem(UPDATED_KEY, '1');
    void this._update(true);
  }

  /** Asks the active worker to copy the game pictures; settles true once all of them are kept. */
  async copyPictures(): Promise<boolean> {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker) return false;
    const channel = new MessageChannel();
    const answer = new Promise<boolean>((resolve) => {
      channel.port1.onmessage = (event) =>
        resolve((event.data as { complete?: boolean } | null)?.complete === true);
    });
    worker.postMessage({ type: 'COPY_PICTURES' }, [channel.port2]);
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

/**
 * A page whose code cannot be loaded any more (a new build replaced it while this tab ran
 * the old one) reloads the app once, at its start, instead of leaving a blank screen.
 */
export function reloadWhenCodeIsGone(home: string): void {
  window.addEventListener('vite:preloadError', (event) => {
    const storage = session();
    const last = Number(storage?.getItem(CHUNK_RELOAD_KEY) ?? 0);
    if (Date.now() - last < CHUNK_RELOAD_GUARD_MS) return;
    storage?.setItem(CHUNK_RELOAD_KEY, String(Date.now()));
    event.preventDefault();
    ConsolePrinter.instance.printYellow('page code gone with a new build: reloading');
    window.location.replace(home);
  });
}

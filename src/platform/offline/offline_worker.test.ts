import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { FakeConnectivity } from '../connectivity/connectivity';
import { COPY_RETRY_DELAYS_MS, OfflineWorker, takeUpdatedNotice } from './offline_worker';

vi.mock('virtual:pwa-register', () => ({ registerSW: vi.fn() }));

/** Delivers a port's message after the current microtasks, as a browser does. */
class FakeChannel {
  readonly port1: { onmessage: ((event: { data: unknown }) => void) | null } = { onmessage: null };
  readonly port2 = {
    postMessage: (data: unknown) => queueMicrotask(() => this.port1.onmessage?.({ data })),
  };
}

/** Lets every pending promise and port message settle; timers stay where they are. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function storage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  } as Storage;
}

/** An offline worker wired to a fake registry, connection and registration. */
function rig() {
  const connectivity = new FakeConnectivity();
  const controllerListeners: (() => void)[] = [];
  // Each ask waits here for the worker's answer.
  const asks: ((complete: boolean) => void)[] = [];
  const worker = {
    postMessage: (message: { type: string }, [port]: [FakeChannel['port2']]) => {
      if (message.type === 'COPY_PICTURES') asks.push((complete) => port.postMessage({ complete }));
    },
  };
  const workers = {
    ready: Promise.resolve({ active: worker }),
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'controllerchange') controllerListeners.push(listener);
    },
  } as unknown as ServiceWorkerContainer;
  let options: RegisterSWOptions = {};
  const skipWaiting = vi.fn(async () => {});
  const reloadPage = vi.fn();
  const offline = new OfflineWorker({
    connectivity,
    workers,
    register: (given) => {
      options = given ?? {};
      return skipWaiting;
    },
    reloadPage,
  });
  offline.start();
  return {
    offline,
    connectivity,
    skipWaiting,
    reloadPage,
    get options() {
      return options;
    },
    /** Asks the page made that the worker has not answered yet. */
    get open() {
      return asks.length;
    },
    async registered() {
      options.onRegisteredSW?.('/sw.js', undefined);
      await settle();
    },
    async answer(complete: boolean) {
      asks.shift()!(complete);
      await settle();
    },
    controllerChange() {
      for (const listener of controllerListeners) listener();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('MessageChannel', FakeChannel);
  vi.stubGlobal('window', { sessionStorage: storage() });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the offline copy, asked for from the page', () => {
  it('asks again after each pause while the link is up, then waits for a reconnect', async () => {
    const r = rig();
    await r.registered();
    await r.answer(false);
    for (const delay of COPY_RETRY_DELAYS_MS) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      await settle();
      expect(r.open).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(r.open).toBe(1);
      await r.answer(false);
    }
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    await settle();
    expect(r.open).toBe(0);

    // A reconnect asks at once and starts the pauses over.
    r.connectivity.emit(false);
    r.connectivity.emit(true);
    await settle();
    expect(r.open).toBe(1);
    await r.answer(false);
    await vi.advanceTimersByTimeAsync(COPY_RETRY_DELAYS_MS[0]);
    await settle();
    expect(r.open).toBe(1);
    await r.answer(true);

    // Complete: nothing asks again, neither time nor a reconnect.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    r.connectivity.emit(false);
    r.connectivity.emit(true);
    await settle();
    expect(r.open).toBe(0);
  });

  it('offline, waits for the reconnect instead of a pause', async () => {
    const r = rig();
    await r.registered();
    r.connectivity.emit(false);
    await r.answer(false);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    await settle();
    expect(r.open).toBe(0);
    r.connectivity.emit(true);
    await settle();
    expect(r.open).toBe(1);
  });

  it('a reconnect during an ask that then fails asks again at once, and only once', async () => {
    const r = rig();
    await r.registered();
    r.connectivity.emit(false);
    r.connectivity.emit(true);
    r.connectivity.emit(false);
    r.connectivity.emit(true);
    await settle();
    expect(r.open).toBe(1);
    await r.answer(false);
    expect(r.open).toBe(1);
    await r.answer(true);
    expect(r.open).toBe(0);
  });

  it('a reconnect before the worker is registered asks nothing', async () => {
    const r = rig();
    r.connectivity.emit(false);
    r.connectivity.emit(true);
    await settle();
    expect(r.open).toBe(0);
  });
});

describe('a new build', () => {
  it('in a tab that had no worker at its start: the first worker taking it reloads nothing', async () => {
    const r = rig();
    r.offline.pageShown('HomePage');
    r.controllerChange();
    expect(r.reloadPage).not.toHaveBeenCalled();
    expect(takeUpdatedNotice()).toBe(false);
  });

  it('found on the home page: applied at once, and the tab reloads once the build controls it', () => {
    const r = rig();
    r.offline.pageShown('HomePage');
    r.options.onNeedRefresh?.();
    expect(r.skipWaiting).toHaveBeenCalledTimes(1);
    expect(r.reloadPage).not.toHaveBeenCalled();
    r.controllerChange();
    r.controllerChange();
    r.offline.pageShown('HomePage');
    expect(r.reloadPage).toHaveBeenCalledTimes(1);
    expect([takeUpdatedNotice(), takeUpdatedNotice()]).toEqual([true, false]);
  });

  it('found mid-game: waits for the home page, then applied and reloaded there', () => {
    const r = rig();
    r.offline.pageShown('GamePage');
    r.options.onNeedRefresh?.();
    r.offline.pageShown('SelectGameTypePage');
    expect(r.skipWaiting).not.toHaveBeenCalled();
    r.offline.pageShown('HomePage');
    expect(r.skipWaiting).toHaveBeenCalledTimes(1);
    r.controllerChange();
    expect(r.reloadPage).toHaveBeenCalledTimes(1);
  });

  it('taken over by another tab while this one is mid-game: reloads only at the home page', () => {
    const r = rig();
    r.offline.pageShown('GamePage');
    r.options.onNeedRefresh?.();
    r.controllerChange();
    expect(r.reloadPage).not.toHaveBeenCalled();
    r.offline.pageShown('HomePage');
    expect(r.reloadPage).toHaveBeenCalledTimes(1);
    // The build already controls the tab: nothing is left to apply.
    expect(r.skipWaiting).not.toHaveBeenCalled();
  });
});

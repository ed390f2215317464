/*
 * Drives `OfflineWorker` from the page's side, with fakes for the registry, the connection, the
 * message channel and the clock. `rig` starts it and hands back levers: `registered` sets off the
 * first ask, `answer` and `beat` speak for the service worker through the port that came with an
 * ask, and `replaceWorker` and `controllerChange` play a new build taking over. Asks and answers
 * travel through promises and microtasks, so the levers that touch them settle before they return.
 * The last group leaves the asks aside and checks when a new build is applied and when the tab
 * reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { FakeConnectivity } from '../connectivity/connectivity';
import { copyAnswerer, COPY_SILENCE_MS, type CopyAsk } from './copy_ask';
import { COPY_RETRY_DELAYS_MS, OfflineWorker, takeUpdatedNotice } from './offline_worker';
import { settle, storage } from './test_support';

// `vi.mock` is hoisted above the imports, so `offline_worker` can load without the plugin that
// provides this module. `rig` passes its own `register`, so this one is not called.
vi.mock('virtual:pwa-register', () => ({ registerSW: vi.fn() }));

/** Delivers a port's message after the current microtasks, as a browser does. */
class FakeChannel {
  readonly port1 = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    close: () => {
      this.closed = true;
    },
  };
  closed = false;
  readonly port2 = {
    postMessage: (data: unknown) =>
      queueMicrotask(() => {
        // `closed` is read at delivery, not at posting: a message posted before the page closes
        // its port but due after it is dropped too.
        if (!this.closed) this.port1.onmessage?.({ data });
      }),
  };
}

type Port = FakeChannel['port2'];

/** A registration's worker; each ask it gets waits in `asks` unless `onAsk` takes it. */
function fakeWorker(onAsk?: (ask: CopyAsk, port: Port) => void) {
  const listeners = new Set<() => void>();
  const asks: Port[] = [];
  const worker = {
    state: 'activated',
    asks,
    postMessage: (message: CopyAsk, [port]: [Port]) => {
      if (message.type !== 'COPY_PICTURES') return;
      if (onAsk) onAsk(message, port);
      else asks.push(port);
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'statechange') listeners.add(listener);
    },
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    /** A new build's worker took over: this one is gone for good. */
    retire() {
      // The state must change before the listeners run, as the page's listener ignores any state
      // but `redundant`.
      worker.state = 'redundant';
      for (const listener of [...listeners]) listener();
    },
  };
  return worker;
}

/** An offline worker wired to a fake registry, connection and registration. */
function rig(onAsk?: (ask: CopyAsk, port: Port) => void) {
  const connectivity = new FakeConnectivity();
  const controllerListeners: (() => void)[] = [];
  let worker = fakeWorker(onAsk);
  const answered = new Set<Port>();
  const workers = {
    // Read anew for each ask, so an ask made after `replaceWorker` reaches the new worker.
    get ready() {
      return Promise.resolve({ active: worker });
    },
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
  // `start` calls `register` synchronously, so `options` holds the page's callbacks by the time
  // `rig` returns. Nothing is asked until `registered` fires one of them.
  offline.start();
  return {
    offline,
    connectivity,
    skipWaiting,
    reloadPage,
    get options() {
      return options;
    },
    get worker() {
      return worker;
    },
    /** Asks the page made that the worker has not answered yet. */
    get open() {
      // An ask the page has given up still counts as open until `answer` is called for it, so the
      // tests of lost asks count `asked` instead.
      return worker.asks.filter((port) => !answered.has(port)).length;
    },
    /** Every ask the page made of the current worker. */
    get asked() {
      return worker.asks.length;
    },
    async registered() {
      options.onRegisteredSW?.('/sw.js', undefined);
      await settle();
    },
    /** The worker answers its latest open ask, or the given one. */
    async answer(complete: boolean, port = worker.asks.findLast((p) => !answered.has(p))!) {
      // With no port given, the current worker must have an open ask, or the post below throws on
      // undefined.
      answered.add(port);
      port.postMessage({ complete });
      await settle();
    },
    /** The worker says it is still copying, on every open ask. */
    async beat() {
      for (const port of worker.asks) if (!answered.has(port)) port.postMessage({ copying: true });
      await settle();
    },
    /** A new build's worker takes over from the current one. */
    async replaceWorker() {
      const old = worker;
      worker = fakeWorker(onAsk);
      old.retire();
      await settle();
      return old;
    },
    controllerChange() {
      for (const listener of controllerListeners) listener();
    },
  };
}

/** Lets `ms` pass, then whatever it set off. */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(() => {
  // Only these timers are faked. Microtasks stay real, so `FakeChannel` delivers without the clock
  // moving.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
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
    // The fourth failure looked for a pause at index 3, past the end of the three, so no timer is
    // set and an hour brings nothing.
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
    // The link dropped while the ask was open, so this failure finds `_connected` false and
    // returns before it sets a timer or uses up a pause.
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
    // Both reconnects fall within the open ask and set `_askAgain`, a flag and not a count, so a
    // single ask follows the failure, with no time passing.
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

describe('an ask the worker never answers', () => {
  it('is taken as lost after the silence and asked again after the usual pause', async () => {
    const r = rig();
    await r.registered();
    // The silence ends at 20,000 ms and the first pause runs 5,000 ms from there, so the second
    // ask is due at 25,000 ms. These two waits stop at 24,999 ms, and the last millisecond brings
    // it.
    await wait(COPY_SILENCE_MS - 1);
    await wait(COPY_RETRY_DELAYS_MS[0]);
    expect(r.asked).toBe(1);
    await wait(1);
    expect(r.asked).toBe(2);
    await r.answer(true);
    await wait(60 * 60_000);
    expect(r.asked).toBe(2);
  });

  it('is kept open by beats however slow the copy, and counts its silence from the last beat', async () => {
    const r = rig();
    await r.registered();
    // Each beat comes 1 ms before the 20,000 ms silence would run out, so a beat that failed to
    // restart the timer would show up as a second ask.
    for (let spent = 0; spent < 10 * 60_000; spent += COPY_SILENCE_MS - 1) {
      await wait(COPY_SILENCE_MS - 1);
      await r.beat();
    }
    expect(r.asked).toBe(1);
    // The worker stops mid-copy.
    await wait(COPY_SILENCE_MS + COPY_RETRY_DELAYS_MS[0] - 1);
    expect(r.asked).toBe(1);
    await wait(1);
    expect(r.asked).toBe(2);
  });

  it.each([true, false])(
    'answered late (%s), after it was asked again: the answer is not heard and the retries go on as before',
    async (late) => {
      const r = rig();
      await r.registered();
      await wait(COPY_SILENCE_MS + COPY_RETRY_DELAYS_MS[0]);
      const [lost, second] = r.worker.asks;
      // The page closed this port when the silence ran out, so neither value reaches it. Had
      // `true` been heard, the retries would have stopped; had `false` counted as a failure, the
      // next pause would not be the second one, 30,000 ms.
      await r.answer(late, lost);
      await r.answer(false, second);
      await wait(COPY_RETRY_DELAYS_MS[1] - 1);
      expect(r.asked).toBe(2);
      await wait(1);
      expect([r.asked, r.open]).toEqual([3, 1]);
    },
  );

  it('is asked again at once of the worker that replaced the one asked, whose answer then goes unheard', async () => {
    const r = rig();
    await r.registered();
    const old = await r.replaceWorker();
    // No time has passed: the old worker's `statechange` sets `_askAgain` and settles the ask
    // false, which skips the pause.
    expect(r.asked).toBe(1);
    old.asks[0].postMessage({ complete: false });
    await r.answer(true);
    await wait(60 * 60_000);
    expect([old.asks.length, r.asked]).toEqual([1, 1]);
  });

  it("with the worker's own answering: a copy of ten minutes is one ask, complete when it ends", async () => {
    let finish!: (complete: boolean) => void;
    const copy = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const answerer = copyAnswerer(copy);
    const answers: unknown[] = [];
    const r = rig((ask, port) => {
      void answerer(ask, {
        postMessage: (answer) => {
          answers.push(answer);
          port.postMessage(answer);
        },
      });
    });
    await r.registered();
    await wait(10 * 60_000);
    finish(true);
    await wait(60 * 60_000);
    expect(copy).toHaveBeenCalledTimes(1);
    expect(answers.at(-1)).toEqual({ complete: true });
    // One beat at once, 120 at five-second steps and the answer make 122 messages, well above the
    // 30 silences that fit in ten minutes. Without the beats the page would have given the ask up
    // after the first 20 seconds.
    expect(answers.length).toBeGreaterThan((10 * 60_000) / COPY_SILENCE_MS);
  });
});

describe('a new build', () => {
  it('in a tab that had no worker at its start: the first worker taking it reloads nothing', async () => {
    const r = rig();
    r.offline.pageShown('HomePage');
    // `onNeedRefresh` has not fired, so `_updateFound` is false and the change of controller is
    // ignored.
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
    // The fake `reloadPage` leaves the page running, so the second change and the next `pageShown`
    // reach `_act` again; `_reloading` keeps them from reloading twice.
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
    // The change arrives before this tab has asked for the update, so both `_waiting` and
    // `_reloadDue` are set. At the home page `_act` looks at the due reload first, which is why
    // `skipWaiting` is not called.
    r.controllerChange();
    expect(r.reloadPage).not.toHaveBeenCalled();
    r.offline.pageShown('HomePage');
    expect(r.reloadPage).toHaveBeenCalledTimes(1);
    // The build already controls the tab: nothing is left to apply.
    expect(r.skipWaiting).not.toHaveBeenCalled();
  });
});

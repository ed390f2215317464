import { STORAGE_TIME_LIMIT_MS, TimeLimitError, withTimeLimit } from '../time_limit/time_limit';

/**
 * Named exclusive locks shared by every tab and window of the game (the Web Locks API),
 * or by this page alone where the browser has none (the Android shell runs one page).
 */
export interface TabLocks {
  /**
   * Runs `task` while holding the lock `name`; rejects with a `TimeLimitError`, without
   * running it, when the lock is not granted within the time limit.
   */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** Locks of this page only: a queue per name. */
export class LocalTabLocks implements TabLocks {
  private readonly _tails = new Map<string, Promise<void>>();

  constructor(private readonly _limitMs: number = STORAGE_TIME_LIMIT_MS) {}

  async run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this._tails.get(name) ?? Promise.resolve();
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    // The next in line waits for this turn; a waiter that gives up passes its turn on.
    const tail = before.then(() => mine);
    this._tails.set(name, tail);
    void tail.then(() => {
      if (this._tails.get(name) === tail) this._tails.delete(name);
    });
    try {
      await withTimeLimit(before, this._limitMs, `lock ${name}`);
    } catch (error) {
      release();
      throw error;
    }
    try {
      return await task();
    } finally {
      release();
    }
  }
}

/** The browser's locks, shared by all tabs of the origin; this page's own queue without them. */
export class WebTabLocks implements TabLocks {
  private readonly _local: LocalTabLocks;

  constructor(
    private readonly _limitMs: number = STORAGE_TIME_LIMIT_MS,
    private readonly _locks: LockManager | undefined = globalThis.navigator?.locks,
  ) {
    this._local = new LocalTabLocks(_limitMs);
  }

  async run<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (this._locks === undefined) return this._local.run(name, task);
    let granted = false;
    try {
      return await this._locks.request(name, { signal: AbortSignal.timeout(this._limitMs) }, () => {
        granted = true;
        return task();
      });
    } catch (error) {
      const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
      if (!granted && timedOut) throw new TimeLimitError(`lock ${name}`, this._limitMs);
      throw error;
    }
  }
}

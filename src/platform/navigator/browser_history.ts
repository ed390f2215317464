import { ConsolePrinter } from '../console/console_printer';

/** What the navigator needs from the browser history. */
export interface HistoryAdapter {
  /** Starts listening; `onUserBack` runs once for every step the player goes back. */
  start(onUserBack: () => void): void;
  /** Adds an entry for a route pushed by the game. */
  push(): void;
  /** Removes `count` entries for routes the game removed itself. */
  back(count: number): void;
  stop(): void;
}

interface DepthState {
  quorviaDepth?: number;
}

// If the browser never reports the traversal we asked for, stop waiting after this long.
const POP_WAIT_MS = 1000;

function depthOf(state: unknown): number {
  const depth = (state as DepthState | null)?.quorviaDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one history entry per route above the root, so the phone's back button or
 * gesture arrives as a popstate. Traversals the game starts itself are swallowed, and
 * later history calls wait for them, because `history.go` completes asynchronously.
 */
export class BrowserHistory implements HistoryAdapter {
  private _depth = 0;
  private _waiting = false;
  private _waitTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _queue: (() => void)[] = [];
  private _onUserBack: () => void = () => {};

  constructor(private readonly _window: Window = window) {}

  start(onUserBack: () => void): void {
    this._onUserBack = onUserBack;
    this._window.addEventListener('popstate', this._onPopState);
    const staleDepth = depthOf(this._safe(() => this._window.history.state, null));
    // After a reload the entries of the last visit's pages are still there: rewind over them.
    this._depth = staleDepth;
    if (staleDepth > 0) this.back(staleDepth);
    else this._safe(() => this._window.history.replaceState({ quorviaDepth: 0 }, ''), undefined);
  }

  stop(): void {
    this._window.removeEventListener('popstate', this._onPopState);
    clearTimeout(this._waitTimer);
  }

  push(): void {
    this._run(() => {
      this._depth += 1;
      const depth = this._depth;
      this._safe(() => this._window.history.pushState({ quorviaDepth: depth }, ''), undefined);
    });
  }

  back(count: number): void {
    if (count <= 0) return;
    this._run(() => {
      const steps = Math.min(count, this._depth);
      if (steps === 0) return;
      this._depth -= steps;
      this._waiting = true;
      this._waitTimer = setTimeout(() => this._endWait(), POP_WAIT_MS);
      this._safe(() => this._window.history.go(-steps), undefined);
    });
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this._waiting) {
      this._depth = depth;
      this._endWait();
      return;
    }
    if (depth < this._depth) {
      const steps = this._depth - depth;
      this._depth = depth;
      for (let i = 0; i < steps; i++) this._onUserBack();
    } else if (depth > this._depth) {
      // Forward: the pages that were there are gone, so step back to where we are.
      const extra = depth - this._depth;
      this._depth = depth;
      this.back(extra);
    }
  };

  private _endWait(): void {
    clearTimeout(this._waitTimer);
    this._waiting = false;
    while (!this._waiting && this._queue.length > 0) this._queue.shift()!();
  }

  private _run(operation: () => void): void {
    if (this._waiting) this._queue.push(operation);
    else operation();
  }

  private _safe<T>(call: () => T, fallback: T): T {
    try {
      return call();
    } catch (error) {
      ConsolePrinter.instance.printError('navigator history', error);
      return fallback;
    }
  }
}

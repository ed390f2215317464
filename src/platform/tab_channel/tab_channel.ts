/** A message to the game's other tabs and windows: what changed, and its new state. */
export interface TabMessage {
  readonly topic: string;
  readonly data?: unknown;
}

/**
 * Tells the game's other open tabs what this one changed. Inside the Android shell
 * there is only one page, and nothing is ever received.
 */
export interface TabChannel {
  post(message: TabMessage): void;
  /** Calls `listener` with every message another tab posts; returns the function that stops it. */
  listen(listener: (message: TabMessage) => void): () => void;
}

function isMessage(value: unknown): value is TabMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { topic?: unknown }).topic === 'string'
  );
}

/** A `BroadcastChannel` shared by the origin's pages; silent where the browser has none. */
export class BroadcastTabChannel implements TabChannel {
  private _channel: BroadcastChannel | null | undefined;

  constructor(private readonly _name: string = 'quorvia') {}

  private get _open(): BroadcastChannel | null {
    if (this._channel === undefined) {
      this._channel =
        typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(this._name);
    }
    return this._channel;
  }

  post(message: TabMessage): void {
    try {
      this._open?.postMessage(message);
    } catch {
      // A message that cannot be cloned or a closed channel: the other tabs catch up at their next start.
    }
  }

  listen(listener: (message: TabMessage) => void): () => void {
    const channel = this._open;
    if (channel === null) return () => {};
    const onMessage = (event: MessageEvent<unknown>) => {
      if (isMessage(event.data)) listener(event.data);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}

/** Tabs in one test: every channel made by `otherTab` hears the others' posts, as browser tabs do. */
export class MemoryTabChannel implements TabChannel {
  private readonly _listeners = new Set<(message: TabMessage) => void>();

  constructor(private readonly _peers: Set<MemoryTabChannel> = new Set()) {
    _peers.add(this);
  }

  /** A channel of another tab on the same origin. */
  otherTab(): MemoryTabChannel {
    return new MemoryTabChannel(this._peers);
  }

  post(message: TabMessage): void {
    const copy = structuredClone(message);
    for (const peer of this._peers) {
      if (peer === this) continue;
      // Delivered in a later task, like the browser's messages.
      setTimeout(() => {
        for (const listener of [...peer._listeners]) listener(copy);
      }, 0);
    }
  }

  listen(listener: (message: TabMessage) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/*
 * Passes connection changes from the Capacitor network plugin to listeners, with an in-memory
 * counterpart that tests drive by hand. The plugin gives its removal handle only through a
 * promise, while the caller gets an unsubscription at once; a flag and a handle kept per
 * subscription bridge that gap. A rejected registration is printed and does not reach the caller.
 */
import { Network } from '@capacitor/network';
import { ConsolePrinter } from '../console/console_printer';

export interface ConnectivityService {
  /** Calls `listener` on every change of the connection; returns the unsubscription. */
  onChange(listener: (connected: boolean) => void): () => void;
}

interface NetworkPlugin {
  addListener(
    event: 'networkStatusChange',
    listener: (status: { connected: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** `@capacitor/network` (online/offline events in the browser). */
export class CapacitorConnectivity implements ConnectivityService {
  constructor(private readonly _network: NetworkPlugin = Network) {}

  onChange(listener: (connected: boolean) => void): () => void {
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    this._network
      .addListener('networkStatusChange', (status) => {
        // Once unsubscribed, the listener hears nothing more, even while the plugin still holds
        // the registration.
        if (!removed) listener(status.connected);
      })
      .then((h) => {
        handle = h;
        // Unsubscribed before the handle arrived: the returned function had nothing to remove
        // then, so the removal happens here.
        if (removed) void h.remove();
      })
      .catch((error: unknown) => ConsolePrinter.instance.printError('connectivity', error));
    return () => {
      removed = true;
      handle
        ?.remove()
        .catch((error: unknown) => ConsolePrinter.instance.printError('connectivity', error));
    };
  }
}

export class FakeConnectivity implements ConnectivityService {
  private readonly _listeners = new Set<(connected: boolean) => void>();

  onChange(listener: (connected: boolean) => void): () => void {
    // A set: the same function added twice is called once, and either unsubscription removes it.
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Simulates a change of the connection. */
  emit(connected: boolean): void {
    // Goes over a copy, so listeners added or removed during the round do not change who is called
    // in it.
    for (const listener of [...this._listeners]) listener(connected);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}

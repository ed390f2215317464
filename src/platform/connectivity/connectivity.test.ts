/*
 * Checks that CapacitorConnectivity copes with a plugin that answers a registration late. The fake
 * holds registrations back until the test releases them, so one listener is dropped before its
 * handle exists and the other after.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorConnectivity } from './connectivity';

function fakeNetwork() {
  const listeners = new Set<(s: { connected: boolean }) => void>();
  let release: () => void = () => {};
  // The executor runs at once, so `release` already holds the resolver when the object below
  // copies it.
  const registered = new Promise<void>((r) => (release = r));
  return {
    listeners,
    release,
    plugin: {
      async addListener(_event: 'networkStatusChange', l: (s: { connected: boolean }) => void) {
        await registered;
        listeners.add(l);
        return { remove: async () => void listeners.delete(l) };
      },
    },
  };
}

describe('CapacitorConnectivity', () => {
  it('passes changes on, and an unsubscription made before the plugin answered still holds', async () => {
    const net = fakeNetwork();
    const service = new CapacitorConnectivity(net.plugin);
    const seen: boolean[] = [];
    const early = service.onChange(() => seen.push(true));
    const kept = service.onChange((c) => seen.push(c));
    early();
    net.release();
    // Lets the pending promise callbacks run: both registrations, then the removal of the early
    // one.
    await new Promise((r) => setTimeout(r, 0));
    for (const l of net.listeners) l({ connected: false });
    expect(seen).toEqual([false]);
    kept();
    await new Promise((r) => setTimeout(r, 0));
    expect(net.listeners.size).toBe(0);
  });
});

/*
 * Runs the local recorder with a capacity of 3 and a printer that writes to an array, then
 * compares what was kept, published and printed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConsolePrinter } from '../console/console_printer';
import { LocalAnalytics } from './local_analytics';

afterEach(() => {
  // The recorder publishes on the global object, which would otherwise carry over to the next
  // test.
  globalThis.__quorviaAnalytics = undefined;
});

describe('LocalAnalytics', () => {
  it('prints every call and publishes the latest ones for browser tests', async () => {
    const printed: string[] = [];
    const analytics = new LocalAnalytics(new ConsolePrinter((t) => printed.push(t)), 3);
    expect(globalThis.__quorviaAnalytics).toBeUndefined();
    await analytics.initialize();
    await analytics.setUserId('device-1');
    await analytics.logScreenView('HomePage');
    for (const id of ['1', '2'])
      await analytics.logEvent('europe_flag_4x_name', { id, passed: 'yes' });
    const published = globalThis.__quorviaAnalytics!;
    expect(published).toBe(analytics.records);
    // Four calls were recorded with room for three, so the oldest, the user id, was dropped.
    // `userId` still holds it in its own field, and the printed lines are not trimmed.
    expect(published.map((r) => r.kind)).toEqual(['screenView', 'event', 'event']);
    expect(analytics.events.map((e) => e.params?.id)).toEqual(['1', '2']);
    expect(analytics.userId).toBe('device-1');
    expect(printed.filter((t) => t.includes('europe_flag_4x_name'))).toHaveLength(2);
  });
});

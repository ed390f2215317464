// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake_analytics';
import { FakeAudioPlayer } from '../../platform/audio/audio_player';
import { FakeConnectivity } from '../../platform/connectivity/connectivity';
import { FakeDeviceInfo } from '../../platform/device/device_info';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { notifierEntry, NotifierRegistry, NotifierTree } from '../notifiers/notifier_tree';
import { SoundNotifier } from '../notifiers/sound_notifier';
import { HomePage } from './home_page';

// The globe's picture is not served here: its fetch fails at once instead of at a socket.
beforeEach(() => {
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })));
});
// Unmounting comes first, so the page is gone before the real fetch returns.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Mounts the page in a real navigator and notifier tree, with fakes for the platform services. The
 * fakes are returned so a test can drive them and read what the page did.
 */
async function showHome() {
  const prefs = new MemoryPreferences();
  const registry = new NotifierRegistry([
    notifierEntry(SoundNotifier, () => new SoundNotifier(prefs, new FakeAudioPlayer())),
  ]);
  const analytics = new FakeAnalytics();
  const device = new FakeDeviceInfo('device-1');
  const connectivity = new FakeConnectivity();
  const navigator = new AppNavigator(() => (
    <HomePage analytics={analytics} deviceInfo={device} connectivity={connectivity} />
  ));
  render(
    <NotifierTree registry={registry}>
      <NavigatorView navigator={navigator} />
    </NotifierTree>,
  );
  // Waits for the stored sound setting, so a late load cannot overwrite what a test clicks.
  await act(() => registry.read(SoundNotifier).whenLoaded());
  return { prefs, analytics, device, connectivity };
}

/**
 * Other analytics records are dropped; for a 'userId' record the name field carries the id.
 */
const userIds = (analytics: FakeAnalytics) =>
  analytics.records.filter((r) => r.kind === 'userId').map((r) => r.name);

describe('HomePage', () => {
  it('flips the sound icon at once and stores the choice', async () => {
    const { prefs } = await showHome();
    // The preferences start empty, so this also shows that sound is on by default.
    fireEvent.click(screen.getByRole('button', { name: 'sound_on' }));
    // Checked before any await, so the icon must change without waiting for the store.
    expect(screen.getByRole('button', { name: 'sound_off' })).toBeTruthy();
    // A zero timeout runs after the pending promise callbacks, which gives the write time to reach
    // the preferences.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(prefs.raw.get('pref_key_sound')).toBe(false);
  });

  // The id is read again on each connection event, whether it reports on or off. One 'device-1'
  // comes from opening the page, a null id adds nothing, and 'device-2' is added once it is there.
  it('sets the device as the analytics user, again on every change of the connection', async () => {
    const { analytics, device, connectivity } = await showHome();
    expect(userIds(analytics)).toEqual(['device-1']);
    device.id = null;
    await act(async () => connectivity.emit(false));
    // Still a single entry: an event with no device id must not set or clear the user.
    expect(userIds(analytics)).toEqual(['device-1']);
    device.id = 'device-2';
    await act(async () => connectivity.emit(true));
    expect(userIds(analytics)).toEqual(['device-1', 'device-2']);
    // Unmounting must also remove the page's connectivity listener, or it would go on setting the
    // user after the page is gone.
    cleanup();
    expect(connectivity.listenerCount).toBe(0);
  });
});

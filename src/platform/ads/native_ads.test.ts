/*
 * Checks `NativeAds` against a mocked admob plugin, so no device or network is needed. The mock
 * stores the listeners that the code registers, and the tests fire them by hand to play the
 * plugin's part during a show. They cover what is sent to the plugin, which failures are printed
 * and which are passed on, and how a show ends and cleans up. The mock object is shared by all
 * tests, so its recorded state is cleared around each one.
 */
import { RewardAdPluginEvents } from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NativeAds } from './native_ads';

type Listener = (value?: unknown) => void;

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options?: unknown) => {}),
  prepareRewardVideoAd: vi.fn(async (_options: unknown) => ({})),
  showRewardVideoAd: vi.fn(async () => ({})),
  addListener: vi.fn(),
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
}));

// The rest of the module stays real, so the event names used here are the ones `NativeAds`
// registers with.
vi.mock(import('@capacitor-community/admob'), async (importOriginal) => ({
  ...(await importOriginal()),
  AdMob: plugin as never,
}));

const DEVICES = ['3F1C0B5E8A2D4C6B9E7F1A0D2C4B6E8F', '7A9B2C4D6E8F0A1B3C5D7E9F1A2B4C6D'];
const UNIT = 'ca-app-pub-3940256099942544/5224354917';
/**
 * A zero timeout runs after the promise callbacks already queued, which gives `show` time to
 * collect its listener handles.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  plugin.listeners.clear();
  plugin.removed.length = 0;
  // Keeps one listener per event name; a later registration replaces the earlier one. Removal is
  // only noted in `removed`, and the listener stays in the map.
  plugin.addListener.mockImplementation(async (event: string, listener: Listener) => {
    plugin.listeners.set(event, listener);
    return { remove: async () => void plugin.removed.push(event) };
  });
});

afterEach(() => {
  vi.clearAllMocks();
});

const printed = () => log.mock.calls.flat().join('\n');

describe('NativeAds', () => {
  it('initialises plainly, then registers the test devices for testing', async () => {
    const ads = new NativeAds();
    await ads.initialize();
    await ads.setTestDevices(DEVICES);
    expect(plugin.initialize.mock.calls).toEqual([
      [],
      [{ initializeForTesting: true, testingDevices: DEVICES }],
    ]);
    // An empty list has to switch testing off again, not just send no devices.
    await ads.setTestDevices([]);
    expect(plugin.initialize).toHaveBeenLastCalledWith({
      initializeForTesting: false,
      testingDevices: [],
    });
  });

  it('a failing initialise is reported, not thrown', async () => {
    // Rejects a single call, so later tests get the normal behaviour back.
    plugin.initialize.mockRejectedValueOnce(new Error('no activity'));
    await expect(new NativeAds().setTestDevices(DEVICES)).resolves.toBeUndefined();
    expect(printed()).toContain('ads: test devices: no activity');
  });

  it('loads with the unit and personalisation only; the keywords are printed, not sent', async () => {
    const ad = await new NativeAds().loadRewarded(UNIT, {
      keywords: ['europe', 'quiz'],
      nonPersonalizedAds: false,
    });
    expect(ad.adUnitId).toBe(UNIT);
    expect(plugin.prepareRewardVideoAd.mock.calls).toEqual([[{ adId: UNIT, npa: false }]]);
    expect(printed()).toContain(`ads: load ${UNIT} (europe, quiz)`);
    // Unlike a failed initialise, a failed load must reach the caller, since there is no video to
    // hand out.
    plugin.prepareRewardVideoAd.mockRejectedValueOnce(new Error('no fill'));
    await expect(
      new NativeAds().loadRewarded(UNIT, { keywords: [], nonPersonalizedAds: true }),
    ).rejects.toThrow('no fill');
    expect(plugin.prepareRewardVideoAd).toHaveBeenLastCalledWith({ adId: UNIT, npa: true });
  });

  it.each([RewardAdPluginEvents.Dismissed, RewardAdPluginEvents.FailedToShow])(
    'show passes the reward on and ends on %s, removing its listeners',
    async (closing) => {
      const ad = await new NativeAds().loadRewarded(UNIT, {
        keywords: [],
        nonPersonalizedAds: false,
      });
      const rewards: unknown[] = [];
      let ended = false;
      const showing = ad.show((reward) => rewards.push(reward)).then(() => (ended = true));
      // The listeners must be registered and their handles collected before an event is fired.
      await settle();
      plugin.listeners.get(RewardAdPluginEvents.Rewarded)?.({ type: 'hint', amount: 1 });
      await settle();
      // The reward alone must not end the show; the video is still on screen until a closing event
      // comes.
      expect(ended).toBe(false);
      plugin.listeners.get(closing)?.();
      await showing;
      expect(rewards).toEqual([{ type: 'hint', amount: 1 }]);
      // Both sides are sorted because the order of removal does not matter, only that all three
      // are removed.
      expect(plugin.removed.sort()).toEqual(
        [
          RewardAdPluginEvents.Rewarded,
          RewardAdPluginEvents.Dismissed,
          RewardAdPluginEvents.FailedToShow,
        ].sort(),
      );
    },
  );

  it('show ends without reward when the plugin refuses to show', async () => {
    // No closing event follows a refused show, so the rejection itself has to end the promise.
    plugin.showRewardVideoAd.mockRejectedValueOnce(new Error('not loaded'));
    const ad = await new NativeAds().loadRewarded(UNIT, {
      keywords: [],
      nonPersonalizedAds: false,
    });
    const onReward = vi.fn();
    await ad.show(onReward);
    expect(onReward).not.toHaveBeenCalled();
  });
});

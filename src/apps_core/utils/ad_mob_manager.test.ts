/*
 * Drives the ad manager through whole load, show and reward cycles with an in-memory ads service
 * and a fake network, so no device is needed. Each case starts a load, answers it by hand as a
 * failure or a success, lets the pending promise callbacks run, and then compares the number of
 * loads, the failure count and the videos shown. The order matters: the manager takes in an answer
 * only in a promise callback, so an expectation made before that wait would see the old state.
 */
import { describe, expect, it } from 'vitest';
import type { AdsService, RewardedAd } from '../../platform/ads/ads_service';
import { MemoryAds } from '../../platform/ads/memory_ads';
import { FakeConnectivity } from '../../platform/connectivity/connectivity';
import { AdMobConfig } from './ad_mob_config';
import { AdMobManager } from './ad_mob_manager';
import { DebugUtils } from './debug_utils';

// The edition's list (the root's test checks that it hands over these words).
const KEYWORDS = [
  'flags',
  'maps',
  'historical flags',
  'quiz',
  'games',
  'games puzzles',
  'games logical',
  'triva',
];
/**
 * Passed explicitly, so the config's default parameter, which reads the edition, is not evaluated
 * and these tests need no edition.
 */
const UNIT = 'ca-app-pub-0000000000000000/1111111111';

/**
 * Builds a manager that is already configured. The call to `setContext` also subscribes to
 * `network`, so a test can trigger the reconnect path with `emit`. Printed lines are collected in
 * `lines` instead of going to the console.
 */
function setup() {
  const ads = new MemoryAds();
  const lines: string[] = [];
  const network = new FakeConnectivity();
  const manager = new AdMobManager(
    () => ads,
    new DebugUtils((line) => lines.push(line)),
    () => network,
  );
  manager.setContext(new AdMobConfig(KEYWORDS, UNIT), { root: true });
  return { ads, manager, lines, network };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the manager's load and show
 * handlers have run when this resolves. Without it the retry that follows `failLoad` would not
 * have started yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdMobManager', () => {
  // One failure raises the count to 1, below the limit of 3, so the manager retries by itself.
  // That gives two loads from one call and lets the loop check that the retry carries the same
  // unit and request as the first try.
  it('sends the unit and exactly the eight keywords, in order, with every load', async () => {
    const { ads, manager } = setup();
    manager.loadRewarded();
    ads.failLoad();
    await settle();
    expect(ads.loads).toHaveLength(2);
    for (const load of ads.loads) {
      expect(load.adUnitId).toBe(UNIT);
      expect(load.request).toEqual({
        keywords: [
          'flags',
          'maps',
          'historical flags',
          'quiz',
          'games',
          'games puzzles',
          'games logical',
          'triva',
        ],
        nonPersonalizedAds: false,
      });
    }
  });

  // The failures take the count to 1, 2 and 3. The first two start a retry and the third does not,
  // because 3 is no longer below the limit, so there are 3 loads and none pending.
  it('stops retrying after three failures in a row, then tries once per call', async () => {
    const { ads, manager } = setup();
    manager.loadRewarded();
    for (let i = 0; i < 3; i++) {
      ads.failLoad();
      await settle();
    }
    expect(ads.loads).toHaveLength(3);
    expect(ads.pendingCount).toBe(0);
    // A manual call does not reset the count. Its failure makes it 4, still not below 3, so this
    // adds exactly one load without retries.
    manager.loadRewarded();
    ads.failLoad();
    await settle();
    expect(ads.loads).toHaveLength(4);
    expect(ads.pendingCount).toBe(0);
    expect(manager.rewardedLoadAttempts).toBe(4);
  });

  // Traces the load count through reconnects: 3 loads use up the tries, the first reconnect starts
  // the 4th, its own retries are the 5th and 6th, and the next reconnect starts the 7th, which
  // succeeds.
  it('starts the tries over when the connection comes back, once per reconnect and only without a video', async () => {
    const { ads, manager, network } = setup();
    manager.loadRewarded();
    for (let i = 0; i < 3; i++) {
      ads.failLoad();
      await settle();
    }
    expect(ads.pendingCount).toBe(0);
    // Going offline, or an online report while tries are still under way, starts nothing more.
    network.emit(false);
    expect(ads.loads).toHaveLength(3);
    network.emit(true);
    expect(ads.loads).toHaveLength(4);
    expect(manager.rewardedLoadAttempts).toBe(0);
    // The 4th load is still unanswered here, so this report only sets the failure count back to 0
    // and must not start a parallel load.
    network.emit(true);
    expect(ads.loads).toHaveLength(4);
    // The reconnect's first try fails too: its own three tries, no more.
    for (let i = 0; i < 3; i++) {
      ads.failLoad();
      await settle();
    }
    expect(ads.loads).toHaveLength(6);
    expect(ads.pendingCount).toBe(0);
    network.emit(true);
    const seen: boolean[] = [];
    // Subscribed only now, after the earlier failures have notified, so `seen` holds just the
    // notification of the 7th load.
    manager.subscribe(() => seen.push(manager.hasRewardedAd));
    ads.succeedLoad();
    await settle();
    expect(seen).toEqual([true]);
    // A video is ready: a later reconnect loads nothing.
    network.emit(true);
    expect(ads.loads).toHaveLength(7);
  });

  // Two failures leave the count at 2 with a third load pending. Its success must bring the count
  // back to 0, or a later single failure would already reach the limit.
  it('resets the failure count on a successful load', async () => {
    const { ads, manager } = setup();
    manager.loadRewarded();
    ads.failLoad();
    await settle();
    ads.failLoad();
    await settle();
    ads.succeedLoad();
    await settle();
    expect(manager.rewardedLoadAttempts).toBe(0);
    expect(manager.hasRewardedAd).toBe(true);
  });

  it('tells its listeners when a video is ready and when a load has failed', async () => {
    const { ads, manager } = setup();
    const seen: boolean[] = [];
    // Reads the flag at the moment of the notification, which proves that the manager updates the
    // stored video before it tells its listeners.
    manager.subscribe(() => seen.push(manager.hasRewardedAd));
    manager.loadRewarded();
    ads.failLoad();
    await settle();
    ads.succeedLoad();
    await settle();
    expect(seen).toEqual([false, true]);
  });

  // Covers both empty cases: no load started, and a load started but unanswered. The request to
  // show is dropped, not queued, so the reward action does not run later either.
  it('does nothing when no video has loaded', async () => {
    const { ads, manager } = setup();
    let rewards = 0;
    manager.showRewardedAd(() => rewards++);
    manager.loadRewarded();
    manager.showRewardedAd(() => rewards++);
    await settle();
    expect(rewards).toBe(0);
    expect(ads.shown).toEqual([]);
  });

  // The second load comes from the reward callback, not from the end of the video. It stays
  // pending because the test does not answer it.
  it('runs the reward action once per earned reward and then starts the next load', async () => {
    const { ads, manager } = setup();
    manager.loadRewarded();
    ads.succeedLoad({ type: 'coins', amount: 10 });
    await settle();
    let rewards = 0;
    manager.showRewardedAd(() => rewards++);
    await settle();
    expect(rewards).toBe(1);
    expect(ads.loads).toHaveLength(2);
    expect(ads.pendingCount).toBe(1);
  });

  it('shows one video for a double tap, and the stored one again once it has closed', async () => {
    const { ads, manager } = setup();
    manager.loadRewarded();
    // With null the video ends without a reward, so no next load replaces it and the same video
    // can be shown again.
    ads.succeedLoad(null);
    await settle();
    let rewards = 0;
    manager.showRewardedAd(() => rewards++);
    // The first call has already marked the video as showing before it returns, so this one is
    // ignored even though nothing has settled in between.
    manager.showRewardedAd(() => rewards++);
    await settle();
    expect(ads.shown).toEqual(['video-1']);
    manager.showRewardedAd(() => rewards++);
    await settle();
    expect(ads.shown).toEqual(['video-1', 'video-1']);
    expect(rewards).toBe(0);
  });

  it('back closes the video still on screen after its reward, not the next one already loaded', async () => {
    const closed: string[] = [];
    // A hand-made video whose `show` stays pending until `dismiss` is called. This keeps the first
    // video on screen while the next one loads, and `closed` records which one was really
    // dismissed.
    const video = (id: string): RewardedAd => {
      let open = false;
      let close = () => {};
      return {
        adUnitId: UNIT,
        // Rewards at once, then stays on screen until dismissed, like the house video's last frame.
        show: (onReward) =>
          new Promise<void>((resolve) => {
            open = true;
            close = () => {
              open = false;
              closed.push(id);
              resolve();
            };
            // Called while the promise is still pending, after `close` has been set, so the video
            // already counts as open when the manager starts the next load.
            onReward({ type: 'hint', amount: 1 });
          }),
        dismiss: () => {
          if (!open) return false;
          close();
          return true;
        },
      };
    };
    let loaded = 0;
    const ads: AdsService = {
      initialize: async () => {},
      setTestDevices: async () => {},
      loadRewarded: async () => video(`video-${++loaded}`),
    };
    const manager = new AdMobManager(() => ads, new DebugUtils(() => {}));
    manager.setContext(new AdMobConfig(KEYWORDS, UNIT), { root: true });
    manager.loadRewarded();
    await settle();
    let rewards = 0;
    manager.showRewardedAd(() => rewards++);
    await settle();
    // The reward started the next load, which has replaced the stored video.
    expect(loaded).toBe(2);
    // By now video-2 is the stored one and video-1 is on screen. Dismissing the stored one would
    // find it not open and return false.
    expect(manager.dismissShowing()).toBe(true);
    expect(closed).toEqual(['video-1']);
    await settle();
    // The closed video's `show` promise has settled and cleared the showing reference, so there is
    // nothing left to dismiss.
    expect(manager.dismissShowing()).toBe(false);
    expect(rewards).toBe(1);
  });

  // The next load is started only from the reward callback, so a video without a reward leaves the
  // load count at 1.
  it('starts no load when a video is closed before its reward', async () => {
    const { ads, manager } = setup();
    manager.loadRewarded();
    ads.succeedLoad(null);
    await settle();
    let rewards = 0;
    manager.showRewardedAd(() => rewards++);
    await settle();
    expect(rewards).toBe(0);
    expect(ads.loads).toHaveLength(1);
    // The shown video stays stored until the next load replaces it.
    expect(manager.hasRewardedAd).toBe(true);
  });

  it('keeps the first configuration and skips loads before it', () => {
    const ads = new MemoryAds();
    const manager = new AdMobManager(() => ads, new DebugUtils(() => {}));
    // Without a configuration the manager returns before it asks for the ads service, so this call
    // leaves no load behind that could disturb `loads[0]` below.
    manager.loadRewarded();
    expect(ads.loads).toHaveLength(0);
    manager.setContext(new AdMobConfig(['a'], UNIT), 'first');
    manager.setContext(new AdMobConfig(['b'], UNIT), 'second');
    manager.loadRewarded();
    expect(ads.loads[0].request.keywords).toEqual(['a']);
    expect(manager.context).toBe('first');
  });

  // The reward action runs inside a try block: the error is printed, and the next load still
  // starts, which is why one load is pending at the end.
  it('survives a reward action that throws', async () => {
    const { ads, manager, lines } = setup();
    manager.loadRewarded();
    ads.succeedLoad();
    await settle();
    manager.showRewardedAd(() => {
      throw new Error('boom');
    });
    await settle();
    expect(lines.some((l) => l.includes('boom'))).toBe(true);
    expect(ads.pendingCount).toBe(1);
  });
});

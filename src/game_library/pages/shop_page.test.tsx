// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AdMobManager } from '../../apps_core/utils/ad_mob_manager';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { DailyGiftNotifier } from '../notifiers/daily_gift_counter';
import { HintsNumberNotifier } from '../notifiers/hints_number_notifier';
import { notifierEntry, NotifierRegistry, NotifierTree } from '../notifiers/notifier_tree';
import { ShopPage } from './shop_page';

afterEach(cleanup);

/** Preferences that answer only once let through, as a slow disk does. */
class HeldPreferences extends MemoryPreferences {
  /**
   * Must stay declared before _gate. Fields are set up in order and the promise's executor runs at
   * once, so it replaces this placeholder with the real resolver; the other way round, the
   * placeholder would overwrite the resolver and the gate would never open.
   */
  private _release: () => void = () => undefined;
  private readonly _gate = new Promise<void>((resolve) => (this._release = resolve));

  letThrough(): void {
    this._release();
  }

  /**
   * Holds back integer reads only. Once the gate is open it stays open, so later reads pass
   * without a further letThrough.
   */
  override async getInt(key: string): Promise<number | null> {
    await this._gate;
    return super.getInt(key);
  }
}

const noAds = {
  // useSyncExternalStore expects subscribe to return an unsubscribe function, so this returns one
  // that does nothing.
  subscribe: () => () => undefined,
  hasRewardedAd: false,
  loadRewarded: () => undefined,
  dismissShowing: () => false,
} as unknown as AdMobManager;

describe('ShopPage', () => {
  it('shows no balance until the stored one has arrived, then the stored one', async () => {
    const prefs = new HeldPreferences();
    prefs.raw.set('hints_number_pref', 12);
    const registry = new NotifierRegistry([
      notifierEntry(HintsNumberNotifier, () => new HintsNumberNotifier(prefs)),
      notifierEntry(DailyGiftNotifier, () => new DailyGiftNotifier(prefs)),
    ]);
    const navigator = new AppNavigator(() => <ShopPage ads={noAds} />);
    render(
      <NotifierTree registry={registry}>
        <NavigatorView navigator={navigator} />
      </NotifierTree>,
    );
    // Time passes with the gate still shut, so the blank is checked as a lasting state and not
    // just as the first frame.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    const balance = screen.getByTestId('hints-balance');
    expect(balance.getAttribute('data-state')).toBe('loading');
    // A blank holds the number's place; nothing in it to see or to be read out.
    expect(balance.textContent).toBe('');
    expect(balance.firstElementChild?.getAttribute('aria-hidden')).toBe('true');

    prefs.letThrough();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(balance.textContent).toBe('12');
    // The page reports 'loaded' only when both the hint balance and the gift time have been read.
    expect(balance.getAttribute('data-state')).toBe('loaded');
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity/connectivity';
import { NotifierRegistry, NotifierTree } from '../notifiers/notifier_tree';
import { onDemandPage } from './on_demand_page';

// Unmounts what a test drew, so the queries of the next one cannot find a page left over from it.
afterEach(cleanup);

/** Catches what the page lets through, as the app's root would crash on it. */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  /**
   * Keeping the error as text lets render show it in place of the children, where a test can look
   * for it.
   */
  static getDerivedStateFromError(error: unknown) {
    return { caught: String(error) };
  }
  override render() {
    return this.state.caught ?? this.props.children;
  }
}

/**
 * The page sits below Outer, so an error its own boundary rethrows ends up as text on the screen.
 */
function show(Page: ComponentType) {
  render(
    <NotifierTree registry={new NotifierRegistry([])}>
      <Outer>
        <Page />
      </Outer>
    </NotifierTree>,
  );
}

const Ready = () => <p>page drawn</p>;

describe('a page loaded on demand', () => {
  // Load 1 fails and the message frame appears, the reconnect starts load 2, which fails too, and
  // the tap starts load 3, which yields Ready.
  it('whose code fails says so; a reconnect and a tap each fetch it afresh', async () => {
    const connectivity = new FakeConnectivity();
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Ready);
    show(onDemandPage(load, () => connectivity));
    await screen.findByTestId('page-not-loaded');
    // The raw error text, which contains "fetch", must not reach the player.
    expect(screen.queryByText(/fetch/i)).toBeNull();

    // The frame subscribes in an effect, so an event sent before the listener is there would be
    // lost and load 2 would not start.
    await vi.waitFor(() => expect(connectivity.listenerCount).toBe(1));
    await act(async () => connectivity.emit(true));
    await screen.findByTestId('page-not-loaded');
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => screen.getByRole('button', { name: 'try_again' }).click());
    await screen.findByText('page drawn');
    expect(load).toHaveBeenCalledTimes(3);
  });

  // Here the loading succeeds and the error comes from render, so it is no PageCodeMissing and
  // must pass on to Outer.
  it('that breaks while drawing is not taken for a lost connection', async () => {
    const Broken = () => {
      throw new RangeError('a fault of the page');
    };
    show(
      onDemandPage(
        async () => Broken,
        () => new FakeConnectivity(),
      ),
    );
    await screen.findByText('RangeError: a fault of the page');
    expect(screen.queryByTestId('page-not-loaded')).toBeNull();
  });
});

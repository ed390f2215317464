// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HistoryAdapter } from './browser_history';
import { AppNavigator } from './navigator';
import { NavigatorView, useBackInterceptor, useNavigator, useRoute } from './navigator_view';

// Without this the root button of an earlier test would stay in the document and the text queries
// would find two.
afterEach(cleanup);

/** A history whose back button the test presses. */
class FakeHistory implements HistoryAdapter {
  depth = 0;
  private _onUserBack: () => void = () => {};
  start(onUserBack: () => void) {
    this._onUserBack = onUserBack;
  }
  push() {
    this.depth++;
  }
  back(count: number) {
    // The game's own removals do not call the back callback; as the adapter's contract says, that
    // one is for the player's steps.
    this.depth -= count;
  }
  stop() {}
  pressBack() {
    if (this.depth === 0) return;
    // Lowered before the callback runs, because the navigator expects the browser to have left the
    // entry already. When an interceptor consumes the press, the navigator pushes again and the
    // depth returns to its old value.
    this.depth--;
    this._onUserBack();
  }
}

/**
 * The count lives in component state, so a layer that was unmounted and drawn again would show 0.
 * The data-hidden attribute exposes what useRoute tells the page.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const hidden = useRoute()?.hidden;
  return (
    <button type="button" data-hidden={hidden} onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * The handler reads the shared object at the moment of the press, so a test can change the answer
 * without rendering again.
 */
function Guarded({ allow }: { allow: { value: boolean } }) {
  useBackInterceptor(() => !allow.value);
  return <span>guarded</span>;
}

function PopWith({ value }: { value: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(value)}>
      pop
    </button>
  );
}

/** Runs `start` inside act without letting act wait for the promise it returns. */
function started<T>(start: () => Promise<T>): Promise<T> {
  // The assertion holds because act runs its callback at once. The callback has braces so that it
  // returns nothing; a returned promise would make act wait for a route that is still open.
  let promise!: Promise<T>;
  act(() => {
    promise = start();
  });
  return promise;
}

function setup() {
  const navigator = new AppNavigator(() => <Counter label="root" />, { name: 'Root' });
  const history = new FakeHistory();
  // Connected before the first push, so the fake's depth matches the number of routes above the
  // root.
  navigator.connectHistory(history);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, history };
}

describe('AppNavigator', () => {
  it('settles each push with the result of whatever removed it', async () => {
    const { navigator } = setup();
    const popped = started(() => navigator.push<string>(() => <PopWith value="chosen" />));
    fireEvent.click(screen.getByText('pop'));
    await expect(popped).resolves.toBe('chosen');

    const a = started(() => navigator.push(() => <span>a</span>));
    const b = started(() => navigator.push(() => <span>b</span>));
    const replaced = started(() => navigator.push(() => <span>c</span>));
    // Swaps c for d, which settles c and leaves root, a, b and d on the stack.
    act(() => void navigator.pushReplacement(() => <span>d</span>));
    await expect(replaced).resolves.toBeUndefined();
    // Five is cut to the three routes above the root, so d, b and a go and the root stays.
    act(() => navigator.popCount(5));
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
    // On the root pop returns early, and the value goes nowhere.
    act(() => navigator.pop('ignored'));
    expect(screen.getByText('root:0')).toBeTruthy();
  });

  it('keeps a page below mounted with its state, hidden under a page and visible under a dialog', () => {
    const { navigator } = setup();
    // Raises the count to 1, so a root that lost its state would be told apart by its text.
    fireEvent.click(screen.getByText('root:0'));
    act(() => void navigator.push(() => <Counter label="dialog" />, { dialog: true }));
    const rootLayer = screen.getByText('root:1').closest('[data-route]') as HTMLElement;
    const rootHidden = () => screen.getByText('root:1').getAttribute('data-hidden');
    expect(rootLayer.style.display).not.toBe('none');
    // Under a dialog the root is still drawn, but it is covered and must take no input.
    expect(rootLayer.hasAttribute('inert')).toBe(true);
    expect(rootHidden()).toBe('false');
    act(() => void navigator.push(() => <Counter label="page" />));
    // The new page at index 2 is now the last one that is not a dialog, so both layers below it
    // are hidden.
    expect(rootLayer.style.display).toBe('none');
    expect(rootHidden()).toBe('true');
    act(() => navigator.popCount(2));
    expect(screen.getByText('root:1')).toBeTruthy();
    expect(rootLayer.hasAttribute('inert')).toBe(false);
    expect(rootHidden()).toBe('false');
  });

  it('lets an interceptor consume back, from the back logic and from the browser alike', async () => {
    const { navigator, history } = setup();
    const allow = { value: false };
    const closed = started(() => navigator.push(() => <Guarded allow={allow} />));
    expect(history.depth).toBe(1);

    let consumed = false;
    act(() => {
      // The interceptor consumes this press before any pop, so the history is not touched.
      consumed = navigator.handleBack();
    });
    expect(consumed).toBe(true);
    // The depth falls to 0 with the press, then the navigator's push brings it back to 1.
    act(() => history.pressBack());
    expect(screen.getByText('guarded')).toBeTruthy();
    // The consumed browser back is restored, so the next one arrives too.
    expect(history.depth).toBe(1);

    allow.value = true;
    act(() => history.pressBack());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('guarded')).toBeNull();
    // The press itself removed the entry. If the navigator also called back here, the depth would
    // be -1.
    expect(history.depth).toBe(0);
    expect(navigator.handleBack()).toBe(false);
  });

  it('keeps one history entry per route above the root', () => {
    const { navigator, history } = setup();
    act(() => void navigator.push(() => <span>1</span>));
    act(() => void navigator.push(() => <span>2</span>));
    // A replacement keeps the number of routes, so it makes no history call and the depth stays 2.
    act(() => void navigator.pushReplacement(() => <span>3</span>));
    expect(history.depth).toBe(2);
    act(() => navigator.popCount(2));
    expect(history.depth).toBe(0);
  });

  it('reports every change of the visible route, by name or by page type', () => {
    const { navigator } = setup();
    const seen = vi.fn();
    navigator.addObserver((route) => seen(route.name));
    act(() => void navigator.push(() => <Counter label="x" />));
    act(() => void navigator.pushReplacement(() => <span />, { name: 'Named' }));
    act(() => navigator.pop());
    // Registering an observer reports nothing, so Root appears only after the pop. Counter comes
    // from the component function's name; the bare span needs its name option, or it would be
    // reported as 'page'.
    expect(seen.mock.calls.map((c) => c[0])).toEqual(['Counter', 'Named', 'Root']);
  });

  it('closes a dialog on a tap of its barrier, not of its content', async () => {
    const { navigator } = setup();
    const closed = started(() => navigator.push(() => <span>content</span>, { dialog: true }));
    // The click bubbles up to the layer, but its target is the span, so the barrier handler
    // ignores it.
    fireEvent.click(screen.getByText('content'));
    expect(navigator.routes).toHaveLength(2);
    // The content's parent is the layer itself, so target and currentTarget agree and the dialog
    // goes back.
    fireEvent.click(screen.getByText('content').parentElement!);
    await expect(closed).resolves.toBeUndefined();
  });
});

/*
 * Runs BrowserHistory against an in-memory window whose go only queues its work, so a test decides
 * when a traversal finishes and popstate fires. One case checks that the game's own rewind stays
 * silent while a back press reaches the callback; the other starts on a state kept from an earlier
 * visit. Call settle before reading the index, since until then a requested traversal has not
 * moved it.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHistory } from './browser_history';

/** A history whose traversals finish later, as in a browser. */
function fakeWindow(initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const pending: (() => void)[] = [];
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push drops the entries ahead of the current one, as a browser does.
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      go(delta: number) {
        // The index is clamped to the list, so a step past either end still fires popstate, with
        // the state found at that end.
        pending.push(() => {
          index = Math.max(0, Math.min(entries.length - 1, index + delta));
          for (const l of listeners) l({ state: entries[index] } as PopStateEvent);
        });
      },
    },
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.delete(l),
  };
  return {
    win: win as unknown as Window,
    entries,
    index: () => index,
    /** Lets the browser finish the traversals it was asked for. */
    settle: () => {
      // The length is read again each round, because a popstate listener may release queued calls
      // that ask for another traversal.
      while (pending.length) pending.shift()!();
    },
    /** The player presses the back button. */
    pressBack: () => {
      // The shift takes the oldest pending traversal, so settle any earlier one before pressing
      // back.
      win.history.go(-1);
      pending.shift()!();
    },
  };
}

describe('BrowserHistory', () => {
  it('swallows its own traversals and reports the player’s back presses', () => {
    const fake = fakeWindow();
    const history = new BrowserHistory(fake.win);
    const onBack = vi.fn();
    history.start(onBack);
    history.push();
    history.push();
    history.back(2);
    // Pushed while the traversal is still running: must land after it.
    history.push();
    fake.settle();
    // Two pushes reach index 2, the rewind lands on 0, and the push held back until then lands on
    // 1.
    expect(fake.index()).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
    fake.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(fake.index()).toBe(0);
  });

  it('rewinds the entries a reload left behind', () => {
    const stale = fakeWindow({ quorviaDepth: 2 });
    // The index stays 0 and so now means the depth 0 entry, two steps before the depth 2 one.
    stale.entries.unshift({ quorviaDepth: 0 }, { quorviaDepth: 1 });
    // Point the stale window at its last entry.
    for (let i = 0; i < 2; i++) stale.win.history.go(1);
    stale.settle();
    const history = new BrowserHistory(stale.win);
    const onBack = vi.fn();
    history.start(onBack);
    stale.settle();
    expect(stale.index()).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });
});

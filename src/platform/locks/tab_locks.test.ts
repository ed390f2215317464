/*
 * Runs the same queue tests on both lock classes, the second built without a lock manager so that
 * it delegates to its local queue. Short timers and a hand-released promise control how long each
 * lock is held.
 */
import { describe, expect, it } from 'vitest';
import { TimeLimitError } from '../time_limit/time_limit';
import { LocalTabLocks, WebTabLocks } from './tab_locks';

const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.each([
  ['this page only', (limit: number) => new LocalTabLocks(limit)],
  // Node has no Web Locks: the browser class falls back to the page's own queue.
  ['the browser class without Web Locks', (limit: number) => new WebTabLocks(limit, undefined)],
])('tab locks of %s', (_name, make) => {
  it('runs the tasks of one name one after another, in order, and other names alongside', async () => {
    const locks = make(5000);
    const order: string[] = [];
    const task = (id: string, ms: number) => async () => {
      order.push(`${id}+`);
      await later(ms);
      order.push(`${id}-`);
      return id;
    };
    const results = await Promise.all([
      locks.run('a', task('a1', 20)),
      locks.run('a', task('a2', 5)),
      locks.run('b', task('b1', 1)),
    ]);
    expect(results).toEqual(['a1', 'a2', 'b1']);
    // `a1` and `b1` start together under different names; `b1` ends after 1 ms and `a1` after 20
    // ms, and only then may `a2` start.
    expect(order).toEqual(['a1+', 'b1+', 'b1-', 'a1-', 'a2+', 'a2-']);
  });

  it('gives up on a lock held past the time limit without running the task, and passes its turn on', async () => {
    const locks = make(60);
    let release!: () => void;
    const holder = locks.run('a', () => new Promise<void>((r) => (release = r)));
    let ran = false;
    await expect(
      locks.run('a', async () => {
        ran = true;
      }),
    ).rejects.toBeInstanceOf(TimeLimitError);
    expect(ran).toBe(false);
    // Queued behind the waiter that gave up, yet it still waits for the first holder. Its own 60
    // ms limit is already running, so the release must follow promptly.
    const next = locks.run('a', async () => 'next');
    release();
    await holder;
    await expect(next).resolves.toBe('next');
  });

  it('frees the lock when a task fails', async () => {
    const locks = make(5000);
    // Without the release in `finally`, the second call would wait out its limit and reject.
    await expect(locks.run('a', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(locks.run('a', async () => 1)).resolves.toBe(1);
  });
});

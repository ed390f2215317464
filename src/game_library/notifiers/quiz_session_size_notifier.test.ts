/*
 * Checks how a stored session size is accepted or replaced by the default of 10, and that reading
 * it leaves storage untouched.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { QuizSessionSizeNotifier, SESSION_SIZE_KEY } from './quiz_session_size_notifier';

describe('QuizSessionSizeNotifier', () => {
  it.each([
    ['absent', undefined, 10],
    ['stored', 15, 15],
    ['zero', 0, 10],
    ['negative', -3, 10],
    ['not a number', 'many', 10],
  ])('reads %s as its size', async (_name, stored, expected) => {
    const prefs = new MemoryPreferences();
    if (stored !== undefined) prefs.raw.set(SESSION_SIZE_KEY, stored);
    const notifier = new QuizSessionSizeNotifier(prefs);
    // The load is asynchronous, so the default shows first, whatever is stored.
    expect(notifier.sessionSize).toBe(10);
    await notifier.whenLoaded();
    expect(notifier.sessionSize).toBe(expected);
    // The map holds only what the test put there; a default written back would raise the count.
    expect(prefs.raw.size).toBe(stored === undefined ? 0 : 1);
  });

  it('is built in Node with its production store; without a browser the read fails quietly', async () => {
    const notifier = new QuizSessionSizeNotifier();
    await notifier.whenLoaded();
    expect(notifier.sessionSize).toBe(10);
  });
});

/*
 * Runs `copyAnswerer` on fake timers, against ports that record what they are sent and a copy
 * whose end the test decides. Each test sends several asks to one answerer, because the copy they
 * share lives in its closure: asks join a running copy, a failed copy gives way to a new one, and
 * a finished one answers from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COPY_BEAT_MS, copyAnswerer, type CopyAnswer } from './copy_ask';

const ask = (beats?: boolean) => ({ type: 'COPY_PICTURES' as const, beats });

function port() {
  const said: CopyAnswer[] = [];
  return { said, postMessage: (answer: CopyAnswer) => void said.push(answer) };
}

/** A copy the test ends when it likes. */
function heldCopy() {
  const ends: ((complete: boolean) => void)[] = [];
  const fails: ((error: Error) => void)[] = [];
  const copy = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        ends.push(resolve);
        fails.push(reject);
      }),
  );
  return {
    copy,
    // Settles the copy started last. `copyAnswerer` starts it synchronously inside the ask, so a
    // test may call this without awaiting anything first.
    end: (complete: boolean) => ends.at(-1)!(complete),
    fail: () => fails.at(-1)!(new Error('quota exceeded')),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the worker's answers to the page's asks for its copy", () => {
  it('lets asks made during a copy join it, and beats only to the asks that want beats, until the answer', async () => {
    const held = heldCopy();
    const answer = copyAnswerer(held.copy);
    const current = port();
    const older = port();
    const both = [answer(ask(true), current), answer(ask(), older)];
    await vi.advanceTimersByTimeAsync(3 * COPY_BEAT_MS);
    held.end(true);
    await Promise.all(both);
    // Fifty more seconds that bring no further beat show that the answer also cleared the
    // interval.
    await vi.advanceTimersByTimeAsync(10 * COPY_BEAT_MS);

    expect(held.copy).toHaveBeenCalledTimes(1);
    const beat = { copying: true };
    // One beat at once, three more at 5, 10 and 15 seconds, then the answer.
    expect(current.said).toEqual([beat, beat, beat, beat, { complete: true }]);
    // A page of an older build takes the first message as the answer.
    expect(older.said).toEqual([{ complete: true }]);
  });

  it.each([
    ['ends short', (held: ReturnType<typeof heldCopy>) => held.end(false)],
    ['fails', (held: ReturnType<typeof heldCopy>) => held.fail()],
  ])('a copy that %s is answered false and the next ask starts another', async (_how, stop) => {
    const held = heldCopy();
    const answer = copyAnswerer(held.copy);
    const first = port();
    const asked = answer(ask(true), first);
    stop(held);
    await asked;
    // The ask wanted beats, so its first message is a beat and only the last one is the answer.
    expect(first.said.at(-1)).toEqual({ complete: false });

    const second = port();
    const again = answer(ask(true), second);
    expect(held.copy).toHaveBeenCalledTimes(2);
    held.end(true);
    await again;
    // Complete: later asks are answered at once, with no copy.
    const third = port();
    await answer(ask(), third);
    expect(held.copy).toHaveBeenCalledTimes(2);
    expect([second.said.at(-1), third.said]).toEqual([{ complete: true }, [{ complete: true }]]);
  });
});

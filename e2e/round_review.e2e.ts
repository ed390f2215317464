/*
 * Plays a full ten-item round with chosen misses, noting each question's key on the way, then
 * compares the result page's review with those notes. The player is started by hand here, so the
 * finally block has to close it even when a check fails.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { fileKey, GamePlayer, nameOf } from './support/game_player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe.concurrent('the round review on the result page', () => {
  it('lists the ten items in order and, for exactly the missed ones, the flag beside its name', async ({
    expect,
  }) => {
    const player = await GamePlayer.start(browser);
    try {
      await player.openGameTypes();
      await player.startGame('europe_flag_4x_name');
      // Zero-based positions, so the third, sixth and tenth items are missed and the score must be
      // 7/10. Including 9 covers a miss on the last item, which leads to the result page instead
      // of another item.
      const missed = new Set([2, 5, 9]);
      const questions: string[] = [];
      for (let i = 0; i < 10; i++) {
        // The key must be read before answering, because the round then moves on to the next item.
        questions.push(await player.questionKey());
        await player.answerFourAnswer(!missed.has(i));
        expect(await player.nextItemOrResult(i)).toBe(i < 9 ? 'item' : 'result');
      }
      const result = player.page.getByTestId('result-page');
      expect(await player.resultScore()).toContain('7/10');
      const review = result.getByTestId('round-review');
      const items = review.locator('[data-review-item]');
      expect(await items.count()).toBe(10);
      // Elements come in page order, so comparing the whole list checks the order too: the third
      // entry must be ['2', 'wrong'].
      const outcomes = await items.evaluateAll((els) =>
        els.map((e) => [e.getAttribute('data-review-item'), e.getAttribute('data-outcome')]),
      );
      expect(outcomes).toEqual(
        questions.map((_, i) => [String(i), missed.has(i) ? 'wrong' : 'correct']),
      );
      for (const i of missed) {
        const line = review.locator(`[data-review-item="${i}"] [data-review-line]`);
        expect(await line.count()).toBe(1);
        const picture = await line.locator('[data-picture]').getAttribute('data-picture');
        // Picture and name are both checked against the key noted in play; a missing picture
        // attribute becomes an empty string.
        expect(fileKey(picture ?? '')).toBe(questions[i]);
        expect((await line.innerText()).trim()).toBe(nameOf(questions[i]));
      }
      // Right items carry no answer line.
      expect(await review.locator('[data-outcome="correct"] [data-review-line]').count()).toBe(0);
      // The list scrolls into view under the buttons.
      const last = items.nth(9);
      await last.scrollIntoViewIfNeeded();
      expect(await last.isVisible()).toBe(true);
    } finally {
      await player.close();
    }
  });
});

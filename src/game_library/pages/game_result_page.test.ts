/*
 * Checks the tier limits and the random draw of the score word. Scores of 1, 4 and 8 out of 10 sit
 * exactly on a limit and belong to the higher tier.
 */
import { describe, expect, it } from 'vitest';
import { getTextScore, scoreTier } from './game_result_page';

describe('score word', () => {
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [3, 10, 1],
    [4, 10, 2],
    [7, 10, 2],
    [8, 10, 3],
    [10, 10, 3],
  ])('%d of %d is tier %d', (score, max, tier) => {
    expect(scoreTier(score, max)).toBe(tier);
  });

  it('draws a word of the tier', () => {
    expect(getTextScore(0, 10, () => 0.99)).toBe('not_good');
    expect(getTextScore(10, 10, () => 0)).toBe('admirable');
    // With 17 words, floor(0.999 * 17) = 16 is the last index.
    expect(getTextScore(10, 10, () => 0.999)).toBe('superlative');
  });
});

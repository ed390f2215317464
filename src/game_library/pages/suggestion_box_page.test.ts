/*
 * Checks the suggestion box's text rules and the daily gift's values as plain functions and data,
 * without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { isTextAvailable, limitSuggestion, suggestionSubject } from './suggestion_box_page';
import { giftValues } from './wheel_of_fortune_page';

describe('suggestion box rules', () => {
  it.each([
    ['', false],
    ['   \n\t  ', false],
    ['\u00a0', false],
    [' a ', true],
  ])('text %j can be sent: %s', (text, expected) => {
    expect(isTextAvailable(text)).toBe(expected);
  });

  it('joins name, a space, the version label and the suffix, also when the label is still empty', () => {
    expect(suggestionSubject('Quorvia', ' (v1.2.3a)')).toBe(
      'Quorvia  (v1.2.3a) - Suggestion/improvement',
    );
    expect(suggestionSubject('Quorvia', '')).toBe('Quorvia  - Suggestion/improvement');
  });

  it('cuts a long text at 3000 without splitting an emoji, so it can still be mailed', () => {
    // The emoji takes two UTF-16 units, at indexes 2999 and 3000. A cut at 3000 would keep only
    // its first half, so that half goes too and 2999 characters remain. With 2998 letters before
    // it, the emoji ends exactly at 3000 and is kept.
    const emojiAtTheEdge = 'a'.repeat(2999) + '😀b';
    const cut = limitSuggestion(emojiAtTheEdge);
    expect(cut).toBe('a'.repeat(2999));
    expect(() => encodeURIComponent(cut)).not.toThrow();
    expect(limitSuggestion('a'.repeat(2998) + '😀b')).toBe('a'.repeat(2998) + '😀');
    expect(limitSuggestion('ż'.repeat(3001))).toHaveLength(3000);
  });
});

describe('daily gift values', () => {
  it('sum to 100, with 3, 4 and 5 five times each and 6 to 10 once', () => {
    // Five each of 3, 4 and 5 give 15 + 20 + 25 = 60, and 6 to 10 add 40.
    expect(giftValues.reduce((a, b) => a + b, 0)).toBe(100);
    const counts = new Map<number, number>();
    for (const v of giftValues) counts.set(v, (counts.get(v) ?? 0) + 1);
    expect([...counts.entries()].sort((a, b) => a[0] - b[0])).toEqual([
      [3, 5],
      [4, 5],
      [5, 5],
      [6, 1],
      [7, 1],
      [8, 1],
      [9, 1],
      [10, 1],
    ]);
  });
});

/*
 * Checks that coords parses comma-separated pairs into numeric points and throws when a pair lacks
 * exactly two finite numbers.
 */
import { describe, expect, it } from 'vitest';
import { coords } from './svg';

describe('coords', () => {
  it('reads "x y" pairs, signs and decimals included', () => {
    expect(coords('64 66, -3 -7.5,0.5  12')).toEqual([
      [64, 66],
      [-3, -7.5],
      [0.5, 12],
    ]);
  });

  it.each(['1 2, 3', '1 2 3', '1 x', ''])('rejects a malformed list %j', (text) => {
    expect(() => coords(text)).toThrow(/not a point/);
  });
});

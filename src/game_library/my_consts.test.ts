/*
 * Checks digit grouping, the switch at 50 between three significant digits and whole numbers, and
 * the unit suffixes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MyConsts } from './my_consts';

describe('MyConsts', () => {
  // Later groups are padded to three digits: 81057 splits into 81 and 57, written 81'057.
  it.each([
    [0, '0'],
    [61, '61'],
    [999, '999'],
    [1000, "1'000"],
    [28748, "28'748"],
    [81057, "81'057"],
    [2839020, "2'839'020"],
    [9090868, "9'090'868"],
    [145100000, "145'100'000"],
    [1000000001, "1'000'000'001"],
    [3000000000000, "3'000'000'000'000"],
  ])('numberSeparateInt(%d) is %s', (n, text) => {
    expect(MyConsts.numberSeparateInt(n)).toBe(text);
  });

  // 49.99 is below 50 and rounds to 50.0, while 28748.9 is truncated.
  it.each([
    [2, '2.00'],
    [44, '44.0'],
    [0.44, '0.440'],
    [49.99, '50.0'],
    [50, '50'],
    [28748.9, "28'748"],
  ])('numberSeparateDouble(%d) is %s', (x, text) => {
    expect(MyConsts.numberSeparateDouble(x)).toBe(text);
  });

  it('writes units without a space', () => {
    expect(MyConsts.formatAreaKm(43094)).toBe("43'094km²");
    expect(MyConsts.formatAreaMil(2)).toBe('2.00mil²');
  });

  it('groups read back as the number for any whole value', () => {
    // The maximum fills five groups; 10^15 would put four digits in the first.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999_999_999_999_999 }), (n) => {
        const text = MyConsts.numberSeparateInt(n);
        expect(Number(text.replaceAll("'", ''))).toBe(n);
        expect(text).toMatch(/^[1-9]\d{0,2}('\d{3})*$|^0$/);
      }),
    );
  });
});

/*
 * Computes contrast ratios to check that the `MyStyle` backgrounds keep white text readable,
 * including gradient ends darkened by a black veil.
 */
import { describe, expect, it } from 'vitest';
import { MyStyle } from './my_style';

/** WCAG contrast of two `#rrggbb` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 are where the two-digit channels start after the `#`.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so argument order does not matter.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** `hex` under black at `opacity`, as a veil over it draws. */
function veiled(hex: string, opacity: number): string {
  const channels = [1, 3, 5].map((i) =>
    Math.round(Number.parseInt(hex.slice(i, i + 2), 16) * (1 - opacity)),
  );
  // Padding keeps two digits per channel, as `contrast` slices at fixed offsets: 10 must become
  // 0a. White at opacity 0.12 gives #e0e0e0.
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('MyStyle colours under white text', () => {
  it.each([
    ['gradient top', MyStyle.defaultGradient[0]],
    ['gradient bottom', MyStyle.defaultGradient[1]],
    ['a button on the gradient top', veiled(MyStyle.defaultGradient[0], 0.12)],
    ['a button on the gradient bottom', veiled(MyStyle.defaultGradient[1], 0.12)],
    ['deep blue', MyStyle.deepBlue],
    ['deep green', MyStyle.deepGreen],
    ['deep red', MyStyle.deepRed],
    ['deep grey', MyStyle.deepGrey],
  ])('%s reads at 4.5:1 or more', (_, background) => {
    // Against white, 4.5 means a background luminance of at most 1.05 / 4.5 - 0.05 ≈ 0.183.
    expect(contrast('#FFFFFF', background)).toBeGreaterThanOrEqual(4.5);
  });

  it('the contrast helper agrees with known pairs', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    // The old game green under white text: the fault this palette replaced.
    expect(contrast('#FFFFFF', '#4CAF50')).toBeCloseTo(2.78, 2);
  });
});

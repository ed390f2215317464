/*
 * Checks findRegionAt on small painted pictures: each case paints a few pixels, probes one point
 * and names the region expected there. The cases cover the reach of the scan, which is 3 pixels up
 * and left but only 2 down and right, and also the clipping at a corner, fractional points and the
 * order of the scan.
 */
import { describe, expect, it } from 'vitest';
import { Continent } from '../enums/continent';
import { findRegionAt } from './select_region_page';

/** A 10 × 10 sea (transparent) picture with the given pixels painted. */
function picture(painted: ReadonlyArray<readonly [number, number, Continent]>) {
  const pixels = new Uint8ClampedArray(10 * 10 * 4);
  for (const [x, y, c] of painted) {
    // Pixel (2, 3) starts at byte (3 * 10 + 2) * 4 = 128. The colour number holds alpha in its top
    // byte, while the pixel data wants it last.
    const i = (y * 10 + x) * 4;
    pixels[i] = (c.color >>> 16) & 0xff;
    pixels[i + 1] = (c.color >>> 8) & 0xff;
    pixels[i + 2] = c.color & 0xff;
    pixels[i + 3] = (c.color >>> 24) & 0xff;
  }
  return pixels;
}

describe('findRegionAt', () => {
  it.each([
    ['a region pixel 3 up and 3 left', [[2, 2, Continent.EUROPE]], 5, 5, Continent.EUROPE],
    ['a region pixel 2 down and 2 right', [[7, 7, Continent.ASIA]], 5, 5, Continent.ASIA],
    ['nothing 3 down', [[5, 8, Continent.ASIA]], 5, 5, undefined],
    ['nothing 3 right', [[8, 5, Continent.ASIA]], 5, 5, undefined],
    ['black is Africa', [[5, 5, Continent.AFRICA]], 5.9, 5.9, Continent.AFRICA],
    [
      'the top-left corner scans inside only',
      [[0, 0, Continent.SOUTH_AMERICA]],
      0,
      0,
      Continent.SOUTH_AMERICA,
    ],
    [
      'the first match in scan order wins',
      [
        [4, 3, Continent.NORTH_AMERICA],
        [3, 4, Continent.AUSTRALIA_AND_OCEANIA],
      ],
      5,
      5,
      Continent.NORTH_AMERICA,
    ],
  ] as const)('%s', (_name, painted, x, y, expected) => {
    expect(findRegionAt(picture(painted), 10, 10, x, y)).toBe(expected);
  });
});

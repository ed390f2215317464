import { describe, expect, it } from 'vitest';
import { hitAreas, pathBox, type Point } from './hit_areas';

/** Whether a point lies inside a convex polygon (the tap areas are convex). */
function inside(polygon: Point[], [x, y]: Point): boolean {
  let sign = 0;
  for (let i = 0; i < polygon.length; i++) {
    const [ax, ay] = polygon[i]!;
    const [bx, by] = polygon[(i + 1) % polygon.length]!;
    const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
    if (cross === 0) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return true;
}

describe('tap areas round small countries', () => {
  // Two microstates 50 apart, a small neighbour 30 to the left of the first.
  const areas = hitAreas(
    [
      { key: 'a', centre: [100, 100] },
      { key: 'b', centre: [150, 100] },
    ],
    [{ key: 'n', centre: [70, 100] }],
    70,
  );
  const a = areas.get('a')!;
  const b = areas.get('b')!;

  it.each<[string, Point, boolean, boolean]>([
    ['a centre', [100, 100], true, false],
    ['b centre', [150, 100], false, true],
    ['just short of halfway', [124, 100], true, false],
    ['just past halfway', [126, 100], false, true],
    ['the neighbour centre', [70, 100], false, false],
    ['far out above a, where nothing else is', [100, 35], true, false],
    ['beyond the radius', [100, 25], false, false],
  ])('%s: in a %s, in b %s', (_, point, inA, inB) => {
    expect(inside(a, point)).toBe(inA);
    expect(inside(b, point)).toBe(inB);
  });

  it('leaves a spot whole when nothing is near', () => {
    const [alone] = hitAreas(
      [{ key: 'x', centre: [0, 0] }],
      [{ key: 'y', centre: [500, 0] }],
      70,
    ).values();
    const radii = alone!.map(([x, y]) => Math.hypot(x, y));
    expect(Math.min(...radii)).toBeCloseTo(70);
  });
});

describe('path box', () => {
  it('spans every point of every ring', () => {
    expect(pathBox('M10,20L30,25L20,40ZM-5,22.5L0,21Z')).toEqual({
      middle: [12.5, 30],
      width: 35,
      height: 20,
    });
    // Relative steps, with the minus sign as the only separator, and a second ring whose
    // move starts from where `z` took the first one back to.
    expect(pathBox('M10,20l20,5-10,15zm-15,2.5 5-1.5z')).toEqual({
      middle: [12.5, 30],
      width: 35,
      height: 20,
    });
    expect(pathBox('')).toBeNull();
  });
});

/*
 * Replays the path text of ringPath the way a browser would, adding up the relative steps, and
 * compares the points reached with the ring that went in. An error in one relative step moves each
 * point after it, which is why the whole ring is walked.
 */
import { describe, expect, it } from 'vitest';
import { ringPath } from './steps/progress_map';

/** The points a browser would draw for one `M x,y l dx,dy ... z` ring. */
function drawn(d: string): [number, number][] {
  const match = /^M(-?\d+),?(-?\d+)l(.*)z$/.exec(d);
  if (!match) throw new Error(`not one relative ring: ${d}`);
  // A minus sign can separate two numbers by itself, so the numbers are matched rather than split
  // at commas.
  const steps = (match[3]!.match(/-?\d+/g) ?? []).map(Number);
  const points: [number, number][] = [[Number(match[1]), Number(match[2])]];
  for (let i = 0; i < steps.length; i += 2) {
    const [x, y] = points[points.length - 1]!;
    points.push([x + steps[i]!, y + steps[i + 1]!]);
  }
  return points;
}

describe('progress map rings', () => {
  it.each([
    [
      'a long ring of fractional points',
      Array.from({ length: 60 }, (_, i) => [
        500 + 300 * Math.cos(i / 9.55) + 0.37,
        400 + 200 * Math.sin(i / 9.55) - 0.41,
      ]),
    ],
    [
      'steps of every sign, through and below zero',
      [
        [3.4, 2.6],
        [-7.5, 9.2],
        [-20.2, -4.7],
        [11.9, -15.5],
        [40.5, 0.5],
      ],
    ],
  ])('%s: every point lands within half a pixel, with no drift along the ring', (_, ring) => {
    const points = drawn(ringPath(ring as [number, number][], 1, 0, 0));
    expect(points).toHaveLength(ring.length);
    points.forEach(([x, y], i) => {
      expect(Math.abs(x - ring[i]![0]!)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(y - ring[i]![1]!)).toBeLessThanOrEqual(0.5);
    });
  });

  it('scales and shifts into the frame, drops the repeated closing point and rings that round to one point', () => {
    // Scaled by 10 and shifted by -5 and 5, (1,1) becomes (5,15), (3,1) becomes (25,15) and (3,3)
    // becomes (25,35), which gives the steps 20,0 and 0,20. The z draws the way back to the start.
    expect(
      ringPath(
        [
          [1, 1],
          [3, 1],
          [3, 3],
          [1, 1],
        ],
        10,
        -5,
        5,
      ),
    ).toBe('M5,15l20,0 0,20z');
    // All three points round to (10,10), so no area is left to draw.
    expect(
      ringPath(
        [
          [10.1, 10.2],
          [10.3, 10.4],
          [10.2, 10.1],
        ],
        1,
        0,
        0,
      ),
    ).toBe('');
  });
});

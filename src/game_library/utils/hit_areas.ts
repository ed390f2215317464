/** A point on the map, in the map's own units. */
export type Point = readonly [number, number];

export interface HitSpot {
  key: string;
  centre: Point;
}

/** Corners of the polygon that stands in for a circle: enough that it reads as round. */
const CORNERS = 32;

/** Keeps the part of `polygon` on `keep`'s side of the line halfway between `keep` and `other`. */
function clipHalfway(polygon: Point[], keep: Point, other: Point): Point[] {
  const nx = other[0] - keep[0];
  const ny = other[1] - keep[1];
  const limit = (nx * (keep[0] + other[0])) / 2 + (ny * (keep[1] + other[1])) / 2;
  // Negative on keep's side of the halfway line.
  const side = (p: Point) => nx * p[0] + ny * p[1] - limit;
  const out: Point[] = [];
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i]!;
    const b = polygon[(i + 1) % polygon.length]!;
    const sa = side(a);
    const sb = side(b);
    if (sa <= 0) out.push(a);
    if (sa < 0 !== sb < 0 && sa !== 0 && sb !== 0) {
      const t = sa / (sa - sb);
      out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
  }
  return out;
}

/**
 * A tap area of `radius` around each spot, for countries too small to hit with a finger.
 * Where two areas (or an area and a small neighbour's centre) come closer than that, the
 * area stops halfway, so a tap on a neighbour's middle still reaches the neighbour.
 */
export function hitAreas(
  spots: readonly HitSpot[],
  neighbours: readonly HitSpot[],
  radius: number,
): Map<string, Point[]> {
  const areas = new Map<string, Point[]>();
  for (const spot of spots) {
    const [cx, cy] = spot.centre;
    let polygon: Point[] = Array.from({ length: CORNERS }, (_, i) => {
      const angle = (2 * Math.PI * i) / CORNERS;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
    });
    for (const other of [...spots, ...neighbours]) {
      if (other.key === spot.key) continue;
      const distance = Math.hypot(other.centre[0] - cx, other.centre[1] - cy);
      if (distance < 2 * radius) polygon = clipHalfway(polygon, spot.centre, other.centre);
    }
    areas.set(spot.key, polygon);
  }
  return areas;
}

/**
 * The box of a path of M/L commands, absolute or relative (`m`/`l`, each point a step from
 * the last, as the map file draws them), with implicit repeats and `z` back to the ring's start.
 */
export function pathBox(d: string): { middle: Point; width: number; height: number } | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  let command = 'M';
  let x = 0;
  let y = 0;
  let start: Point = [0, 0];
  let pending: number | null = null;
  for (const token of d.match(/[MLmlZz]|-?\d+(?:\.\d+)?/g) ?? []) {
    if (/[MLmlZz]/.test(token)) {
      command = token;
      pending = null;
      if (token === 'Z' || token === 'z') [x, y] = start;
      continue;
    }
    if (pending === null) {
      pending = Number(token);
      continue;
    }
    const relative = command === 'm' || command === 'l';
    x = relative ? x + pending : pending;
    y = relative ? y + Number(token) : Number(token);
    pending = null;
    if (command === 'M' || command === 'm') {
      start = [x, y];
      // Further pairs after a move are lines, of the same kind.
      command = command === 'M' ? 'L' : 'l';
    }
    x0 = Math.min(x0, x);
    x1 = Math.max(x1, x);
    y0 = Math.min(y0, y);
    y1 = Math.max(y1, y);
  }
  if (x0 === Infinity) return null;
  return { middle: [(x0 + x1) / 2, (y0 + y1) / 2], width: x1 - x0, height: y1 - y0 };
}

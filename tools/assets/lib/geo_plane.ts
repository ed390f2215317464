import { geoStream, type GeoPermissibleObjects, type GeoProjection } from 'd3-geo';
import type { MultiLineString, MultiPolygon, Position } from 'geojson';

export type Bounds = [[number, number], [number, number]];

/**
 * Projects spherical geometry once into plane coordinates, keeping d3's cutting along the
 * projection's antimeridian. Drawing many crops of one map from the plane copy avoids
 * redoing the spherical clipping (the costly part for Russia's thousands of points).
 * Rings that d3 emits inside one polygon stay together, so holes keep their meaning.
 */
export function projectPolygons(
  projection: GeoProjection,
  object: GeoPermissibleObjects,
): MultiPolygon {
  const polygons: Position[][][] = [];
  let rings: Position[][] | undefined;
  let ring: Position[] = [];
  const sink = {
    point(x: number, y: number) {
      ring.push([x, y]);
    },
    lineStart() {
      ring = [];
    },
    lineEnd() {
      if (rings && ring.length > 2) rings.push([...ring, ring[0]]);
    },
    polygonStart() {
      rings = [];
    },
    polygonEnd() {
      if (rings && rings.length > 0) polygons.push(rings);
      rings = undefined;
    },
    sphere() {},
  };
  streamInto(projection, object, sink);
  return { type: 'MultiPolygon', coordinates: polygons };
}

/** The same for lines (borders, coasts). */
export function projectLines(
  projection: GeoProjection,
  object: GeoPermissibleObjects,
): MultiLineString {
  const lines: Position[][] = [];
  let line: Position[] = [];
  const sink = {
    point(x: number, y: number) {
      line.push([x, y]);
    },
    lineStart() {
      line = [];
    },
    lineEnd() {
      if (line.length > 1) lines.push(line);
    },
    polygonStart() {},
    polygonEnd() {},
    sphere() {},
  };
  streamInto(projection, object, sink);
  return { type: 'MultiLineString', coordinates: lines };
}

type Sink = Parameters<GeoProjection['stream']>[0];

function streamInto(projection: GeoProjection, object: GeoPermissibleObjects, sink: Sink): void {
  geoStream(object, projection.stream(sink));
}

/** Bounding box of plane coordinates. */
export function planeBounds(points: Iterable<Position>): Bounds {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  }
  return [
    [x0, y0],
    [x1, y1],
  ];
}

export const boundsOverlap = (a: Bounds, b: Bounds): boolean =>
  a[1][0] >= b[0][0] && a[0][0] <= b[1][0] && a[1][1] >= b[0][1] && a[0][1] <= b[1][1];

type Edge = (p: Position) => boolean;

/** Sutherland–Hodgman against one edge; `cross` finds where a segment meets that edge. */
function clipAgainst(
  ring: Position[],
  inside: Edge,
  cross: (a: Position, b: Position) => Position,
): Position[] {
  const out: Position[] = [];
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i];
    const b = ring[(i + 1) % ring.length];
    const aIn = inside(a);
    const bIn = inside(b);
    if (aIn) out.push(a);
    if (aIn !== bIn) out.push(cross(a, b));
  }
  return out;
}

/**
 * Clips a closed ring to a rectangle. Each ring is clipped on its own and keeps its
 * winding, so holes stay holes; the pieces that run along the rectangle lie outside the
 * picture when the rectangle is a little larger than it.
 */
export function clipRing(ring: Position[], [[x0, y0], [x1, y1]]: Bounds): Position[] {
  const atX = (x: number) => (a: Position, b: Position) => [
    x,
    a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]),
  ];
  const atY = (y: number) => (a: Position, b: Position) => [
    a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]),
    y,
  ];
  let r = ring.slice(0, -1);
  r = clipAgainst(r, (p) => p[0] >= x0, atX(x0));
  r = clipAgainst(r, (p) => p[0] <= x1, atX(x1));
  r = clipAgainst(r, (p) => p[1] >= y0, atY(y0));
  r = clipAgainst(r, (p) => p[1] <= y1, atY(y1));
  return r;
}

/**
 * Cuts a line into the runs that can be seen in a rectangle. A run keeps the segment
 * that leaves the rectangle, so lines still reach the edge of the picture.
 */
export function clipLine(line: Position[], rect: Bounds): Position[][] {
  const [[x0, y0], [x1, y1]] = rect;
  const runs: Position[][] = [];
  let run: Position[] = [];
  for (let i = 0; i + 1 < line.length; i++) {
    const a = line[i];
    const b = line[i + 1];
    const seen =
      Math.max(a[0], b[0]) >= x0 &&
      Math.min(a[0], b[0]) <= x1 &&
      Math.max(a[1], b[1]) >= y0 &&
      Math.min(a[1], b[1]) <= y1;
    if (seen) {
      if (run.length === 0) run.push(a);
      run.push(b);
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** Plane coordinates to pixels: p ↦ p · scale + offset. */
export interface PixelTransform {
  scale: number;
  dx: number;
  dy: number;
}

function pointsToPath(points: Position[], t: PixelTransform, close: boolean): string {
  let d = '';
  let lastX = NaN;
  let lastY = NaN;
  for (const [x, y] of points) {
    const px = Math.round((x * t.scale + t.dx) * 10) / 10;
    const py = Math.round((y * t.scale + t.dy) * 10) / 10;
    if (px === lastX && py === lastY) continue;
    d += `${d === '' ? 'M' : 'L'}${px},${py}`;
    lastX = px;
    lastY = py;
  }
  return d === '' ? '' : close ? `${d}Z` : d;
}

/** SVG path data of polygons inside a window (plane units), drawn with a transform. */
export function polygonPath(polygons: MultiPolygon, window: Bounds, t: PixelTransform): string {
  let d = '';
  for (const rings of polygons.coordinates) {
    for (const ring of rings) {
      if (!boundsOverlap(planeBounds(ring), window)) continue;
      const clipped = clipRing(ring, window);
      if (clipped.length > 2) d += pointsToPath(clipped, t, true);
    }
  }
  return d;
}

/** SVG path data of lines inside a window. */
export function linePath(lines: MultiLineString, window: Bounds, t: PixelTransform): string {
  let d = '';
  for (const line of lines.coordinates) {
    for (const run of clipLine(line, window)) d += pointsToPath(run, t, false);
  }
  return d;
}

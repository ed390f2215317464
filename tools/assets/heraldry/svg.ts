/** Small helpers for writing SVG markup by hand. */

export type Point = readonly [number, number];

/**
 * Points written compactly, "x y, x y, ...", so a shape reads as one line of coordinates
 * rather than one line per point.
 */
export function coords(text: string): Point[] {
  return text.split(',').map((pair) => {
    const xy = pair.trim().split(/\s+/).map(Number);
    if (xy.length !== 2 || !xy.every(Number.isFinite)) throw new Error(`not a point: "${pair}"`);
    return [xy[0], xy[1]] as const;
  });
}

const num = (n: number): string => String(Math.round(n * 100) / 100);

export function attrs(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

export function path(d: string, a: Record<string, string | number | undefined> = {}): string {
  return `<path${attrs({ d, ...a })}/>`;
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  a: Record<string, string | number | undefined> = {},
): string {
  return `<circle${attrs({ cx, cy, r, ...a })}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a: Record<string, string | number | undefined> = {},
): string {
  return `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  a: Record<string, string | number | undefined> = {},
): string {
  return `<rect${attrs({ x, y, width: w, height: h, ...a })}/>`;
}

export function group(
  content: string,
  a: Record<string, string | number | undefined> = {},
): string {
  return `<g${attrs(a)}>${content}</g>`;
}

/** A polyline or closed polygon as path data. */
export function poly(points: readonly Point[], closed = true): string {
  return (
    points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p[0])} ${num(p[1])}`).join('') +
    (closed ? 'Z' : '')
  );
}

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points: readonly Point[], closed = false): string {
  const n = points.length;
  if (n < 3) return poly(points, closed);
  const at = (i: number): Point =>
    closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))];
  let d = `M${num(points[0][0])} ${num(points[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return d + (closed ? 'Z' : '');
}

export function mirrorX(points: readonly Point[], axis = 50): Point[] {
  return points.map(([x, y]) => [2 * axis - x, y] as const);
}

export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  rotation = -90,
): string {
  const pts: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

/** A leaf or feather: a lens from `base` along `angle` (degrees), `length` long and `width` wide. */
export function lens(
  base: Point,
  angle: number,
  length: number,
  width: number,
  bluntness = 0.5,
): string {
  const a = (angle * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  const nx = -uy;
  const ny = ux;
  const tip: Point = [base[0] + ux * length, base[1] + uy * length];
  const mid = (s: number): Point => [
    base[0] + ux * length * 0.45 + nx * s * width * 0.5,
    base[1] + uy * length * 0.45 + ny * s * width * 0.5,
  ];
  const m1 = mid(1);
  const m2 = mid(-1);
  const k = bluntness;
  return (
    `M${num(base[0])} ${num(base[1])}` +
    `Q${num(m1[0] - ux * length * 0.3)} ${num(m1[1] - uy * length * 0.3)} ${num(m1[0])} ${num(m1[1])}` +
    `Q${num(m1[0] + ux * length * k * 0.9)} ${num(m1[1] + uy * length * k * 0.9)} ${num(tip[0])} ${num(tip[1])}` +
    `Q${num(m2[0] + ux * length * k * 0.9)} ${num(m2[1] + uy * length * k * 0.9)} ${num(m2[0])} ${num(m2[1])}` +
    `Q${num(m2[0] - ux * length * 0.3)} ${num(m2[1] - uy * length * 0.3)} ${num(base[0])} ${num(base[1])}Z`
  );
}

/** Points along a quadratic curve, for laying out leaves, grains or pearls. */
export function alongQuad(
  p0: Point,
  c: Point,
  p1: Point,
  count: number,
): { p: Point; angle: number }[] {
  const out: { p: Point; angle: number }[] = [];
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 0.5 : i / (count - 1);
    const x = (1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * c[0] + t ** 2 * p1[0];
    const y = (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * c[1] + t ** 2 * p1[1];
    const dx = 2 * (1 - t) * (c[0] - p0[0]) + 2 * t * (p1[0] - c[0]);
    const dy = 2 * (1 - t) * (c[1] - p0[1]) + 2 * t * (p1[1] - c[1]);
    out.push({ p: [x, y], angle: (Math.atan2(dy, dx) * 180) / Math.PI });
  }
  return out;
}

/**
 * A figure made of filled shapes and thick strokes, drawn so that only its silhouette is
 * outlined: first every part in the outline colour, widened, then every part in its own colour.
 */
export interface Part {
  d: string;
  /** Stroke width when the part is a thick line; absent for a filled shape. */
  w?: number;
  fill?: string;
  /** Drawn after the silhouette, thin and dark (inner lines such as feathers or mane). */
  detail?: boolean;
}

export function figure(parts: readonly Part[], fill: string, outline: string, ow: number): string {
  const body = parts.filter((p) => !p.detail);
  const lines = parts.filter((p) => p.detail);
  const under = body
    .map((p) =>
      p.w !== undefined
        ? path(p.d, {
            fill: 'none',
            stroke: outline,
            'stroke-width': p.w + 2 * ow,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          })
        : path(p.d, {
            fill: outline,
            stroke: outline,
            'stroke-width': 2 * ow,
            'stroke-linejoin': 'round',
          }),
    )
    .join('');
  const over = body
    .map((p) =>
      p.w !== undefined
        ? path(p.d, {
            fill: 'none',
            stroke: p.fill ?? fill,
            'stroke-width': p.w,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          })
        : path(p.d, { fill: p.fill ?? fill }),
    )
    .join('');
  const inner = lines
    .map((p) =>
      path(p.d, {
        fill: p.fill ?? 'none',
        stroke: outline,
        'stroke-width': p.w ?? ow,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    )
    .join('');
  return under + over + inner;
}

/** A lock of mane or hair: a lens whose tip curls to one side by `bend` (a share of its length). */
export function flame(
  base: Point,
  angle: number,
  length: number,
  width: number,
  bend: number,
): string {
  const a = (angle * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  const nx = -uy;
  const ny = ux;
  const spine = (t: number): Point => [
    base[0] + ux * length * t + nx * bend * length * t * t,
    base[1] + uy * length * t + ny * bend * length * t * t,
  ];
  const steps = [0.1, 0.3, 0.5, 0.7, 0.85];
  const half = (t: number): number =>
    (width / 2) * Math.sin(Math.PI * Math.min(1, 0.2 + t)) * (1 - t * 0.55);
  const left = steps.map((t): Point => {
    const p = spine(t);
    return [p[0] + nx * half(t), p[1] + ny * half(t)];
  });
  const right = steps
    .map((t): Point => {
      const p = spine(t);
      return [p[0] - nx * half(t), p[1] - ny * half(t)];
    })
    .reverse();
  return smooth([base, ...left, spine(1), ...right], true);
}

/*
 * Draws plant charges as SVG strings, each returned with the width and height of its box. The
 * branch samples one quadratic curve and sets leaves, fruit or grains at those samples, handing
 * palms and oak leaves to their own helpers. Markup is joined in paint order, so stems lie under
 * whatever grows on them.
 */
import { colour, TINCTURES, type Tincture } from './tinctures';
import { alongQuad, circle, lens, path, type Point } from './svg';
import { OW, type Drawn } from './drawn';

const O = TINCTURES.outline;

/**
 * A branch rising in a curve from the bottom centre to the upper left, as one half of a wreath;
 * mirror it for the other half. 60 x 100.
 */
export function branch(o: {
  kind: 'laurel' | 'olive' | 'oak' | 'wheat' | 'palm';
  /**
   * Recolours the leaves or grains only; the stem takes its colour from the kind.
   */
  t?: Tincture;
  /**
   * Has no effect on wheat or palm, which both leave before the fruit step.
   */
  fruit?: Tincture;
}): Drawn {
  const p0: Point = [52, 98];
  const c: Point = [-8, 70];
  const p1: Point = [30, 4];
  // The same curve is stroked twice, 3.2 wide in the outline colour and then 1.6 on top, which
  // leaves a 0.8 rim on each side.
  const stem =
    path(`M${p0[0]} ${p0[1]}Q${c[0]} ${c[1]} ${p1[0]} ${p1[1]}`, {
      stroke: O,
      'stroke-width': 3.2,
      fill: 'none',
    }) +
    path(`M${p0[0]} ${p0[1]}Q${c[0]} ${c[1]} ${p1[0]} ${p1[1]}`, {
      stroke: colour(o.kind === 'wheat' ? 'or' : '#6a4a22'),
      'stroke-width': 1.6,
      fill: 'none',
    });
  const leafFill = colour(
    o.t ?? (o.kind === 'wheat' ? 'or' : o.kind === 'olive' ? '#6f8f3a' : '#2f7d32'),
  );
  if (o.kind === 'palm') return palmFrond(p0, c, p1, stem, colour(o.t ?? '#3d8a35'));
  const points = alongQuad(p0, c, p1, o.kind === 'wheat' ? 14 : o.kind === 'oak' ? 7 : 10);
  const leaves: string[] = [];
  points.slice(1).forEach(({ p, angle }, i) => {
    if (o.kind === 'wheat') {
      // Adding 180 turns each pair of grains back against the direction of the curve, 28 degrees
      // to either side of it.
      for (const side of [-1, 1])
        leaves.push(
          path(lens(p, angle + side * 28 + 180, 9, 5, 0.4), {
            fill: leafFill,
            stroke: O,
            'stroke-width': 0.8,
          }),
        );
      return;
    }
    const len = o.kind === 'oak' ? 20 : 15;
    const wid = o.kind === 'oak' ? 11 : o.kind === 'olive' ? 5 : 7;
    for (const side of [-1, 1]) {
      const a = angle + side * (o.kind === 'oak' ? 55 : 40);
      if (o.kind === 'oak') {
        leaves.push(oakLeaf(p, a, len, wid, leafFill));
      } else {
        leaves.push(
          path(lens(p, a, len, wid, 0.5), { fill: leafFill, stroke: O, 'stroke-width': 0.8 }),
        );
      }
    }
    // The index counts from the second sample, because slice(1) has dropped the first, and every
    // other one of these gets a fruit.
    if (o.fruit && i % 2 === 1) {
      // Angles are in degrees. The offset (sin, -cos) is at right angles to the stem: where it
      // runs straight up, at -90, the fruit sits 6 units to the left.
      const r = (angle * Math.PI) / 180;
      leaves.push(
        circle(p[0] + Math.sin(r) * 6, p[1] - Math.cos(r) * 6, 3.2, {
          fill: colour(o.fruit),
          stroke: O,
          'stroke-width': 0.8,
        }),
      );
    }
  });
  // Five more pairs step down from just under the stem's end at (30, 4), from (30, 8) to (25.2,
  // 24), pointing up at -120 and -60 degrees.
  if (o.kind === 'wheat') {
    // the ear at the tip
    for (let i = 0; i < 5; i++) {
      for (const side of [-1, 1])
        leaves.push(
          path(lens([p1[0] - i * 1.2, p1[1] + 4 + i * 4], -90 + side * 30, 10, 6, 0.45), {
            fill: leafFill,
            stroke: O,
            'stroke-width': 0.8,
          }),
        );
    }
  }
  return { w: 60, h: 100, svg: stem + leaves.join('') };
}

/**
 * A palm frond: many long, narrow leaflets on both sides of the rib, all sweeping towards the
 * tip, longest low down and shortening to a point, so it never reads as a laurel or olive.
 */
function palmFrond(p0: Point, c: Point, p1: Point, stem: string, fill: string): Drawn {
  const leaflets: string[] = [];
  alongQuad(p0, c, p1, 19)
    .slice(2)
    .forEach(({ p, angle }, i, all) => {
      const t = i / (all.length - 1);
      // The length is about 12.3 at t = 0, peaks at 24 near t = 0.56 and is about 16.1 at t = 1.
      const len = 7 + 17 * Math.sin(Math.PI * (0.2 + 0.8 * (1 - t)) * 0.9);
      for (const side of [-1, 1])
        leaflets.push(
          path(lens(p, angle + side * 38, len, 3.8, 0.35), {
            fill,
            stroke: O,
            'stroke-width': 0.7,
          }),
        );
    });
  return { w: 60, h: 100, svg: stem + leaflets.join('') };
}

/**
 * Traces one closed outline with straight edges: from the base out along one side, through the tip
 * and back along the other. The angle is in degrees.
 */
function oakLeaf(base: Point, angle: number, length: number, width: number, fill: string): string {
  const a = (angle * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  const pts: string[] = [];
  const lobes = 4;
  const side = (s: number): Point[] => {
    const out: Point[] = [];
    for (let i = 1; i <= lobes; i++) {
      const t = i / (lobes + 1);
      // Even steps are drawn in to three quarters, which makes the edge wavy. For a width of 11
      // the four bulges are about 3.2, 3.9, 5.2 and 2.4.
      const bulge = Math.sin(t * Math.PI) * width * 0.5 * (i % 2 === 0 ? 0.75 : 1);
      out.push([
        base[0] + ux * length * t - uy * bulge * s,
        base[1] + uy * length * t + ux * bulge * s,
      ]);
    }
    return out;
  };
  const tip: Point = [base[0] + ux * length, base[1] + uy * length];
  const left = side(1);
  // Reversed so that the path runs on from the tip to the base; in the original order the outline
  // would cross itself.
  const right = side(-1).reverse();
  pts.push(`M${base[0]} ${base[1]}`);
  for (const p of left) pts.push(`L${p[0]} ${p[1]}`);
  pts.push(`L${tip[0]} ${tip[1]}`);
  for (const p of right) pts.push(`L${p[0]} ${p[1]}`);
  pts.push('Z');
  return path(pts.join(''), { fill, stroke: O, 'stroke-width': 0.8, 'stroke-linejoin': 'round' });
}

/** An ear of wheat standing upright, 30 x 100. */
export function wheatEar(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const grains: string[] = [];
  // Seven pairs start at y = 12, 19 and so on to 54, so each lower pair is painted over the one
  // above.
  for (let i = 0; i < 7; i++) {
    for (const side of [-1, 1])
      grains.push(
        path(lens([15, 12 + i * 7], -90 + side * 28, 13, 7, 0.45), {
          fill,
          stroke: O,
          'stroke-width': OW * 0.8,
        }),
      );
  }
  const svg =
    path('M15 20V100', { stroke: O, 'stroke-width': 3.2 }) +
    path('M15 20V100', { stroke: fill, 'stroke-width': 1.6 }) +
    grains.join('');
  return { w: 30, h: 100, svg };
}

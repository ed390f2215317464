import { colour, TINCTURES, type Tincture } from './tinctures';
import {
  circle,
  figure,
  lens,
  mirrorX,
  path,
  poly,
  coords,
  smooth,
  star,
  type Part,
  type Point,
} from './svg';
import { OW, type Drawn } from './drawn';

/*
 * Charges that mostly appear small, in the quarters of a breast shield or held by a beast: they
 * are drawn as bold silhouettes so that they still read at a few pixels.
 */

const O = TINCTURES.outline;

/** Outline and inner-line colours that stay visible on a figure of the given tincture. */
function inks(t: Tincture): { outline: string; detail: string } {
  return t === 'sable' ? { outline: '#000000', detail: '#8a8a8a' } : { outline: O, detail: O };
}

/** A closed outline round a curved spine whose half-width changes along it. */
function tapered(spine: readonly Point[], half: readonly number[]): string {
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 0; i < spine.length; i++) {
    const a = spine[Math.max(0, i - 1)];
    const b = spine[Math.min(spine.length - 1, i + 1)];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const nx = -(b[1] - a[1]) / len;
    const ny = (b[0] - a[0]) / len;
    left.push([spine[i][0] + nx * half[i], spine[i][1] + ny * half[i]]);
    right.push([spine[i][0] - nx * half[i], spine[i][1] - ny * half[i]]);
  }
  return smooth([...left, ...right.reverse()], true);
}

/**
 * The head of an aurochs seen from the front (caboshed), horns up and out, with a star between
 * the horns; 100 x 100.
 */
export function aurochsHead(
  o: { t?: Tincture; horns?: Tincture; star?: Tincture; eyes?: Tincture } = {},
): Drawn {
  const t = o.t ?? 'sable';
  const fill = colour(t);
  const { outline, detail } = inks(t);
  const hornFill = colour(o.horns ?? t);
  const horn: Point[] = coords('38 36, 22 34, 12 24, 10 10');
  const horns: Part[] = [
    { d: tapered(horn, [5.5, 5, 4, 1.2]), fill: hornFill },
    { d: tapered(mirrorX(horn), [5.5, 5, 4, 1.2]), fill: hornFill },
  ];
  const ears: Part[] = [
    { d: lens([34, 42], 195, 17, 10, 0.7) },
    { d: lens([66, 42], -15, 17, 10, 0.7) },
  ];
  const face: Part[] = [
    {
      d: smooth(
        coords('50 28, 64 31, 69 44, 63 62, 62 78, 50 88, 38 78, 37 62, 31 44, 36 31'),
        true,
      ),
    },
  ];
  const eyes = colour(o.eyes ?? (t === 'sable' ? 'argent' : 'sable'));
  const svg =
    figure([...horns, ...ears, ...face], fill, outline, OW * 1.6) +
    path('M40 79Q44 84 48 80M60 79Q56 84 52 80', {
      fill: 'none',
      stroke: detail,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }) +
    circle(42, 50, 3.6, { fill: eyes }) +
    circle(58, 50, 3.6, { fill: eyes }) +
    path(star(50, 17, 12, 5), {
      fill: colour(o.star ?? 'or'),
      stroke: O,
      'stroke-width': OW,
      'stroke-linejoin': 'round',
    });
  return { w: 100, h: 100, svg };
}

/** A heraldic dolphin, upright with its head down and its tail curled up, facing left; 60 x 100. */
export function dolphin(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const spine: Point[] = coords('18 84, 14 66, 18 44, 30 26, 44 16, 50 8');
  const parts: Part[] = [
    // tail flukes, then the back fin, then the body over them
    { d: lens([50, 8], -120, 14, 9, 0.6) },
    { d: lens([50, 8], -20, 14, 9, 0.6) },
    { d: lens([18, 40], 20, 18, 9, 0.6) },
    { d: tapered(spine, [12, 12, 10, 7, 4, 1.5]) },
    // the snout, curling back up
    { d: 'M12 92Q14 100 24 96', w: 5 },
    { d: lens([28, 66], 70, 14, 8, 0.6) },
  ];
  const svg =
    figure(parts, fill, O, OW * 1.4) +
    circle(16, 80, 2.2, { fill: O }) +
    path('M8 86Q18 90 26 84', { fill: 'none', stroke: O, 'stroke-width': 1.2 });
  return { w: 60, h: 100, svg };
}

/** A tower with three merlons and a door, 40 x 60. */
export function tower(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'gules');
  const d = poly(
    coords(
      '4 60, 4 8, 2 8, 2 0, 12 0, 12 6, 16 6, 16 0, 24 0, 24 6, 28 6, 28 0, 38 0, 38 8, 36 8, 36 60',
    ),
  );
  const svg =
    path(d, { fill, stroke: O, 'stroke-width': OW * 1.4, 'stroke-linejoin': 'round' }) +
    path('M14 60V44A6 6 0 0 1 26 44V60Z', { fill: O });
  return { w: 40, h: 60, svg };
}

/** A bridge of two arches with a parapet, 100 x 44. */
export function bridge(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const d = 'M0 8H100V44H90A18 18 0 0 0 54 44H46A18 18 0 0 0 10 44H0Z';
  const svg =
    path(d, { fill, stroke: O, 'stroke-width': OW * 1.4, 'stroke-linejoin': 'round' }) +
    path('M0 0H100V8H0Z', { fill, stroke: O, 'stroke-width': OW * 1.4 });
  return { w: 100, h: 44, svg };
}

/** A crescent with its horns to the viewer's right (mirror it for the other way), 100 x 100. */
export function crescent(o: { t?: Tincture } = {}): Drawn {
  const d = 'M62 8A44 44 0 1 0 62 92A36 36 0 1 1 62 8Z';
  return {
    w: 100,
    h: 100,
    svg: path(d, { fill: colour(o.t ?? 'argent'), stroke: O, 'stroke-width': OW * 1.6 }),
  };
}

/** A sheaf of arrows bound in the middle, points up, fanned a little; 50 x 100. */
export function arrows(o: { t?: Tincture; band?: Tincture; count?: number } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const n = o.count ?? 7;
  const shafts: string[] = [];
  const heads: string[] = [];
  const fletches: string[] = [];
  for (let i = 0; i < n; i++) {
    const k = n === 1 ? 0 : i / (n - 1) - 0.5;
    // all arrows cross at the band (25, 56): the points fan out above it, the feathers below
    const top: Point = [25 + k * 30, 10];
    const foot: Point = [25 - k * 14, 96];
    shafts.push(`M${top[0]} ${top[1]}L${foot[0]} ${foot[1]}`);
    const dx = (top[0] - 25) / 46;
    heads.push(
      poly([
        [top[0] + dx * 10, top[1] - 10],
        [top[0] + 4.5, top[1] + 3],
        [top[0] - 4.5, top[1] + 3],
      ]),
    );
    fletches.push(
      poly([
        [foot[0], foot[1] - 14],
        [foot[0] + 3.5, foot[1] - 10],
        [foot[0] + 3.5, foot[1] + 2],
        [foot[0], foot[1] - 2],
        [foot[0] - 3.5, foot[1] + 2],
        [foot[0] - 3.5, foot[1] - 10],
      ]),
    );
  }
  const svg =
    path(shafts.join(''), { stroke: O, 'stroke-width': 5.4, 'stroke-linecap': 'round' }) +
    path(heads.join('') + fletches.join(''), {
      fill,
      stroke: O,
      'stroke-width': OW * 1.4,
      'stroke-linejoin': 'round',
    }) +
    path(shafts.join(''), { stroke: fill, 'stroke-width': 3, 'stroke-linecap': 'round' }) +
    path('M10 52Q25 58 40 52V62Q25 68 10 62Z', {
      fill: colour(o.band ?? 'gules'),
      stroke: O,
      'stroke-width': OW * 1.2,
    });
  return { w: 50, h: 100, svg };
}

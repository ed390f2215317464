/*
 * Draws crowns, weapons, an orb, a sceptre and a cross as SVG strings, each with the size of its
 * box. The crown picks one of several constructions by kind, sharing a band that is painted over
 * the feet of whatever stands on it. Outlined bars are made by stroking one path twice, wide in
 * the outline colour and then narrower in the fill, so the order of the two matters.
 */
import { colour, TINCTURES, type Tincture } from './tinctures';
import { circle, figure, lens, path, poly, rect, smooth, type Part, coords } from './svg';
import { OW, type Drawn } from './drawn';

const O = TINCTURES.outline;
const GOLD = TINCTURES.or;

export interface CrownOptions {
  kind?: 'royal' | 'open' | 'mural' | 'holy' | 'princely';
  t?: Tincture;
  /**
   * Colours the cloth of the royal, princely and holy crowns; the mural and open ones have none
   * and ignore it.
   */
  cap?: Tincture;
}

/**
 * Colours repeat in turn, so five stones with three colours run 1, 2, 3, 1, 2. The colour list
 * must not be empty, or the index becomes NaN and the fill undefined.
 */
function jewels(y: number, xs: number[], colours: string[]): string {
  return xs
    .map((x, i) =>
      circle(x, y, 3, { fill: colours[i % colours.length], stroke: O, 'stroke-width': 0.8 }),
    )
    .join('');
}

/**
 * Three petals spread from nearly the same foot at (x, y): a tall one straight up at -90 degrees
 * and a shorter one on each side at -150 and -30.
 */
function fleuron(x: number, y: number, fill: string): string {
  return figure(
    [
      { d: lens([x, y], -90, 13, 7, 0.6) },
      { d: lens([x - 1, y - 2], -150, 8, 5, 0.6) },
      { d: lens([x + 1, y - 2], -30, 8, 5, 0.6) },
    ],
    fill,
    O,
    0.8,
  );
}

/** A crown: a jewelled band, arches or fleurons, and the orb where it has one; 100 wide. */
export function crown(o: CrownOptions = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const cap = colour(o.cap ?? 'gules');
  const kind = o.kind ?? 'royal';
  // Takes the height of the band's upper corners. The control points lie 6 lower than the ends, so
  // both edges sag by 3 in the middle.
  const band = (y: number): string =>
    kind === 'princely'
      ? // the prince's hat has a band of ermine instead of jewels
        path(`M10 ${y}Q50 ${y + 6} 90 ${y}V${y + 16}Q50 ${y + 22} 10 ${y + 16}Z`, {
          fill: '#ffffff',
          stroke: O,
          'stroke-width': OW,
        }) +
        [18, 30, 42, 54, 66, 78]
          .map((x, i) => path(`M${x} ${y + 6 + (i % 2) * 4}l-1.8 5h3.6Z`, { fill: '#111' }))
          .join('')
      : path(`M12 ${y}Q50 ${y + 6} 88 ${y}V${y + 14}Q50 ${y + 20} 12 ${y + 14}Z`, {
          fill,
          stroke: O,
          'stroke-width': OW,
        }) + jewels(y + 9, [22, 36, 50, 64, 78], ['#c8102e', '#1f8a3b', '#1f56b0']);
  // The merlons reach down to y = 52 and the wall, painted after them, starts at 50, so it hides
  // their lower edges.
  if (kind === 'mural') {
    const merlons = [14, 30, 46, 62, 78]
      .map((x) => rect(x, 36, 10, 16, { fill, stroke: O, 'stroke-width': OW }))
      .join('');
    const wall = path('M10 50H90V72H10Z', { fill, stroke: O, 'stroke-width': OW });
    const joints = path(
      'M10 61H90M30 50V61M50 50V61M70 50V61M20 61V72M40 61V72M60 61V72M80 61V72',
      {
        stroke: O,
        'stroke-width': 0.8,
        fill: 'none',
      },
    );
    // The parts are laid out between y = 36 and 72; moving them up by 34 puts them at 2 to 38,
    // inside the box of 40.
    return { w: 100, h: 40, svg: `<g transform="translate(0 -34)">${merlons + wall + joints}</g>` };
  }
  if (kind === 'open') {
    const fleurons = [14, 32, 50, 68, 86].map((x) => fleuron(x, 50, fill)).join('');
    // The fleurons stand on y = 50 and the band is painted last to cover their feet. After the
    // shift by 34 their tips, 13 above the foot, come to about y = 3.
    return { w: 100, h: 34, svg: `<g transform="translate(0 -34)">${fleurons}${band(46)}</g>` };
  }
  if (kind === 'holy') {
    const dome = path('M16 54Q16 18 50 16Q84 18 84 54Z', {
      fill: cap,
      stroke: O,
      'stroke-width': OW,
    });
    const straps = path('M50 16V54M30 22Q24 36 24 54M70 22Q76 36 76 54', {
      stroke: fill,
      'stroke-width': 7,
      fill: 'none',
    });
    // Same path as the straps but 1.6 wider. It must be painted before them, as the return below
    // does, to show as a rim of 0.8 on each side; after them it would hide them.
    const strapLines = path('M50 16V54M30 22Q24 36 24 54M70 22Q76 36 76 54', {
      stroke: O,
      'stroke-width': 8.6,
      fill: 'none',
    });
    // the cross on top leans: it was bent long ago and is always drawn so
    // tilted far enough to read as bent even at a glance, standing on a small orb
    const arms = 'M50 -7V12M42 -0.5H58';
    // Positive SVG angles turn clockwise, so the top leans to the viewer's right, from x = 50 to
    // about 58. The pivot lies 1 unit above the small orb's centre, which keeps the foot of the
    // cross under the orb painted after it.
    const cross =
      `<g transform="rotate(24 50 13)">` +
      path(arms, { stroke: O, 'stroke-width': 6.6, fill: 'none' }) +
      path(arms, { stroke: fill, 'stroke-width': 4.4, fill: 'none' }) +
      `</g>` +
      circle(50, 14, 3.6, { fill, stroke: O, 'stroke-width': OW });
    // The lowest point is 78 plus the radius 2.6 and half the stroke, 0.4, which makes 81 and fits
    // the height of 82.
    const pendants = [18, 82]
      .map(
        (x) =>
          path(`M${x} 66L${x} 78`, { stroke: O, 'stroke-width': 2.5 }) +
          circle(x, 78, 2.6, { fill, stroke: O, 'stroke-width': 0.8 }),
      )
      .join('');
    return { w: 100, h: 82, svg: dome + strapLines + straps + cross + band(50) + pendants };
  }
  // royal and princely crowns: arches over a cap, orb and cross on top
  const capPath = path('M16 50Q16 22 50 20Q84 22 84 50Z', {
    fill: cap,
    stroke: O,
    'stroke-width': OW,
  });
  const arch = 'M14 50Q16 22 46 17M86 50Q84 22 54 17M50 50V20';
  // The pearls mirror each other about x = 50: those at 30 and 70 sit at y = 24, those at 40 and
  // 60 at 20.5.
  const arches =
    path(arch, { stroke: O, 'stroke-width': 7.2, fill: 'none', 'stroke-linecap': 'round' }) +
    path(arch, { stroke: fill, 'stroke-width': 5, fill: 'none', 'stroke-linecap': 'round' }) +
    [30, 40, 60, 70]
      .map((x) =>
        circle(x, x < 50 ? 24 - (x - 30) * 0.35 : 24 - (70 - x) * 0.35, 1.6, {
          fill: '#fff',
          stroke: O,
          'stroke-width': 0.5,
        }),
      )
      .join('');
  const orb =
    circle(50, 12, 6, { fill, stroke: O, 'stroke-width': OW }) +
    path('M44 12H56', { stroke: O, 'stroke-width': 0.8 }) +
    path('M50 6V-4M45.5 0H54.5', { stroke: O, 'stroke-width': 4.4, 'stroke-linecap': 'round' }) +
    path('M50 6V-4M45.5 0H54.5', { stroke: fill, 'stroke-width': 2.4, 'stroke-linecap': 'round' });
  // Only the royal crown has these. The place at x = 50, filled in the open crown, is left free
  // here because the middle arch rises there.
  const fleurons =
    kind === 'royal' ? [14, 32, 68, 86].map((x) => fleuron(x, 50, fill)).join('') : '';
  // The orb's cross starts at y = -4, so the whole crown moves down by 6 to bring it inside the
  // box. The band comes last, over the ends of the arches and cap.
  const svg = `<g transform="translate(0 6)">${capPath}${fleurons}${arches}${orb}${band(46)}</g>`;
  return { w: 100, h: 84, svg };
}

/** A sword pointing up, 20 x 100. */
export function sword(o: { blade?: Tincture; hilt?: Tincture } = {}): Drawn {
  const blade = colour(o.blade ?? 'argent');
  const hilt = colour(o.hilt ?? 'or');
  const svg =
    path('M10 2L14 10V72H6V10Z', { fill: blade, stroke: O, 'stroke-width': OW }) +
    path('M10 10V70', { stroke: O, 'stroke-width': 0.6 }) +
    path('M0 72H20V77H0Z', { fill: hilt, stroke: O, 'stroke-width': OW }) +
    path('M8 77H12V93H8Z', { fill: hilt, stroke: O, 'stroke-width': OW }) +
    circle(10, 96, 3.6, { fill: hilt, stroke: O, 'stroke-width': OW });
  return { w: 20, h: 100, svg };
}

/** A long-hafted axe with its blade to the viewer's left, 40 x 100. */
export function axe(o: { blade?: Tincture; haft?: Tincture } = {}): Drawn {
  const blade = colour(o.blade ?? 'argent');
  const haft = colour(o.haft ?? 'or');
  // The blade is painted last. Its straight edge at x = 26 overlaps the haft, whose outline begins
  // at 24.8, so no gap shows between them.
  const svg =
    path('M28 4V98', { stroke: O, 'stroke-width': 6.4, 'stroke-linecap': 'round' }) +
    path('M28 4V98', { stroke: haft, 'stroke-width': 4.2, 'stroke-linecap': 'round' }) +
    path('M26 8Q14 6 4 2Q0 20 6 36Q16 30 26 30Z', { fill: blade, stroke: O, 'stroke-width': OW });
  return { w: 40, h: 100, svg };
}

/** An orb with its cross, 40 x 48. */
export function orb(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  // The two lines end on the circle itself, 16 from its centre at (20, 30), and the cross rises
  // from its top at y = 14.
  const svg =
    circle(20, 30, 16, { fill, stroke: O, 'stroke-width': OW }) +
    path('M4 30H36M20 14V46', { stroke: O, 'stroke-width': 1 }) +
    path('M20 14V2M14 7H26', { stroke: O, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    path('M20 14V2M14 7H26', { stroke: fill, 'stroke-width': 3, 'stroke-linecap': 'round' });
  return { w: 40, h: 48, svg };
}

/** A sceptre, 16 x 100. */
export function sceptre(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const parts: Part[] = [
    { d: 'M8 18V98', w: 3.6 },
    { d: smooth(coords('8 2, 14 10, 8 20, 2 10'), true) },
    { d: 'M2 22H14', w: 3 },
  ];
  return { w: 16, h: 100, svg: figure(parts, fill, O, OW) };
}

/**
 * A cross with arms of equal length (the medal cross or the Swiss cross), 100 x 100; `latin`
 * lengthens the foot (the cross held in a beak or raised on a crown), 100 x 160.
 */
export function plainCross(o: { t?: Tincture; arm?: number; latin?: boolean } = {}): Drawn {
  // This is half the width of an arm: the default 20 gives edges at 30 and 70, so arms 40 wide and
  // 30 long. Keep it between 0 and 50; above that the edges swap sides and the outline crosses
  // itself.
  const a = o.arm ?? 20;
  const lo = 50 - a;
  const hi = 50 + a;
  // Also returned as the height, so the box grows with the foot. With the default arm the foot is
  // 90 long instead of 30.
  const foot = o.latin ? 160 : 100;
  // prettier-ignore
  const d = poly([
    [lo, 0], [hi, 0], [hi, lo], [100, lo],
    [100, hi], [hi, hi], [hi, foot], [lo, foot],
    [lo, hi], [0, hi], [0, lo], [lo, lo],
  ]);
  return {
    w: 100,
    h: foot,
    svg: path(d, { fill: colour(o.t ?? 'argent'), stroke: O, 'stroke-width': OW * 2 }),
  };
}

export { GOLD };

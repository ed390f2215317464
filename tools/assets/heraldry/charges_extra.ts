import { colour, TINCTURES, type Tincture } from './tinctures';
import { circle, figure, path, poly, smooth, type Part, type Point, coords } from './svg';
import { OW, type Drawn } from './drawn';
import { mirrorPath } from './charges_birds';

const O = TINCTURES.outline;

/** A sickle, blade curving to the viewer's left, 60 x 100. */
export function sickle(o: { blade?: Tincture; handle?: Tincture } = {}): Drawn {
  const svg =
    path('M40 70C8 66 0 30 26 6C14 32 20 56 44 62Z', {
      fill: colour(o.blade ?? 'or'),
      stroke: O,
      'stroke-width': OW,
    }) +
    path('M42 64L56 98', { stroke: O, 'stroke-width': 7.4, 'stroke-linecap': 'round' }) +
    path('M42 64L56 98', {
      stroke: colour(o.handle ?? 'or'),
      'stroke-width': 5.2,
      'stroke-linecap': 'round',
    });
  return { w: 60, h: 100, svg };
}

/** A hammer, head up, 50 x 100. */
export function hammer(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  // a stout handle and a heavy head: a square face on one side, a tapering peen on the other
  const svg =
    path('M22 24V96', { stroke: O, 'stroke-width': 10.4, 'stroke-linecap': 'round' }) +
    path('M22 24V96', { stroke: fill, 'stroke-width': 8, 'stroke-linecap': 'round' }) +
    path('M2 6H32L48 12V18L32 24H2Z', { fill, stroke: O, 'stroke-width': OW * 1.6 }) +
    path('M32 6V24', { stroke: O, 'stroke-width': OW });
  return { w: 50, h: 100, svg };
}

/** A ribbon tied below a wreath, with no lettering, 100 x 30. */
export function ribbon(o: { t?: Tincture; stripe?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'gules');
  const svg =
    path('M2 10L14 4L18 22L6 26L10 18Z', { fill, stroke: O, 'stroke-width': OW }) +
    path('M98 10L86 4L82 22L94 26L90 18Z', { fill, stroke: O, 'stroke-width': OW }) +
    path('M14 4Q50 22 86 4L82 22Q50 38 18 22Z', { fill, stroke: O, 'stroke-width': OW }) +
    (o.stripe
      ? path('M16 13Q50 30 84 13', { stroke: colour(o.stripe), 'stroke-width': 4, fill: 'none' })
      : '');
  return { w: 100, h: 30, svg };
}

/**
 * A mantle hanging from under a crown: gathered at the top, it falls in curved folds to both
 * sides and is drawn open, showing its ermine lining behind the shield; 100 x 100.
 */
export function mantle(o: { t?: Tincture; lining?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'gules');
  const lining = colour(o.lining ?? 'argent');
  const edge = { stroke: O, 'stroke-width': OW, 'stroke-linejoin': 'round' as const };
  // the inside of the mantle, seen between the drapes
  const inside =
    'M50 10C34 12 22 22 19 40C16 60 18 80 16 96Q50 102 84 96C82 80 84 60 81 40C78 22 66 12 50 10Z';
  // one drape, on the viewer's left: its outer edge swings out, its hem falls in scallops and its
  // inner edge turns back to show a strip of lining
  const drape =
    'M50 6C34 6 16 12 10 22C4 44 2 72 2 96Q6 100 10 96Q14 100 18 96' +
    'C14 80 13 60 16 44C19 28 34 14 50 10Z';
  const turn =
    'M50 10C34 14 19 28 16 44C13 60 14 80 18 96Q24 99 30 95' +
    'C26 78 25 60 28 46C32 30 40 20 50 15Z';
  const folds = 'M10 26C6 48 5 72 6 96M14 18C10 40 9 70 13 97';
  const side = (mirror: boolean): string => {
    const g = (d: string, a: Record<string, string | number>): string =>
      path(mirror ? mirrorPath(d) : d, a);
    return (
      g(drape, { fill, ...edge }) +
      g(turn, { fill: lining, ...edge, 'stroke-width': OW * 0.8 }) +
      g(folds, { fill: 'none', stroke: '#7d1016', 'stroke-width': 0.9, 'stroke-linecap': 'round' })
    );
  };
  // ermine spots over the lining: three dots over a tail
  const spot = (x: number, y: number): string =>
    path(`M${x} ${y}l-1.5 4.2h3Z`, { fill: '#111' }) +
    circle(x, y - 0.8, 0.8, { fill: '#111' }) +
    circle(x - 1.3, y + 0.2, 0.8, { fill: '#111' }) +
    circle(x + 1.3, y + 0.2, 0.8, { fill: '#111' });
  const spots = coords('21 40, 20 53, 20 66, 21 79, 24 91, 36 90, 44 95')
    .flatMap(([x, y]) => [spot(x, y), spot(100 - x, y)])
    .join('');
  // the gathered top under the crown
  const top = path('M34 12Q50 2 66 12Q50 18 34 12Z', { fill, ...edge });
  const svg = path(inside, { fill: lining, ...edge }) + side(false) + side(true) + spots + top;
  return { w: 100, h: 100, svg };
}

/** The medal cross with its round centre, 100 x 100. */
export function georgeCross(o: { t?: Tincture; edge?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'steel');
  const edge = colour(o.edge ?? 'gules');
  const arm = (r: number): string =>
    `<g transform="rotate(${r} 50 50)">${path('M42 40L36 4H64L58 40Z', { fill, stroke: edge, 'stroke-width': 2.4, 'stroke-linejoin': 'round' })}</g>`;
  const svg =
    [0, 90, 180, 270].map(arm).join('') +
    circle(50, 50, 15, { fill, stroke: edge, 'stroke-width': 2.4 }) +
    circle(50, 50, 8, { fill: 'none', stroke: edge, 'stroke-width': 1.2 });
  return { w: 100, h: 100, svg };
}

/** A closed helmet crowned with a goat's head, as worn by a medieval prince, 100 x 90. */
export function goatHelmet(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const parts: Part[] = [
    { d: smooth(coords('22 88, 18 56, 34 38, 50 36, 66 38, 82 56, 78 88'), true) },
    { d: smooth(coords('40 40, 44 24, 56 18, 60 30, 56 40'), true) },
    { d: smooth(coords('46 24, 36 10, 22 8')), w: 4 },
    { d: smooth(coords('52 20, 50 6, 40 0')), w: 4 },
    { d: 'M22 70H78', w: 5 },
  ];
  const svg =
    figure(parts, fill, O, OW) +
    path('M30 60H70M30 66H70', { stroke: O, 'stroke-width': 1.2 }) +
    path('M50 40V88', { stroke: O, 'stroke-width': 0.8 }) +
    circle(56, 27, 1.2, { fill: O });
  return { w: 100, h: 90, svg };
}

/** A lion's head with its mane, facing the viewer, 100 x 100. */
export function lionHead(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const mane: Part[] = [];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    mane.push({ d: `M${50 + Math.cos(a) * 30} ${50 + Math.sin(a) * 30}h0.01`, w: 26 });
  }
  const face: Part[] = [
    { d: smooth(coords('50 24, 32 30, 28 52, 36 72, 50 78, 64 72, 72 52, 68 30'), true) },
  ];
  const svg =
    figure(mane, fill, O, OW * 1.6) +
    figure(face, fill, O, OW * 1.6) +
    path('M40 46h0.01M60 46h0.01', { stroke: O, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    path('M44 60L50 64L56 60M50 64V70M42 70Q50 76 58 70', {
      stroke: O,
      'stroke-width': 2,
      fill: 'none',
      'stroke-linecap': 'round',
    });
  return { w: 100, h: 100, svg };
}

/**
 * A wide shield with waisted sides, a lion's head at one end and an owl's at the other, 100 x 50.
 * The heads fill the rounded ends and keep few, bold features, so they still read at grid size.
 */
export function pelta(o: { t?: Tincture; heads?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? '#5f7fa8');
  const gold = colour(o.heads ?? 'or');
  const body = path('M2 25Q0 1 25 2Q50 11 75 2Q100 1 98 25Q100 49 75 48Q50 39 25 48Q0 49 2 25Z', {
    fill,
    stroke: O,
    'stroke-width': OW * 1.4,
  });
  // the gilt rim shows only between the heads
  const rim = path('M38 14Q50 18 62 14M38 36Q50 32 62 36', {
    fill: 'none',
    stroke: gold,
    'stroke-width': 2.4,
    'stroke-linecap': 'round',
  });
  const lion = lionHead({ t: o.heads ?? 'or' });
  const line = { stroke: O, 'stroke-width': OW, 'stroke-linejoin': 'round' } as const;
  const owl =
    path('M66 14L65 4L73 11ZM90 14L91 4L83 11Z', { fill: gold, ...line }) +
    circle(78, 26, 15, { fill: gold, ...line }) +
    circle(72, 24, 5.6, { fill: '#fff', stroke: O, 'stroke-width': 1 }) +
    circle(84, 24, 5.6, { fill: '#fff', stroke: O, 'stroke-width': 1 }) +
    circle(72, 24, 2.8, { fill: O }) +
    circle(84, 24, 2.8, { fill: O }) +
    path('M65 17Q72 15 77 20M91 17Q84 15 79 20', { fill: 'none', ...line, 'stroke-width': 1.4 }) +
    path('M78 27L75.5 31L78 36L80.5 31Z', { fill: '#8a5a1c', stroke: O, 'stroke-width': 0.8 });
  const svg = body + rim + `<g transform="translate(1 4) scale(0.42)">${lion.svg}</g>` + owl;
  return { w: 100, h: 50, svg };
}

/** A bearded giant standing with a staff, facing the viewer's left, 60 x 100. */
export function giant(o: { t?: Tincture; staff?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'argent');
  const parts: Part[] = [
    // legs and feet
    { d: 'M26 66L22 92L14 96', w: 8 },
    { d: 'M36 66L40 92L48 96', w: 8 },
    // tunic
    { d: smooth(coords('20 30, 40 30, 46 50, 44 72, 18 72, 16 50'), true) },
    // arms: one holding the staff, one resting
    { d: smooth(coords('22 34, 12 44, 10 52')), w: 7 },
    { d: smooth(coords('40 34, 48 46, 46 58')), w: 7 },
    // head, hair and beard
    { d: 'M30 18h0.01', w: 18 },
    { d: smooth(coords('21 18, 30 38, 39 18, 30 24'), true), fill: '#9a9a9a' },
    { d: smooth(coords('20 16, 24 6, 36 6, 40 16, 30 11'), true), fill: '#9a9a9a' },
    { d: 'M18 58H44', w: 3, fill: '#8a6a3a' },
  ];
  const staff =
    path('M8 8L12 98', { stroke: O, 'stroke-width': 5.4, 'stroke-linecap': 'round' }) +
    path('M8 8L12 98', {
      stroke: colour(o.staff ?? 'tenne'),
      'stroke-width': 3.4,
      'stroke-linecap': 'round',
    });
  const face = path('M26 16h0.01M34 16h0.01', {
    stroke: O,
    'stroke-width': 2.2,
    'stroke-linecap': 'round',
  });
  return { w: 60, h: 100, svg: staff + figure(parts, fill, O, OW) + face };
}

/** A short length of broken chain hanging down, 40 x 100. */
export function chain(o: { t?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'steel');
  const links = [0, 1, 2]
    .map((i) => {
      const y = 16 + i * 28;
      const upright = i % 2 === 0;
      const rx = upright ? 9 : 14;
      const ry = upright ? 16 : 10;
      const ring = `M${20 - rx} ${y}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;
      return (
        path(ring, { fill: 'none', stroke: O, 'stroke-width': 7.4 }) +
        path(ring, { fill: 'none', stroke: fill, 'stroke-width': 5 })
      );
    })
    .join('');
  // the last link is broken open
  const gap = path('M26 86L34 96', { stroke: O, 'stroke-width': 3 });
  return { w: 40, h: 100, svg: links + gap };
}

/**
 * A hunting horn lying in a curve, mouthpiece on the viewer's left and the flared bell on the
 * right, banded, hung from a cord knotted above it; 100 x 70.
 */
export function huntingHorn(o: { t?: Tincture; cord?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const cord = colour(o.cord ?? 'or');
  // the horn's centre line bows down between the mouthpiece and the bell
  const p0: Point = [12, 30];
  const c: Point = [44, 78];
  const p1: Point = [84, 26];
  const at = (t: number): { p: Point; n: Point } => {
    const x = (1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * c[0] + t ** 2 * p1[0];
    const y = (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * c[1] + t ** 2 * p1[1];
    const dx = 2 * (1 - t) * (c[0] - p0[0]) + 2 * t * (p1[0] - c[0]);
    const dy = 2 * (1 - t) * (c[1] - p0[1]) + 2 * t * (p1[1] - c[1]);
    const l = Math.hypot(dx, dy);
    return { p: [x, y], n: [-dy / l, dx / l] };
  };
  // the tube widens slowly, then flares into the bell
  const half = (t: number): number => 3 + 5.5 * t + (t > 0.78 ? ((t - 0.78) / 0.22) ** 2 * 10 : 0);
  const steps = Array.from({ length: 21 }, (_, i) => i / 20);
  const side = (s: number): Point[] =>
    steps.map((t) => {
      const { p, n } = at(t);
      return [p[0] + n[0] * half(t) * s, p[1] + n[1] * half(t) * s];
    });
  const body = [...side(1), ...side(-1).reverse()];
  const across = (t: number, grow = 0): string => {
    const { p, n } = at(t);
    const h = half(t) + grow;
    return `M${p[0] + n[0] * h} ${p[1] + n[1] * h}L${p[0] - n[0] * h} ${p[1] - n[1] * h}`;
  };
  const line = { stroke: O, 'stroke-width': OW, fill: 'none', 'stroke-linecap': 'round' as const };
  // the cord runs from the two bands up to a knot, with its tassels hanging from it
  const [a, b] = [at(0.22).p, at(0.7).p];
  const cordPath = `M${a[0]} ${a[1]}Q${a[0] + 4} 8 48 8Q${b[0] + 2} 8 ${b[0]} ${b[1]}`;
  const tassels = 'M48 8L42 20M48 8L54 20';
  const svg =
    path(`${cordPath}${tassels}`, { stroke: O, 'stroke-width': 5, fill: 'none' }) +
    path(`${cordPath}${tassels}`, { stroke: cord, 'stroke-width': 3, fill: 'none' }) +
    circle(48, 8, 4, { fill: cord, stroke: O, 'stroke-width': OW }) +
    path(poly(body), { fill, stroke: O, 'stroke-width': OW * 1.4, 'stroke-linejoin': 'round' }) +
    // the bell's dark mouth, the bands round the tube and the mouthpiece's cup
    path(across(1), { stroke: O, 'stroke-width': 3.2, fill: 'none', 'stroke-linecap': 'round' }) +
    path(across(0.22, 1.2) + across(0.7, 1.2), { ...line, 'stroke-width': OW * 2.6 }) +
    path(across(0.22, 1.2) + across(0.7, 1.2), {
      ...line,
      stroke: fill,
      'stroke-width': OW * 0.8,
    }) +
    path(across(0, 2.6), { ...line, 'stroke-width': 6.2 }) +
    path(across(0, 1.6), { ...line, stroke: fill, 'stroke-width': 3.8 });
  return { w: 100, h: 70, svg };
}

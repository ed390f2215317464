import { colour, TINCTURES, type Tincture } from './tinctures';
import {
  circle,
  figure,
  path,
  poly,
  smooth,
  star as starPath,
  type Part,
  type Point,
  coords,
} from './svg';
import { OW, type Drawn } from './drawn';

const O = TINCTURES.outline;

/** A star of five (or more) points, 100 x 100. */
export function star(o: { t?: Tincture; points?: number; edge?: Tincture } = {}): Drawn {
  const n = o.points ?? 5;
  const d = starPath(50, n === 5 ? 53 : 50, 48, n === 5 ? 19 : 22, n);
  const svg = path(d, {
    fill: colour(o.t ?? 'or'),
    stroke: o.edge ? colour(o.edge) : O,
    'stroke-width': o.edge ? 5 : OW * 1.6,
    'stroke-linejoin': 'round',
  });
  return { w: 100, h: 100, svg };
}

/** A sun with straight and wavy rays; `rising` cuts it at the horizon. 100 x 100 (or 100 x 55). */
export function sun(
  o: { t?: Tincture; rays?: number; rising?: boolean; face?: boolean } = {},
): Drawn {
  const fill = colour(o.t ?? 'or');
  const n = o.rays ?? 16;
  const rays: string[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 - Math.PI / 2;
    const w = (Math.PI / n) * 0.55;
    const long = i % 2 === 0 ? 48 : 40;
    const pts: Point[] = [
      [50 + Math.cos(a - w) * 24, 50 + Math.sin(a - w) * 24],
      [50 + Math.cos(a) * long, 50 + Math.sin(a) * long],
      [50 + Math.cos(a + w) * 24, 50 + Math.sin(a + w) * 24],
    ];
    rays.push(poly(pts));
  }
  let svg =
    path(rays.join(''), { fill, stroke: O, 'stroke-width': OW, 'stroke-linejoin': 'round' }) +
    circle(50, 50, 25, { fill, stroke: O, 'stroke-width': OW });
  if (o.rising) {
    svg = `<clipPath id="sunrise"><rect x="-2" y="-2" width="104" height="54"/></clipPath><g clip-path="url(#sunrise)">${svg}</g>`;
    return { w: 100, h: 52, svg };
  }
  return { w: 100, h: 100, svg };
}

/** A heraldic rose of five petals, 100 x 100. */
export function rose(o: { t?: Tincture; seed?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'argent');
  const parts: Part[] = [];
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    parts.push({ d: `M${50 + Math.cos(a) * 24} ${50 + Math.sin(a) * 24}h0.01`, w: 46 });
  }
  const svg =
    figure(parts, fill, O, OW * 1.5) +
    circle(50, 50, 13, { fill: colour(o.seed ?? 'or'), stroke: O, 'stroke-width': OW * 1.4 });
  return { w: 100, h: 100, svg };
}

export function heart(o: { t?: Tincture } = {}): Drawn {
  const d = 'M50 92C20 66 4 50 6 30C8 12 30 6 50 26C70 6 92 12 94 30C96 50 80 66 50 92Z';
  return {
    w: 100,
    h: 100,
    svg: path(d, { fill: colour(o.t ?? 'gules'), stroke: O, 'stroke-width': OW * 2.5 }),
  };
}

/** The harp: fore-pillar on the viewer's left, curved neck above, sound box on the right. 70 x 100. */
export function harp(o: { t?: Tincture; strings?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const strings: string[] = [];
  for (let i = 0; i < 9; i++) {
    const x = 18 + i * 5;
    const topY = 20 - Math.sin(((x - 12) / 50) * Math.PI) * 6 + (x - 12) * 0.05;
    const bottomY = 90 - (x - 12) * 1.35;
    strings.push(`M${x} ${topY + 2}V${bottomY}`);
  }
  const frame: Part[] = [
    { d: smooth(coords('14 94, 5 68, 5 40, 12 16')), w: 6.5 },
    { d: smooth(coords('12 16, 22 6, 36 12, 48 20, 58 10, 64 8')), w: 7.5 },
    {
      // the sound box: straight and heavier than the pillar
      d: 'M63 12L15 92',
      w: 13,
    },
  ];
  const svg =
    path(strings.join(''), { stroke: colour(o.strings ?? 'argent'), 'stroke-width': 1.8 }) +
    path(strings.join(''), { stroke: O, 'stroke-width': 0.4 }) +
    figure(frame, fill, O, OW) +
    path('M58 24L24 80', { stroke: O, 'stroke-width': 0.8, fill: 'none' }) +
    // the neck ends in a scroll above the sound box
    path('M64 8Q70 6 69 12Q67 15 64 13', {
      stroke: O,
      'stroke-width': 1,
      fill: 'none',
      'stroke-linecap': 'round',
    }) +
    [0, 1, 2, 3].map((i) => circle(55 - i * 8, 29 + i * 13, 1.3, { fill: O })).join('');
  return { w: 70, h: 100, svg };
}

/** The double cross rising from a crown on a green triple mount, 80 x 140. */
export function doubleCrossOnHills(
  o: { cross?: Tincture; hills?: Tincture; crowned?: boolean } = {},
): Drawn {
  const cross = colour(o.cross ?? 'argent');
  const hills = colour(o.hills ?? 'vert');
  const mounts = path(
    'M-4 140Q-2 108 18 106Q28 106 30 114Q32 86 40 86Q48 86 50 114Q52 106 62 106Q82 108 84 140Z',
    { fill: hills, stroke: O, 'stroke-width': OW },
  );
  const d = 'M40 84V6M29 24H51M21 48H59';
  const crossSvg =
    path(d, { stroke: O, 'stroke-width': 11.4, 'stroke-linecap': 'square' }) +
    path(d, { stroke: cross, 'stroke-width': 9, 'stroke-linecap': 'square' });
  const crownSvg = o.crowned
    ? path('M28 90L30 78L35 85L40 75L45 85L50 78L52 90Z', {
        fill: TINCTURES.or,
        stroke: O,
        'stroke-width': OW,
      })
    : '';
  return { w: 80, h: 140, svg: crossSvg + crownSvg + mounts };
}

/** The trident: outer blades, inner arms rising from a lozenge at the foot, a tall centre blade. 70 x 100. */
export function trident(o: { t?: Tincture; hole?: Tincture } = {}): Drawn {
  const fill = colour(o.t ?? 'or');
  const hole = colour(o.hole ?? 'azure');
  // an outer post, its top cut on the slant, its foot sweeping into the bowl
  const post: Point[] = coords('2 0, 14 13, 14 66, 3 70');
  // an inner arm rises from the bowl beside the post, then turns in towards the middle prong
  const arm: Point[] = coords('35 83, 24 79, 21 66, 21 52, 23 45, 26 40');
  const armTip: Point[] = coords('22 40, 27.8 33, 28 43.5');
  const side = (m: (p: Point) => Point): Part[] => [
    { d: poly(post.map(m)) },
    { d: smooth(arm.map(m)), w: 6 },
    { d: poly(armTip.map(m)) },
  ];
  const id = (p: Point): Point => p;
  const flip = (p: Point): Point => [70 - p[0], p[1]];
  const parts: Part[] = [
    ...side(id),
    ...side(flip),
    // the bowl joining both posts at the foot
    { d: 'M8.5 64Q8.5 88 27 90H43Q61.5 88 61.5 64', w: 10 },
    // the middle prong and its spear-head with two small barbs
    { d: 'M35 86V26', w: 7.5 },
    { d: poly(coords('35 -3, 42 11, 40.5 22, 44 28, 35 26, 26 28, 29.5 22, 28 11')) },
    // the knot at the foot: a lozenge with a cross-form below
    { d: poly(coords('35 71, 43 81, 35 91, 27 81')) },
    { d: 'M35 89V99', w: 6.5 },
    { d: 'M29.5 95.5H40.5', w: 4.5 },
  ];
  const knot = poly(coords('35 76.5, 38.6 81, 35 85.5, 31.4 81'));
  return {
    w: 70,
    h: 100,
    svg:
      figure(parts, fill, O, OW) +
      path(knot, { fill: hole, stroke: O, 'stroke-width': OW * 0.8, 'stroke-linejoin': 'round' }),
  };
}

/** A toothed wheel, 100 x 100. */
export function cogwheel(o: { t?: Tincture } = {}): Drawn {
  const pts: Point[] = [];
  const teeth = 12;
  for (let i = 0; i < teeth; i++) {
    const a0 = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    for (const [f, r] of coords('0 40, 0.15 48, 0.45 48, 0.6 40'))
      pts.push([50 + Math.cos(a0 + f * step) * r, 50 + Math.sin(a0 + f * step) * r]);
  }
  const fill = colour(o.t ?? 'steel');
  const svg =
    path(poly(pts) + 'M50 22A28 28 0 1 0 50.01 22Z', {
      fill,
      stroke: O,
      'stroke-width': OW * 1.4,
      'fill-rule': 'evenodd',
    }) +
    [0, 1, 2, 3, 4, 5]
      .map((i) => {
        const a = (i / 6) * Math.PI * 2;
        return (
          path(
            `M${50 + Math.cos(a) * 8} ${50 + Math.sin(a) * 8}L${50 + Math.cos(a) * 28} ${50 + Math.sin(a) * 28}`,
            {
              stroke: O,
              'stroke-width': 5.4,
            },
          ) +
          path(
            `M${50 + Math.cos(a) * 8} ${50 + Math.sin(a) * 8}L${50 + Math.cos(a) * 28.5} ${50 + Math.sin(a) * 28.5}`,
            {
              stroke: fill,
              'stroke-width': 3.4,
            },
          )
        );
      })
      .join('') +
    circle(50, 50, 10, { fill, stroke: O, 'stroke-width': OW * 1.4 });
  return { w: 100, h: 100, svg };
}

/** A slim bundle of rods bound with straps, the axe blade standing out to the left near the top, 30 x 100. */
export function fasces(o: { rods?: Tincture; axe?: Tincture; straps?: Tincture } = {}): Drawn {
  const rods = colour(o.rods ?? 'tenne');
  const strap = colour(o.straps ?? 'gules');
  const blade = colour(o.axe ?? 'steel');
  const rodLines = [15.5, 19, 22.5].map((x) => `M${x} 12V97`).join('');
  const svg =
    path('M13 10Q4 8 1 4Q-1 18 2 30Q6 24 13 24Z', { fill: blade, stroke: O, 'stroke-width': OW }) +
    path('M12 12H26V97Q19 100 12 97Z', { fill: rods, stroke: O, 'stroke-width': OW }) +
    path(rodLines, { stroke: O, 'stroke-width': 0.7 }) +
    [30, 54, 78]
      .map((y) =>
        path(`M10.5 ${y}L27.5 ${y - 4}V${y + 1}L10.5 ${y + 5}Z`, {
          fill: strap,
          stroke: O,
          'stroke-width': OW,
        }),
      )
      .join('') +
    path('M12 12Q19 4 26 12', { fill: rods, stroke: O, 'stroke-width': OW });
  return { w: 30, h: 100, svg };
}

/** Mountains over water with the sun rising behind them, 100 x 70. */
export function mountainLake(o: { sun?: Tincture; rock?: Tincture; water?: Tincture } = {}): Drawn {
  const rays: string[] = [];
  for (let i = 0; i < 13; i++) {
    const a = Math.PI + (i / 12) * Math.PI;
    rays.push(
      poly([
        [50 + Math.cos(a - 0.07) * 16, 38 + Math.sin(a - 0.07) * 16],
        [50 + Math.cos(a) * 36, 38 + Math.sin(a) * 36],
        [50 + Math.cos(a + 0.07) * 16, 38 + Math.sin(a + 0.07) * 16],
      ]),
    );
  }
  const sunFill = colour(o.sun ?? 'or');
  const svg =
    path(rays.join(''), { fill: sunFill, stroke: O, 'stroke-width': 0.7 }) +
    path('M34 38A16 16 0 0 1 66 38Z', { fill: sunFill, stroke: O, 'stroke-width': OW }) +
    path('M0 52L18 34L30 42L50 26L66 40L80 32L100 52Z', {
      fill: colour(o.rock ?? '#4d7a3a'),
      stroke: O,
      'stroke-width': OW,
      'stroke-linejoin': 'round',
    }) +
    path('M0 52H100V68H0Z', { fill: colour(o.water ?? '#3d7fd0'), stroke: O, 'stroke-width': OW }) +
    path('M8 57Q14 55 20 57T32 57M44 62Q50 60 56 62T68 62M74 57Q80 55 86 57T98 57', {
      stroke: '#ffffff',
      'stroke-width': 1.2,
      fill: 'none',
    });
  return { w: 100, h: 70, svg };
}

/** A terrestrial globe with meridians, 100 x 100. */
export function globe(o: { sea?: Tincture; land?: Tincture } = {}): Drawn {
  const svg =
    circle(50, 50, 46, { fill: colour(o.sea ?? '#3f7fd1'), stroke: O, 'stroke-width': OW * 1.5 }) +
    path('M50 4V96M4 50H96M50 4Q20 50 50 96M50 4Q80 50 50 96M12 26H88M12 74H88', {
      stroke: '#ffffff',
      'stroke-width': 0.9,
      fill: 'none',
      opacity: 0.7,
    });
  return { w: 100, h: 100, svg: svg + (o.land ? '' : '') };
}

import { colour, TINCTURES, type Tincture } from './tinctures';
import { figure, lens, path, smooth, type Part } from './svg';
import { OW, type Drawn } from './drawn';

const O = TINCTURES.outline;

export interface KnightOptions {
  t?: Tincture;
  /** Saddle cloth and the rider's cloak. */
  cloth?: Tincture;
  /** The small shield on the rider's arm (with its double cross) or a lance thrust down. */
  weapon?: 'sword' | 'lance';
  escutcheon?: Tincture;
  cross?: Tincture;
}

/** A knight on a galloping horse, riding to the viewer's left, 100 x 100. */
export function knight(o: KnightOptions = {}): Drawn {
  const fill = colour(o.t ?? 'argent');
  const cloth = colour(o.cloth ?? 'azure');
  const horseBack: Part[] = [
    // far legs
    {
      d: smooth([
        [36, 60],
        [24, 62],
        [20, 54],
      ]),
      w: 5.5,
    },
    {
      d: smooth([
        [66, 62],
        [62, 76],
        [54, 86],
      ]),
      w: 6,
    },
  ];
  const horse: Part[] = [
    {
      d: smooth([
        [72, 54],
        [84, 56],
        [92, 70],
        [90, 84],
      ]),
      w: 6,
    },
    ...[0, 1, 2].map((i) => ({ d: lens([88, 64 + i * 6], 100 - i * 10, 18, 6, 0.6) })),
    { d: 'M38 54Q54 60 70 54', w: 20 },
    {
      d: smooth([
        [38, 52],
        [32, 40],
        [26, 30],
      ]),
      w: 12,
    },
    {
      d: smooth([
        [27, 29],
        [20, 32],
        [13, 38],
      ]),
      w: 9,
    },
    { d: 'M28 24L30 18L32 25Z' },
    // raised fore leg and hind legs
    {
      d: smooth([
        [40, 60],
        [30, 68],
        [20, 64],
        [16, 68],
      ]),
      w: 5.5,
    },
    {
      d: smooth([
        [68, 58],
        [76, 72],
        [74, 86],
        [78, 92],
      ]),
      w: 6.5,
    },
  ];
  const mane: Part[] = [0, 1, 2, 3].map((i) => ({
    d: lens([30 + i * 2.5, 26 + i * 5], 20, 10, 5, 0.5),
  }));
  const saddle: Part[] = [{ d: 'M44 46Q56 52 64 46L66 64Q54 72 42 64Z', fill: cloth }];
  const rider: Part[] = [
    {
      d: smooth([
        [54, 48],
        [62, 58],
        [58, 66],
      ]),
      w: 6,
    },
    {
      d: smooth([
        [54, 48],
        [51, 36],
        [50, 24],
      ]),
      w: 11,
    },
    { d: 'M50 16h0.01', w: 10 },
    { d: 'M46 13L50 5L54 13Z' },
    {
      d: smooth([
        [54, 28],
        [64, 20],
        [68, 10],
      ]),
      w: 4.5,
    },
  ];
  const cloak: Part[] = [{ d: 'M54 26Q66 30 74 42Q64 44 56 40Z', fill: cloth }];
  const weapon =
    o.weapon === 'lance'
      ? path('M70 4L18 90', { stroke: O, 'stroke-width': 3.2 }) +
        path('M70 4L18 90', { stroke: colour('or'), 'stroke-width': 1.6 })
      : path('M68 12L38 -2', { stroke: O, 'stroke-width': 4.6, 'stroke-linecap': 'round' }) +
        path('M68 12L38 -2', {
          stroke: colour('steel'),
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }) +
        path('M66 5L70 17', { stroke: O, 'stroke-width': 3, 'stroke-linecap': 'round' }) +
        path('M66 5L70 17', {
          stroke: colour('or'),
          'stroke-width': 1.6,
          'stroke-linecap': 'round',
        });
  const shieldFill = colour(o.escutcheon ?? 'azure');
  const crossFill = colour(o.cross ?? 'or');
  const shield =
    o.weapon === 'lance'
      ? ''
      : path('M36 30H50V40Q50 48 43 52Q36 48 36 40Z', {
          fill: shieldFill,
          stroke: O,
          'stroke-width': OW,
        }) + path('M43 33V49M39 37H47M40 41H46', { stroke: crossFill, 'stroke-width': 1.6 });
  const svg =
    figure(horseBack, fill, O, OW) +
    figure(cloak, fill, O, OW) +
    figure(horse, fill, O, OW) +
    figure(mane, fill, O, OW) +
    figure(saddle, fill, O, OW) +
    figure(rider, fill, O, OW) +
    path('M20 32h0.01', { stroke: O, 'stroke-width': 2, 'stroke-linecap': 'round' }) +
    weapon +
    shield;
  return { w: 100, h: 100, svg };
}

/** A dragon writhing on its back, slain by the lance above it, 100 x 40. */
export function dragon(o: { t?: Tincture } = {}): Drawn {
  const parts: Part[] = [
    {
      d: smooth([
        [10, 30],
        [30, 24],
        [50, 32],
        [70, 22],
        [92, 30],
      ]),
      w: 8,
    },
    { d: 'M92 30L100 24', w: 4 },
    {
      d: smooth(
        [
          [40, 26],
          [44, 10],
          [56, 4],
          [54, 18],
        ],
        true,
      ),
    },
    { d: 'M10 30L2 26M10 30L4 36', w: 3 },
  ];
  return { w: 100, h: 40, svg: figure(parts, colour(o.t ?? 'sable'), '#000', OW) };
}

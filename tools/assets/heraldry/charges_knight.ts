import { colour, TINCTURES, type Tincture } from './tinctures';
import { figure, lens, path, poly, smooth, type Part, type Point, coords } from './svg';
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

const P = (pts: readonly Point[]): string => smooth(pts);

/** A knight on a galloping horse, riding to the viewer's left, 100 x 100. */
export function knight(o: KnightOptions = {}): Drawn {
  const fill = colour(o.t ?? 'argent');
  const cloth = colour(o.cloth ?? 'azure');
  const far: Part[] = [
    // the far fore leg, bent up, and the far hind leg, stretched back
    { d: P(coords('40 58, 30 60, 24 52')), w: 6 },
    { d: P(coords('24 52, 20 50')), w: 5 },
    { d: P(coords('66 62, 76 70, 86 76')), w: 6.5 },
  ];
  const tail: Part[] = [0, 1, 2, 3].map((i) => ({
    d: lens([74, 50 + i * 2], 20 + i * 14, 22, 7, 0.6),
  }));
  const horse: Part[] = [
    // body, chest and haunch
    { d: smooth(coords('36 40, 50 44, 66 42, 76 50, 74 62, 60 66, 44 66, 34 58'), true) },
    // neck rising to the head
    { d: P(coords('40 48, 34 36, 30 26')), w: 15 },
    { d: smooth(coords('32 22, 22 24, 12 32, 8 38, 12 42, 20 38, 30 34, 36 28'), true) },
    { d: 'M30 22L33 13L36 23Z' },
    // near fore leg raised and bent, near hind leg planted
    { d: P(coords('40 60, 30 70, 20 66')), w: 6.5 },
    { d: P(coords('20 66, 15 70')), w: 5.5 },
    { d: P(coords('68 62, 70 76, 64 88')), w: 7 },
    { d: P(coords('64 88, 60 92')), w: 6 },
  ];
  const mane: Part[] = [0, 1, 2, 3, 4].map((i) => ({
    d: lens([34 + i * 2, 24 + i * 5], 30, 11, 5, 0.5),
  }));
  // saddle cloth hanging in points
  const saddle: Part[] = [
    { d: poly(coords('44 44, 64 42, 66 62, 60 72, 56 64, 50 74, 46 64, 42 70')), fill: cloth },
  ];
  const rider: Part[] = [
    { d: P(coords('52 46, 58 56, 54 66')), w: 7 },
    { d: P(coords('52 46, 50 34, 49 24')), w: 12 },
    { d: 'M49 15h0.01', w: 10.5 },
    { d: 'M45 12L49 4L53 12Z' },
    // sword arm raised above the head
    { d: P(coords('53 28, 62 20, 62 10')), w: 5 },
  ];
  const cloak: Part[] = [{ d: 'M52 26Q64 26 80 38Q70 44 56 42Z', fill: cloth }];
  const weapon =
    o.weapon === 'lance'
      ? path('M70 4L18 90', { stroke: O, 'stroke-width': 3.2 }) +
        path('M70 4L18 90', { stroke: colour('or'), 'stroke-width': 1.6 })
      : path('M62 10L36 -4', { stroke: O, 'stroke-width': 4.8, 'stroke-linecap': 'round' }) +
        path('M62 10L36 -4', {
          stroke: colour('steel'),
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }) +
        path('M59 3L64 15', { stroke: O, 'stroke-width': 3.2, 'stroke-linecap': 'round' }) +
        path('M59 3L64 15', {
          stroke: colour('or'),
          'stroke-width': 1.8,
          'stroke-linecap': 'round',
        });
  const shieldFill = colour(o.escutcheon ?? 'azure');
  const crossFill = colour(o.cross ?? 'or');
  const shield =
    o.weapon === 'lance'
      ? ''
      : path('M34 28H50V40Q50 49 42 53Q34 49 34 40Z', {
          fill: shieldFill,
          stroke: O,
          'stroke-width': OW,
        }) +
        path('M42 31V50M37.5 35.5H46.5M38.5 40.5H45.5', { stroke: crossFill, 'stroke-width': 1.8 });
  const svg =
    figure(far, fill, O, OW) +
    tail.map((t) => figure([t], fill, O, OW)).join('') +
    figure(cloak, fill, O, OW) +
    figure(horse, fill, O, OW) +
    figure(mane, fill, O, OW) +
    figure(saddle, fill, O, OW) +
    figure(rider, fill, O, OW) +
    path('M17 31h0.01', { stroke: O, 'stroke-width': 2.2, 'stroke-linecap': 'round' }) +
    weapon +
    shield;
  return { w: 100, h: 100, svg };
}

/** A dragon writhing on its back, slain by the lance above it, 100 x 40. */
export function dragon(o: { t?: Tincture } = {}): Drawn {
  const parts: Part[] = [
    { d: smooth(coords('10 30, 30 24, 50 32, 70 22, 92 30')), w: 8 },
    { d: 'M92 30L100 24', w: 4 },
    { d: smooth(coords('40 26, 44 10, 56 4, 54 18'), true) },
    { d: 'M10 30L2 26M10 30L4 36', w: 3 },
  ];
  return { w: 100, h: 40, svg: figure(parts, colour(o.t ?? 'sable'), '#000', OW) };
}

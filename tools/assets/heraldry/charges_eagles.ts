import { colour, TINCTURES, type Tincture } from './tinctures';
import { figure, lens, poly, smooth, type Part, type Point, coords } from './svg';
import { mirrorPath } from './charges_birds';
import type { Drawn } from './drawn';
import { OW } from './drawn';

/*
 * Single-headed eagles drawn for the countries whose eagle must be recognised by its own form,
 * not just by its colours: the fanned federal eagle (feathers hanging from broad wings, feathered
 * legs, open beak) and the crowned white eagle with raised, angular wings. Both face the viewer's
 * left, in a 100 x 100 box.
 */

export interface FormEagleOptions {
  t: Tincture;
  /** Beak and claws. */
  armed?: Tincture;
  langued?: Tincture;
  crown?: 'open' | 'mural';
  crowned?: Tincture;
  /** Colour of the thin lines between feathers, where black outlines would vanish in a black eagle. */
  gap?: Tincture;
}

/** Where the federal eagle's claws close, for charges it holds. */
export const FEDERAL_TALON: Point = [22, 82];
export const FEDERAL_TALON_SINISTER: Point = [78, 82];
/** Its ankles, where a chain can hang from. */
export const FEDERAL_ANKLE: Point = [31, 76];
export const FEDERAL_ANKLE_SINISTER: Point = [69, 76];

const mirrorPart = (p: Part): Part => ({ ...p, d: mirrorPath(p.d) });

/** A part and its mirror image about the centre line. */
const both = (p: Part): Part[] => [p, mirrorPart(p)];

/** A long feather with a rounded, slightly pointed end. */
function quill(base: Point, angle: number, length: number, width: number): string {
  return lens(base, angle, length, width, 0.95);
}

/** A feather with straight sides and a sharp, angular tip. */
function blade(base: Point, angle: number, length: number, width: number): string {
  const a = (angle * Math.PI) / 180;
  const u: Point = [Math.cos(a), Math.sin(a)];
  const n: Point = [-u[1], u[0]];
  const at = (t: number, s: number): Point => [
    base[0] + u[0] * length * t + n[0] * s * width,
    base[1] + u[1] * length * t + n[1] * s * width,
  ];
  return poly([at(0, 0.25), at(0.35, 0.5), at(0.8, 0.5), at(1, 0), at(0.72, -0.5), at(0, -0.3)]);
}

/** A mural or open crown centred on `cx`, its foot on `y`, `w` wide, in the eagle's units. */
function headCrown(kind: 'open' | 'mural', cx: number, y: number, w: number): Part[] {
  const x0 = cx - w / 2;
  const x = (f: number): number => x0 + f * w;
  if (kind === 'mural') {
    const h = w * 0.36;
    const m = w * 0.2;
    // prettier-ignore
    const wall: Point[] = [
      [x(0), y], [x(0), y - h], [x(0) + m, y - h], [x(0) + m, y - h * 0.6],
      [x(0.4), y - h * 0.6], [x(0.4), y - h], [x(0.6), y - h], [x(0.6), y - h * 0.6],
      [x(1) - m, y - h * 0.6], [x(1) - m, y - h], [x(1), y - h], [x(1), y],
    ];
    const joints = `M${x(0)} ${y - h * 0.3}H${x(1)}M${x(0.33)} ${y - h * 0.3}V${y}M${x(0.67)} ${y - h * 0.3}V${y}`;
    return [{ d: poly(wall) }, { d: joints, w: 0.5, detail: true }];
  }
  // an open crown: a band with three fleurons and two points between them
  const h = w * 0.5;
  const band = h * 0.34;
  // prettier-ignore
  const top: Point[] = [
    [x(0), y], [x(0), y - band], [x(0.02), y - h * 0.95],
    [x(0.12), y - band - h * 0.2], [x(0.25), y - h * 0.62], [x(0.37), y - band - h * 0.2],
    [x(0.5), y - h],
    [x(0.63), y - band - h * 0.2], [x(0.75), y - h * 0.62], [x(0.88), y - band - h * 0.2],
    [x(0.98), y - h * 0.95], [x(1), y - band], [x(1), y],
  ];
  return [
    { d: poly(top) },
    { d: `M${x(0)} ${y - band}H${x(1)}`, w: 0.6, detail: true },
    ...[0.02, 0.5, 0.98].map((f) => ({
      d: `M${x(f)} ${y - h * (f === 0.5 ? 1 : 0.95) - 1.2}h0.1`,
      w: 2.6,
    })),
  ];
}

/** A head turned to the viewer's left, its crown sitting on the crown of the head. */
function headParts(
  beak: string,
  tongue: string | undefined,
  crown: 'open' | 'mural' | undefined,
  crownFill: string,
): { head: Part[]; beak: Part[]; crown: Part[] } {
  const head: Part[] = [
    // hackles at the back of the neck
    { d: quill([55, 16], 62, 14, 6) },
    { d: quill([54, 20], 75, 13, 6) },
    {
      d: smooth(
        coords(
          '58 28, 58.5 17, 55 9.5, 48 6.5, 41.5 7.5, 37.5 10.5, 38.5 15.5, 41 19.5, 44 22, 44.5 27',
        ),
        true,
      ),
    },
  ];
  const bill: Part[] = [
    // upper mandible, hooked
    { d: 'M42.5 8Q33 7 29 13Q27.2 18 28.8 21.8Q30.6 16.4 34.6 15.2L42 15Z', fill: beak },
  ];
  if (tongue) {
    bill.push({ d: 'M39 16Q34 16.4 31 20.6Q35 18.6 39.5 18.8Z', fill: tongue });
    bill.push({ d: 'M42 17L35.5 19Q33.8 20.6 34.6 22.4L42.5 20.4Z', fill: beak });
  } else {
    bill.push({ d: 'M42 15.6L35 16.2Q33.2 17.8 34.2 19.6L42.5 18.6Z', fill: beak });
  }
  const eye: Part[] = [
    { d: 'M45 11.6h0.1', w: 2.8, detail: true },
    { d: 'M41.6 9.6Q45.2 8 49 10', w: 1, detail: true },
  ];
  const crownParts = crown
    ? headCrown(crown, 49, 9.5, crown === 'mural' ? 13 : 17).map((p) => ({
        ...p,
        fill: p.detail ? undefined : crownFill,
      }))
    : [];
  return { head: [...head, ...eye], beak: bill, crown: crownParts };
}

/** The point a fraction `t` of the way along a polyline, counted by its corners. */
function pointAlong(line: readonly Point[], t: number): Point {
  const seg = t * (line.length - 1);
  const k = Math.min(line.length - 2, Math.floor(seg));
  const f = seg - k;
  return [
    line[k][0] + (line[k + 1][0] - line[k][0]) * f,
    line[k][1] + (line[k + 1][1] - line[k][1]) * f,
  ];
}

/** The fanned eagle: broad wings whose seven primaries hang downward, feathered legs, a fan tail. */
export function federalEagle(o: FormEagleOptions): Drawn {
  const body = colour(o.t);
  const armed = colour(o.armed ?? 'gules');
  const outline = o.t === 'sable' ? '#000000' : TINCTURES.outline;
  const detail = o.t === 'sable' ? '#5c5c5c' : TINCTURES.outline;
  // every feather is edged in the gap colour (the field, for the German eagle) so the black
  // feathers read apart; a black silhouette behind them keeps the outer edge dark
  const gap = o.gap ? colour(o.gap) : outline;
  const layers: string[] = [];
  const all: Part[] = [];
  const draw = (parts: Part[], fill = body, edge = gap): void => {
    all.push(...parts.filter((p) => !p.detail));
    layers.push(figure(parts, fill, edge, OW * 0.6));
  };

  // claws: a short leg below the feathered thigh, three toes forward and one back
  const claws: Part[] = [];
  const foot: Point = [27, 78];
  claws.push({ d: `M32 74L${foot[0]} ${foot[1]}`, w: 4.2 });
  for (const [dx, dy, cx, cy] of [
    [-9, -1, -5, -3],
    [-8, 5, -5, 1],
    [-3, 8, -4, 4],
    [5, 3, 3, 0],
  ] as const) {
    claws.push({
      d: `M${foot[0]} ${foot[1]}Q${foot[0] + cx} ${foot[1] + cy} ${foot[0] + dx} ${foot[1] + dy}`,
      w: 2.4,
    });
  }
  draw(claws.flatMap(both), armed, outline);

  // the fan tail
  for (const a of [56, 124, 68, 112, 80, 100, 90])
    draw([{ d: quill([50, 62], a, a === 90 ? 30 : 28, 10) }]);

  // feathered legs ("trousers"): a bunch of feathers from the hip to the ankle
  for (const [a, l] of coords('118 15, 138 17, 158 13'))
    draw(both({ d: lens([45, 57], a, l, 8.5, 0.8) }));
  draw(both({ d: smooth(coords('47 52, 40 57, 34 66, 32 74, 37 70, 41 66, 46 64'), true) }));

  // wings: the seven primaries hang from the arm, splayed, the longest outermost
  const arm: Point[] = coords('40 37, 32 29, 23 22, 14 17, 7 15');
  const along = (t: number): Point => pointAlong(arm, t);
  const primaries = 7;
  for (let i = 0; i < primaries; i++) {
    const t = i / (primaries - 1);
    draw(both({ d: quill(along(t), 78 + t * 40, 24 + t * 25, 7.5) }));
  }
  // a row of coverts along the arm gives the wing its feathered edge
  for (let i = 0; i < 6; i++) {
    const t = 0.04 + (i / 5) * 0.86;
    draw(both({ d: quill(along(t), 86 + t * 28, 12, 7.5) }));
  }
  draw(
    both({
      d: smooth(coords('47 31, 37 21, 25 12, 12 6, 3 7, 2 14, 9 18, 22 23, 32 30, 40 41'), true),
    }),
  );

  const { head, beak, crown } = headParts(
    armed,
    o.langued ? colour(o.langued) : undefined,
    o.crown,
    colour(o.crowned ?? 'or'),
  );
  draw([
    {
      d: smooth(
        coords('46 21, 41 28, 39 40, 40 53, 44 63, 50 69, 56 63, 60 53, 61 40, 59 28, 55 21'),
        true,
      ),
    },
    ...head,
  ]);
  draw(beak, armed, outline);
  if (crown.length) draw(crown, body, outline);
  // breast feathers
  const breast = [38, 45, 52, 59]
    .map((y, i) => `M${44 + i * 0.5} ${y}Q50 ${y + 4} ${56 - i * 0.5} ${y}`)
    .join('');
  layers.push(
    `<path d="${breast}" fill="none" stroke="${detail}" stroke-width="0.8" stroke-linecap="round"/>`,
  );
  const silhouette = figure(
    all.map((p) => ({ ...p, fill: outline })),
    outline,
    outline,
    OW,
  );
  return { w: 100, h: 100, svg: silhouette + layers.join('') };
}

/** The crowned eagle with wings raised, its feathers angular and fanned upward and out. */
export function raisedEagle(o: FormEagleOptions): Drawn {
  const body = colour(o.t);
  const armed = colour(o.armed ?? 'or');
  const outline = TINCTURES.outline;
  const layers: string[] = [];
  const draw = (parts: Part[], fill = body): void => {
    layers.push(figure(parts, fill, outline, OW));
  };

  // talons, gold, spread to the sides
  const claws: Part[] = [];
  const foot: Point = [30, 77];
  claws.push({ d: `M35 72L${foot[0]} ${foot[1]}`, w: 4 });
  for (const [dx, dy, cx, cy] of [
    [-9, 0, -5, -3],
    [-7, 6, -5, 2],
    [-1, 8, -3, 5],
    [5, 2, 3, -1],
  ] as const) {
    claws.push({
      d: `M${foot[0]} ${foot[1]}Q${foot[0] + cx} ${foot[1] + cy} ${foot[0] + dx} ${foot[1] + dy}`,
      w: 2.4,
    });
  }
  draw(claws.flatMap(both), armed);

  // the tail: a stylised fan of three pointed feathers with a trefoil spread
  for (const [a, l] of coords('62 27, 118 27, 76 31, 104 31, 90 34'))
    draw([{ d: blade([50, 62], a, l, 9) }]);

  // feathered legs
  for (const [a, l] of coords('120 14, 142 15')) draw(both({ d: blade([45, 57], a, l, 7) }));

  // wings raised: the feathers fan out from the inner edge, upward at the tip, outward lower down
  const arm: Point[] = coords('41 42, 32 35, 25 26, 21 16, 20 8');
  const along = (t: number): Point => pointAlong(arm, t);
  const feathers = 7;
  for (let i = 0; i < feathers; i++) {
    const t = i / (feathers - 1);
    draw(both({ d: blade(along(t), 168 + t * 72, 24 + t * 4, 9.5) }));
  }
  // an inner row of shorter angular feathers
  for (let i = 0; i < 6; i++) {
    const t = (i / 5) * 0.95;
    draw(both({ d: blade(along(t), 170 + t * 70, 13, 8) }));
  }
  draw(
    both({
      d: smooth(coords('47 38, 37 31, 29 21, 25 12, 22 5, 17 7, 18 17, 23 29, 32 40, 41 47'), true),
    }),
  );

  const { head, beak, crown } = headParts(
    armed,
    o.langued ? colour(o.langued) : undefined,
    o.crown ?? 'open',
    colour(o.crowned ?? 'or'),
  );
  draw([
    {
      d: smooth(
        coords(
          '46 21, 40.5 29, 38 41, 39.5 53, 44 63, 50 68, 56 63, 60.5 53, 62 41, 59.5 29, 55 21',
        ),
        true,
      ),
    },
    ...head,
  ]);
  draw(beak, armed);
  draw(crown);
  return { w: 100, h: 100, svg: layers.join('') };
}

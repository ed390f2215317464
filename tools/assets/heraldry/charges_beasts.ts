import { colour, TINCTURES, type Tincture } from './tinctures';
import { figure, lens, smooth, type Part, type Point } from './svg';
import { OW, type Drawn } from './drawn';

export interface LionOptions {
  t: Tincture;
  armed?: Tincture;
  langued?: Tincture;
  /** Two tails crossing (the Bohemian and Luxembourg lion). */
  doubleTail?: boolean;
}

function paw(at: Point, angle: number, armed: string): Part[] {
  const parts: Part[] = [{ d: `M${at[0]} ${at[1]}h0.01`, w: 8 }];
  for (const da of [-38, 0, 38]) {
    const a = ((angle + da) * Math.PI) / 180;
    const b = ((angle + da + 40) * Math.PI) / 180;
    const x1 = at[0] + Math.cos(a) * 4;
    const y1 = at[1] + Math.sin(a) * 4;
    const x2 = x1 + Math.cos(a) * 3.5 + Math.cos(b) * 1.5;
    const y2 = y1 + Math.sin(a) * 3.5 + Math.sin(b) * 1.5;
    parts.push({ d: `M${x1} ${y1}L${x2} ${y2}`, w: 1.7, fill: armed });
  }
  return parts;
}

function tuft(at: Point, angle: number, size: number): Part[] {
  return [-40, -12, 16, 44].map((da) => ({ d: lens(at, angle + da, size, size * 0.55, 0.6) }));
}

/** A lion rampant facing the viewer's left, in a 100 x 100 box. */
export function lionRampant(o: LionOptions): Drawn {
  const fill = colour(o.t);
  const armed = colour(o.armed ?? (o.t === 'gules' ? 'azure' : 'gules'));
  const tongue = colour(o.langued ?? o.armed ?? (o.t === 'gules' ? 'azure' : 'gules'));
  const outline = TINCTURES.outline;
  const back: Part[] = [];
  const tails: Point[][] = o.doubleTail
    ? [
        [
          [62, 66],
          [74, 62],
          [76, 48],
          [70, 36],
          [80, 22],
        ],
        [
          [62, 66],
          [78, 64],
          [84, 52],
          [80, 40],
          [90, 30],
        ],
      ]
    : [
        [
          [62, 66],
          [75, 62],
          [79, 48],
          [72, 36],
          [82, 22],
        ],
      ];
  for (const tl of tails) {
    back.push({ d: smooth(tl), w: 3.6 });
    back.push(...tuft(tl[tl.length - 1], -70, 9));
  }
  // far limbs sit behind the body
  back.push({
    d: smooth([
      [44, 44],
      [34, 50],
      [24, 48],
    ]),
    w: 7.5,
  });
  back.push(...paw([22, 47], 200, armed));
  back.push({
    d: smooth([
      [55, 64],
      [44, 72],
      [35, 80],
    ]),
    w: 8.5,
  });
  back.push(...paw([33, 81], 180, armed));
  const body: Part[] = [];
  body.push({
    d: smooth([
      [41, 33],
      [47, 46],
      [54, 56],
      [59, 66],
    ]),
    w: 20,
  });
  body.push({ d: 'M60 62Q62 70 57 72', w: 14 });
  // standing hind leg
  body.push({
    d: smooth([
      [60, 66],
      [56, 78],
      [60, 88],
      [52, 94],
    ]),
    w: 9,
  });
  body.push(...paw([50, 94], 170, armed));
  // raised fore leg
  body.push({
    d: smooth([
      [40, 36],
      [30, 32],
      [22, 22],
    ]),
    w: 8,
  });
  body.push(...paw([20, 20], 230, armed));
  // mane and head
  const mane: Part[] = [];
  for (let i = 0; i < 9; i++) {
    const a = -110 + i * 24;
    const r = ((a * Math.PI) / 180) as number;
    mane.push({ d: lens([36 + Math.cos(r) * 4, 24 + Math.sin(r) * 4], a, 13, 8, 0.5) });
  }
  mane.push({
    d: smooth([
      [36, 30],
      [40, 40],
      [46, 44],
    ]),
    w: 12,
  });
  const headParts: Part[] = [
    {
      d: smooth(
        [
          [32, 16],
          [26, 15],
          [21, 19],
          [21, 23],
          [26, 24],
          [22, 27],
          [23, 31],
          [30, 31],
          [36, 28],
          [38, 21],
        ],
        true,
      ),
    },
    {
      d: smooth([
        [21, 24],
        [15, 24],
        [12, 27],
      ]),
      w: 2.2,
      fill: tongue,
    },
    { d: 'M30 14L32 8L36 13Z' },
  ];
  const details: Part[] = [
    { d: 'M28 19.5h0.01', w: 2.2, detail: true },
    { d: 'M22 24.5L28 25', detail: true, w: 0.9 },
    { d: 'M45 48Q52 50 55 58', detail: true, w: 0.8 },
  ];
  const svg =
    figure(back, fill, outline, OW) +
    figure(body, fill, outline, OW) +
    figure(mane, fill, outline, OW) +
    figure([...headParts, ...details], fill, outline, OW);
  return { w: 100, h: 100, svg };
}

/** A lion passant guardant (walking to the viewer's left, face turned to the viewer), 100 x 64. */
export function lionPassant(o: LionOptions & { guardant?: boolean }): Drawn {
  const fill = colour(o.t);
  const armed = colour(o.armed ?? (o.t === 'gules' ? 'azure' : 'gules'));
  const outline = TINCTURES.outline;
  const back: Part[] = [
    {
      d: smooth([
        [74, 30],
        [88, 26],
        [90, 14],
        [80, 8],
        [74, 14],
      ]),
      w: 3.4,
    },
    ...tuft([74, 14], 200, 8),
    {
      d: smooth([
        [36, 38],
        [30, 48],
        [32, 56],
      ]),
      w: 7,
    },
    ...paw([30, 57], 160, armed),
    {
      d: smooth([
        [70, 38],
        [78, 46],
        [76, 56],
      ]),
      w: 7.5,
    },
    ...paw([74, 57], 160, armed),
  ];
  const body: Part[] = [
    { d: 'M34 32Q52 36 70 30', w: 19 },
    { d: 'M70 30Q76 32 75 38', w: 15 },
    {
      d: smooth([
        [66, 38],
        [64, 48],
        [58, 56],
      ]),
      w: 8,
    },
    ...paw([56, 57], 160, armed),
    // raised fore leg
    {
      d: smooth([
        [30, 36],
        [22, 44],
        [14, 40],
      ]),
      w: 7.5,
    },
    ...paw([12, 39], 190, armed),
  ];
  const mane: Part[] = [];
  for (let i = 0; i < 12; i++) {
    const a = i * 30;
    const r = (a * Math.PI) / 180;
    mane.push({ d: lens([26 + Math.cos(r) * 5, 20 + Math.sin(r) * 5], a, 10, 7, 0.5) });
  }
  const face: Part[] =
    o.guardant === false
      ? [
          {
            d: smooth(
              [
                [30, 14],
                [22, 12],
                [15, 17],
                [16, 24],
                [22, 26],
                [30, 25],
              ],
              true,
            ),
          },
        ]
      : [
          {
            d: smooth(
              [
                [26, 11],
                [19, 14],
                [18, 22],
                [21, 28],
                [26, 30],
                [31, 28],
                [34, 22],
                [33, 14],
              ],
              true,
            ),
          },
          { d: 'M19 12L21 6L25 11Z' },
          { d: 'M33 12L31 6L27 11Z' },
        ];
  const details: Part[] =
    o.guardant === false
      ? [{ d: 'M21 17h0.01', w: 2, detail: true }]
      : [
          { d: 'M23 19h0.01M29 19h0.01', w: 2, detail: true },
          { d: 'M24 25Q26 27 28 25M26 22V25', w: 0.9, detail: true },
        ];
  const svg =
    figure(back, fill, outline, OW) +
    figure(body, fill, outline, OW) +
    figure(mane, fill, outline, OW) +
    figure([...face, ...details], fill, outline, OW);
  return { w: 100, h: 64, svg };
}

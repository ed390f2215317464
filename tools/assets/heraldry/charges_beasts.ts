/*
 * Builds SVG drawings of heraldic beasts in two poses, rearing and walking. Shapes are gathered as
 * Part records, path data with an optional stroke width, fill or detail flag, and figure turns a
 * list of them into markup with a shared fill and outline. For the rearing pose, rampantBody
 * supplies the tail, limbs and trunk, and an entry of HEADS adds the head and, for some kinds, a
 * wing or another tail end. The walking pose is laid out separately and borrows the paw and tuft
 * helpers. SVG paints later markup over earlier, so the order of joining decides what hides what.
 */
import { colour, TINCTURES, type Tincture } from './tinctures';
import { figure, flame, lens, poly, smooth, type Part, type Point, coords } from './svg';
import { OW, type Drawn } from './drawn';

export interface LionOptions {
  t: Tincture;
  /**
   * Tincture of the claws; a griffin's beak takes its colour from `horn` instead.
   */
  armed?: Tincture;
  langued?: Tincture;
  /** Two tails crossing (the Bohemian and Luxembourg lion). */
  doubleTail?: boolean;
  /** The same body under an eagle's head and wing (a griffin) or a horned horse's head (a unicorn). */
  head?: 'lion' | 'griffin' | 'unicorn' | 'bull' | 'dragon';
  /** Horn, beak or other details in a second tincture. */
  horn?: Tincture;
}

/**
 * The pad is a stroke of almost no length, so its width of 8 gives a radius of 4 at size 1. Angles
 * are in degrees with y running down: 175 points left and slightly down, and its claws leave at
 * 130, 160, 190 and 220.
 */
function paw(at: Point, angle: number, armed: string, size = 1): Part[] {
  const parts: Part[] = [{ d: `M${at[0]} ${at[1]}h0.01`, w: 8 * size }];
  for (const da of [-45, -15, 15, 45]) {
    const a = ((angle + da) * Math.PI) / 180;
    const b = ((angle + da + 70) * Math.PI) / 180;
    // Claws start 3.6 from the centre, just inside the pad's radius of 4, so no gap opens between
    // them at any size.
    const x1 = at[0] + Math.cos(a) * 3.6 * size;
    const y1 = at[1] + Math.sin(a) * 3.6 * size;
    // The tip goes 4 along the claw's own direction and 1.6 along one turned 70 degrees further,
    // while the control point stays on the straight line. The claw therefore leaves the pad
    // straight and hooks at the end.
    const x2 = x1 + (Math.cos(a) * 4 + Math.cos(b) * 1.6) * size;
    const y2 = y1 + (Math.sin(a) * 4 + Math.sin(b) * 1.6) * size;
    const mx = x1 + Math.cos(a) * 2.6 * size;
    const my = y1 + Math.sin(a) * 2.6 * size;
    parts.push({ d: `M${x1} ${y1}Q${mx} ${my} ${x2} ${y2}`, w: 1.8 * size, fill: armed });
  }
  return parts;
}

/**
 * Four overlapping blades 28 degrees apart, fanned around the given angle and a little over half
 * as wide as they are long. With angle -75 they point to -115, -87, -59 and -31, so upward and to
 * the right.
 */
function tuft(at: Point, angle: number, size: number): Part[] {
  return [-40, -12, 16, 44].map((da) => ({ d: lens(at, angle + da, size, size * 0.55, 0.6) }));
}

/** Flame-like locks of mane along a curve, each pointing away from it. */
function maneLocks(
  points: readonly Point[],
  outward: readonly number[],
  length: number,
  width: number,
): Part[] {
  // each lock curls back, the way heraldic manes are drawn
  return points.map((p, i) => ({ d: flame(p, outward[i], length, width, 0.35) }));
}

/** Colours a rampant beast is painted in. */
interface BeastColours {
  fill: string;
  tongue: string;
  /**
   * Used for the griffin's beak and the horns of the bull and unicorn; the lion and dragon heads
   * take `tongue` instead.
   */
  horn: string;
  outline: string;
}

/** What tells the rampant beasts apart; the body, limbs and tails are shared. */
interface HeadVariant {
  /** Drawn behind everything, each part outlined on its own. */
  wing?: () => Part[];
  /** The end of each tail (a tuft unless given). */
  tailTip?: (end: Point) => Part[];
  /** Neck and head, drawn over the body. */
  head: (c: BeastColours) => string;
}

// the lion's mane falls from the crown of the head down the neck to the chest; the other
// beasts keep a stretch of it on their necks
const MANE_POINTS = coords('33 7, 40 6, 46 10, 50 16, 52 23, 52 30, 50 37, 46 43, 40 47, 33 48');
/**
 * Matched to MANE_POINTS by index, ten entries in both. Add, remove or slice the two together, or
 * locks get the wrong angle or none at all.
 */
const MANE_DIRS = [-85, -60, -38, -18, 0, 18, 38, 60, 85, 110];

/**
 * The round cap turns a segment 0.01 long into a disc as wide as the stroke; with the default cap
 * the eyes and nostrils would all but vanish.
 */
const dot = (d: string, outline: string, width: number) =>
  `<path d="${d}" stroke="${outline}" stroke-width="${width}" stroke-linecap="round"/>`;

const lionVariant: HeadVariant = {
  head: ({ fill, tongue, outline }) => {
    const mane: Part[] = [
      { d: smooth(coords('30 8, 46 10, 52 28, 44 46, 32 44, 28 24'), true) },
      ...maneLocks(MANE_POINTS, MANE_DIRS, 16, 12),
    ];
    const headParts: Part[] = [
      {
        d: smooth(
          coords(
            '38 11, 30 9, 22 12, 16.5 17, 16 21, 19.5 23, 25 24, 21 27.5, 21 31, 27 33, 35 30, 40 22',
          ),
          true,
        ),
      },
      { d: smooth(coords('22 26, 15 26.5, 10 25, 8 21')), w: 2.4, fill: tongue },
      { d: 'M33 10L36 3L39 11Z' },
    ];
    // The last entry lies on the shoulder and thigh, not the head. It goes here because the head
    // is painted after the body, and it is enlarged with the head: 46 50 lands at about 48.9 55.2.
    const details: Part[] = [
      { d: 'M26 15.5h0.01', w: 2.6, detail: true },
      { d: 'M23 14Q26 12 29 14', w: 0.9, detail: true },
      { d: 'M17 20.5h0.01', w: 1.6, detail: true },
      { d: 'M46 50Q52 52 56 60M58 70Q60 76 56 80', w: 0.8, detail: true },
    ];
    // The head is enlarged about 30 21, so the tongue's tip at 8 21 moves to about 4 21. Dividing
    // OW by the same 1.18 brings the outline back to the thickness used on the mane and body;
    // change both numbers together.
    return (
      figure(mane, fill, outline, OW) +
      `<g transform="translate(30 21) scale(1.18) translate(-30 -21)">${figure([...headParts, ...details], fill, outline, OW / 1.18)}</g>`
    );
  },
};

const griffinVariant: HeadVariant = {
  wing: () =>
    Array.from({ length: 6 }, (_, i) => {
      // The feathers step right and up along the back while turning from -118 to -38 degrees and
      // shrinking from 34 to 24, which opens the fan.
      const base: Point = [46 + i * 3, 30 - i * 2];
      return { d: lens(base, -118 + i * 16, 34 - i * 2, 10, 0.8) };
    }),
  head: ({ fill, horn, outline }) => {
    // Skipping the first three locks leaves the crown of the head bare and starts the ruff at 50
    // 16.
    const neck: Part[] = [
      { d: smooth(coords('30 14, 44 14, 48 30, 42 44, 32 42, 28 26'), true) },
      ...maneLocks(MANE_POINTS.slice(3), MANE_DIRS.slice(3), 10, 7),
    ];
    const eagleHead: Part[] = [
      { d: smooth(coords('40 8, 32 6, 25 11, 26 20, 34 24, 42 18'), true) },
      { d: smooth(coords('27 11, 19 11, 14 16, 15 22, 19 18, 26 18'), true), fill: horn },
      { d: 'M38 7L44 1L43 10Z' },
      { d: 'M31 12h0.01', w: 2.6, detail: true },
    ];
    return figure(neck, fill, outline, OW) + figure(eagleHead, fill, outline, OW);
  },
};

const bullVariant: HeadVariant = {
  head: ({ fill, horn, outline }) => {
    const neck: Part[] = [{ d: smooth(coords('26 16, 44 12, 52 30, 44 46, 30 42, 26 28'), true) }];
    const head: Part[] = [
      { d: smooth(coords('38 12, 28 10, 20 16, 15 26, 18 32, 26 32, 34 26, 40 20'), true) },
      { d: 'M36 13L44 10', w: 3 },
    ];
    // The horns are written as finished markup, so they carry their own outline attributes and
    // must follow the head to lie over it.
    const horns =
      `<path d="M30 12Q26 2 34 -4Q30 4 35 11Z" fill="${horn}" stroke="${outline}" stroke-width="${OW}" stroke-linejoin="round"/>` +
      `<path d="M37 13Q42 4 50 2Q43 8 40 15Z" fill="${horn}" stroke="${outline}" stroke-width="${OW}" stroke-linejoin="round"/>`;
    return (
      figure(neck, fill, outline, OW) +
      figure(head, fill, outline, OW) +
      horns +
      dot('M26 18h0.01M18 28h0.01', outline, 2.4)
    );
  },
};

const dragonVariant: HeadVariant = {
  // a bat's wing: a scalloped membrane stretched between bony ribs ending in claws
  wing: () => {
    const root: Point = [46, 30];
    const tips: Point[] = coords('44 -2, 58 -4, 70 4, 78 16');
    const edge: Point[] = [root, tips[0]];
    for (let i = 1; i < tips.length; i++) {
      const a = tips[i - 1];
      const b = tips[i];
      // Adds a sagging point between two neighbouring tips, then the next tip. From 44 -2 to 58 -4
      // the middle is 51 -3, which becomes 52.5 3; the extra 6 downward makes the scallop.
      edge.push([(a[0] + b[0]) / 2 - (b[1] - a[1]) * 0.25 + 1, (a[1] + b[1]) / 2 + 6], b);
    }
    edge.push([62, 30]);
    // The membrane comes first because lionRampant draws wing parts in list order, and the ribs
    // have to end up on top of it.
    return [
      { d: poly(edge) },
      ...tips.map((tip) => ({
        d: `M${root[0]} ${root[1]}L${tip[0]} ${tip[1]}`,
        w: 0.9,
        detail: true,
      })),
    ];
  },
  // a dragon's tail ends in a barb, not a tuft
  tailTip: (end) => [
    {
      d: poly([
        [end[0] - 4, end[1] + 3],
        [end[0] + 1, end[1] - 9],
        [end[0] + 5, end[1] + 3],
        [end[0], end[1] + 1],
      ]),
    },
  ],
  head: ({ fill, tongue, outline }) => {
    // Five spikes down the back of the neck, from 40 12 to 48 40, turning from -30 to 58 degrees,
    // take the place of the mane.
    const neck: Part[] = [
      { d: smooth(coords('30 16, 42 14, 48 30, 42 44, 32 42, 30 26'), true) },
      ...[0, 1, 2, 3, 4].map((i) => ({
        d: lens([40 + i * 2, 12 + i * 7], -30 + i * 22, 7, 5, 0.3),
      })),
    ];
    const head: Part[] = [
      {
        d: smooth(
          coords('40 10, 30 8, 20 10, 10 12, 12 17, 22 18, 14 22, 12 26, 24 26, 36 24, 42 18'),
          true,
        ),
      },
      { d: 'M34 9L40 0L40 10Z' },
      // a crest of spikes along the snout and jaws full of teeth mark the dragon
      { d: 'M30 8.5L27 2L24 8.5Z' },
      { d: 'M23 9.5L19 4.5L17 10.5Z' },
      { d: 'M14 17L15 19.5L17 17L18.5 19.5L20 17.5Z' },
      { d: smooth(coords('18 20, 8 21, 2 18')), w: 1.8, fill: tongue },
    ];
    return (
      figure(neck, fill, outline, OW) +
      figure(head, fill, outline, OW) +
      dot('M28 13h0.01', outline, 2.4)
    );
  },
};

const unicornVariant: HeadVariant = {
  head: ({ fill, horn, outline }) => {
    const neck: Part[] = [
      { d: smooth(coords('28 14, 42 10, 50 28, 44 44, 32 42, 30 26'), true) },
      ...maneLocks(MANE_POINTS.slice(1, 8), MANE_DIRS.slice(1, 8), 11, 6),
    ];
    const head: Part[] = [
      { d: smooth(coords('40 10, 30 8, 22 14, 14 24, 14 30, 20 32, 28 26, 38 22'), true) },
      { d: 'M33 9L35 2L38 10Z' },
      { d: 'M20 32L20 37', w: 2.2 },
    ];
    // The horn's tip is at y -10, above the top of the 100 x 100 box, so clipping to that box
    // would cut it off.
    const hornSvg =
      `<path d="M28 9L14 -10L32 7Z" fill="${horn}" stroke="${outline}" stroke-width="${OW}" stroke-linejoin="round"/>` +
      `<path d="M18 -4L24 -2M21 1L27 3" stroke="${outline}" stroke-width="0.7"/>`;
    return (
      figure(neck, fill, outline, OW) +
      figure(head, fill, outline, OW) +
      hornSvg +
      dot('M25 15h0.01', outline, 2.6) +
      dot('M16 27h0.01', outline, 1.6)
    );
  },
};

/**
 * The Record type demands an entry for every head kind, so adding one to LionOptions fails to
 * compile until its variant is listed here.
 */
const HEADS: Record<NonNullable<LionOptions['head']>, HeadVariant> = {
  lion: lionVariant,
  griffin: griffinVariant,
  bull: bullVariant,
  dragon: dragonVariant,
  unicorn: unicornVariant,
};

/** Tails, far limbs, body, standing hind leg and raised fore leg of every rampant beast. */
function rampantBody(
  doubleTail: boolean,
  armed: string,
  tailTip: (end: Point) => Part[],
): { back: Part[]; body: Part[] } {
  const back: Part[] = [];
  // Both tails of a pair start at 64 66, so they grow from one root before parting.
  const tails: Point[][] = doubleTail
    ? [coords('64 66, 74 62, 77 50, 71 40, 76 26'), coords('64 66, 78 65, 85 54, 81 42, 90 32')]
    : [coords('64 66, 75 62, 80 50, 73 39, 80 26')];
  for (const tl of tails) {
    back.push({ d: smooth(tl), w: 4 });
    // The tip is placed on the tail's last point, so reshaping a tail carries its tuft or barb
    // along.
    back.push(...tailTip(tl[tl.length - 1]));
  }
  // far limbs sit behind the body
  back.push({ d: smooth(coords('44 44, 33 47, 24 43')), w: 7.5 });
  back.push(...paw([21, 41], 200, armed));
  back.push({ d: smooth(coords('56 64, 46 73, 38 74, 33 82')), w: 8 });
  back.push(...paw([31, 84], 150, armed));
  const body: Part[] = [
    {
      d: smooth(
        coords('30 30, 46 24, 57 36, 64 48, 71 58, 70 72, 58 76, 49 66, 39 58, 31 48'),
        true,
      ),
    },
    // standing hind leg: thigh, shin, foot
    { d: smooth(coords('62 64, 58 76, 55 82')), w: 14 },
    { d: smooth(coords('55 81, 61 89, 58 94, 51 96')), w: 7 },
    ...paw([49, 96], 175, armed),
    // raised fore leg
    { d: smooth(coords('38 36, 28 30, 21 18')), w: 10 },
    ...paw([19, 15], 235, armed),
  ];
  // Two lists rather than one, so that the caller can paint the whole trunk over the far limbs and
  // the roots of the tails.
  return { back, body };
}

/** A lion rampant facing the viewer's left, in a 100 x 100 box. */
export function lionRampant(o: LionOptions): Drawn {
  const fill = colour(o.t);
  const armed = colour(o.armed ?? (o.t === 'gules' ? 'azure' : 'gules'));
  // The tongue follows an explicit `armed` before the default. An `or` lion with `armed` azure
  // gets a blue tongue too, while a gules one with neither option gets azure for both, since red
  // would not show on red.
  const tongue = colour(o.langued ?? o.armed ?? (o.t === 'gules' ? 'azure' : 'gules'));
  const outline = TINCTURES.outline;
  const variant = HEADS[o.head ?? 'lion'];
  const { back, body } = rampantBody(
    o.doubleTail ?? false,
    armed,
    variant.tailTip ?? ((end) => tuft(end, -75, 10)),
  );
  const wing = variant.wing?.() ?? [];
  // Wing parts get a figure call apiece so that overlapping feathers keep their own outlines. The
  // head goes last because the neck has to cover the top of the trunk.
  const svg =
    wing.map((p) => figure([p], fill, outline, OW)).join('') +
    figure(back, fill, outline, OW) +
    figure(body, fill, outline, OW) +
    variant.head({ fill, tongue, horn: colour(o.horn ?? 'or'), outline });
  return { w: 100, h: 100, svg };
}

/** A lion passant guardant (walking to the viewer's left, face turned to the viewer), 100 x 64. */
export function lionPassant(o: LionOptions & { guardant?: boolean }): Drawn {
  const fill = colour(o.t);
  const armed = colour(o.armed ?? (o.t === 'gules' ? 'azure' : 'gules'));
  const outline = TINCTURES.outline;
  // The tuft repeats the tail's last point, 74 14, by hand; move the two together.
  const back: Part[] = [
    { d: smooth(coords('74 30, 88 26, 90 14, 80 8, 74 14')), w: 3.4 },
    ...tuft([74, 14], 200, 8),
    { d: smooth(coords('36 38, 30 48, 32 56')), w: 7 },
    ...paw([30, 57], 160, armed),
    { d: smooth(coords('70 38, 78 46, 76 56')), w: 7.5 },
    ...paw([74, 57], 160, armed),
  ];
  // The trunk is one thick stroke, not a closed shape. Its middle lies near 52 33.5, so a width of
  // 19 makes it span roughly y 24 to 43.
  const body: Part[] = [
    { d: 'M34 32Q52 36 70 30', w: 19 },
    { d: 'M70 30Q76 32 75 38', w: 15 },
    { d: smooth(coords('66 38, 64 48, 58 56')), w: 8 },
    ...paw([56, 57], 160, armed),
    // raised fore leg
    { d: smooth(coords('30 36, 22 44, 14 40')), w: 7.5 },
    ...paw([12, 39], 190, armed),
  ];
  const mane: Part[] = [];
  for (let i = 0; i < 12; i++) {
    // Degrees go to lens and radians to the trigonometry. The twelve locks start on a circle of
    // radius 5 around 26 20; at 90 degrees one starts at 26 25 and points down.
    const a = i * 30;
    const r = (a * Math.PI) / 180;
    mane.push({ d: lens([26 + Math.cos(r) * 5, 20 + Math.sin(r) * 5], a, 10, 7, 0.5) });
  }
  // Only an explicit false gives the profile; leaving `guardant` out shows the full face. The
  // details below repeat this test so that the eyes fit the chosen face.
  const face: Part[] =
    o.guardant === false
      ? [{ d: smooth(coords('30 14, 22 12, 15 17, 16 24, 22 26, 30 25'), true) }]
      : [
          { d: smooth(coords('26 11, 19 14, 18 22, 21 28, 26 30, 31 28, 34 22, 33 14'), true) },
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
  // The mane covers the front end of the trunk, and the face then covers the middle of the mane.
  const svg =
    figure(back, fill, outline, OW) +
    figure(body, fill, outline, OW) +
    figure(mane, fill, outline, OW) +
    figure([...face, ...details], fill, outline, OW);
  // The lowest claws end at about y 63.7, so moving a paw down calls for a larger height.
  return { w: 100, h: 64, svg };
}

/*
 * Holds the layered descriptions, one Emblem per country key, in the form Composer.document() in
 * compose.ts takes. They are plain data built once while the module loads; small helpers work out
 * the placements that depend on another drawing, such as a crown on a head or a sword in a paw.
 * Those helpers repeat the arithmetic of fit() in compose.ts, because they must know where a point
 * of a beast ends up once it is scaled and centred in its box. If fit() or a beast's drawing
 * changes, the numbers here must follow.
 */
import { drawCharge, type ChargeSpec } from './charges';
import {
  FEDERAL_ANKLE,
  FEDERAL_ANKLE_SINISTER,
  FEDERAL_TALON,
  FEDERAL_TALON_SINISTER,
} from './charges_eagles';
import type { Box, ChargeLayer, Emblem, Layer } from './model';
import { coords, type Point } from './svg';
import type { Tincture } from './tinctures';

/*
 * One description per country whose arms the kit draws. Shield contents use the shield's own
 * 100 x 120 box; everything else sits on a 100 x 100 canvas that is cropped to what is drawn.
 */

/** A crown sitting on an eagle's head, for an eagle drawn in the square `box` (x, y, size). */
function eagleCrown(
  box: readonly [number, number, number],
  headX = 0.47,
  kind: 'open' | 'mural' = 'open',
  t: Tincture = 'or',
  size = 0.21,
): Layer {
  // One size stands for both width and height, so a 100 x 100 eagle fills the box without a margin
  // and needs no centring step, unlike the lions below.
  const [x, y, s] = box;
  // A mural crown has a fixed share of the eagle's width, so `size` counts only for the open kind.
  // Two heads need a smaller share: in russia's box of 96, 0.16 gives crowns 15.36 wide, centred
  // at 38.96 and 61.04, with 6.72 between them.
  const w = s * (kind === 'mural' ? 0.2 : size);
  // The height follows from the width, so a change of `size` keeps the box's proportions. fit()
  // centres a drawing of another ratio inside this box, which would lift the crown off the bottom
  // edge or narrow it.
  const h = w * (kind === 'mural' ? 0.4 : 0.34);
  // The box is centred on headX and its bottom edge rests a tenth of the way down the eagle;
  // subtracting h makes a taller crown grow upwards, not over the face. For [3, 6, 44] with the
  // defaults, w is 9.24 and h about 3.14, so the box starts at x 19.06, y 7.26 and ends at y 10.4.
  return { charge: 'crown', kind, t, at: [x + s * headX - w / 2, y + s * 0.1 - h, w, h] };
}

/** A crown on the head of a lion rampant drawn in `box`. */
function lionCrown(
  box: readonly [number, number, number, number],
  t: Tincture = 'or',
  mirror = false,
  size = 1,
): Layer {
  const [x, y, bw, bh] = box;
  // The lion's drawing is taken as 100 x 100, so the shorter side of the box sets the scale, just
  // as fit() will do for the lion itself.
  const s = Math.min(bw, bh) / 100;
  // The space left over in a box that is not square is split evenly on both sides. Without this
  // the crown would sit too far left in a wide box, or too high in a tall one.
  const dx = x + (bw - 100 * s) / 2;
  const dy = y + (bh - 100 * s) / 2;
  // The head is at x 29 of the drawing. fit() flips a mirrored lion within its own width, which
  // moves the head to 71, so `mirror` here must match the flag on the lion's layer.
  const cx = mirror ? 100 - 29 : 29;
  // `size` enlarges only the crown. Position comes from `s`, so a bigger crown stays centred on
  // the head and keeps its bottom edge where it was.
  const w = 24 * s * size;
  // The crown's bottom edge lies at 7.5 in the lion's own units. For the box [6, 18, 88, 96], s is
  // 0.88, dx 6 and dy 22; the crown is 21.12 wide, centred at x 31.52, with its bottom at y 28.6.
  // The layer must come after the lion's to be painted over the head.
  return {
    charge: 'crown',
    kind: 'open',
    t,
    at: [dx + cx * s - w / 2, dy + 7.5 * s - w * 0.34, w, w * 0.34],
  };
}

/** A crown on the head of a lion passant guardant drawn in `box`. */
function passantCrown(box: readonly [number, number, number, number], t: Tincture = 'or'): Layer {
  const [x, y, bw, bh] = box;
  // The walking lion is taken as 100 x 64, so the two sides are compared with different lengths.
  // In [2, 2, 96, 38] the height decides: 38 / 64 is 0.594, well below 96 / 100.
  const s = Math.min(bw / 100, bh / 64);
  // In that same box the lion is only 59.375 wide, which leaves 18.3125 on either side. The crown
  // has to be shifted by it as well, while dy stays at 2 because the height is filled.
  const dx = x + (bw - 100 * s) / 2;
  const dy = y + (bh - 64 * s) / 2;
  const w = 16 * s;
  // The head is at x 26 and the crown's bottom edge at y 8 of the drawing. Continuing the example,
  // w is 9.5 and the crown is centred at x 35.75, from y 3.52 down to 6.75. There is no mirror
  // option, so this suits a lion that is not flipped.
  return {
    charge: 'crown',
    kind: 'open',
    t,
    at: [dx + 26 * s - w / 2, dy + 8 * s - w * 0.34, w, w * 0.34],
  };
}

/**
 * A charge held by a beast: turned by `rotate` degrees and placed so that its grip (a share of its
 * own width and height) lands on `hand`; `length` is its drawn height.
 */
function held(
  charge: ChargeSpec,
  grip: Point,
  hand: Point,
  length: number,
  rotate = 0,
  mirror = false,
): ChargeLayer {
  // The charge is drawn here only to learn its natural width and height; the markup is dropped,
  // and Composer draws it again later. As DRAWN calls this while the module loads, an error thrown
  // by drawCharge() would make the import fail.
  const d = drawCharge(charge);
  // The width follows from the drawing's ratio, so the box fits it exactly and fit() scales by
  // length / d.h. A 50 x 100 drawing held at length 36 gets a box 18 wide.
  const w = (d.w * length) / d.h;
  // This is the grip's distance from the box centre, measured across. A mirrored charge has its
  // grip on the other side, so the share is flipped first: 0.8 becomes 0.2, and the offset changes
  // from +0.3 to -0.3 of the width. A grip at 0.5 is unaffected.
  const ox = ((mirror ? 1 - grip[0] : grip[0]) - 0.5) * w;
  // Mirroring is left to right only, so the vertical share is used as it is. The offset is
  // positive for a grip below the middle: 0.85 at length 40 gives 14.
  const oy = (grip[1] - 0.5) * length;
  // The layer keeps degrees for the SVG transform, while Math.cos and Math.sin need radians.
  const a = (rotate * Math.PI) / 180;
  // The turn is about the box centre, so the centre stays put while the grip swings round it. The
  // grip's offset is turned by the same matrix as SVG's rotate(), clockwise for positive degrees
  // because y points down, and taken away from the hand to find that centre.
  const cx = hand[0] - (ox * Math.cos(a) - oy * Math.sin(a));
  // For the Dutch arrows the hand is (23.32, 59.72), the offset (0, 2.52) and the turn -52
  // degrees. The turned offset is about (1.99, 1.55), so the centre is (21.33, 58.17), and turning
  // the box there brings the grip back onto the hand.
  const cy = hand[1] - (ox * Math.sin(a) + oy * Math.cos(a));
  // The spread comes first so that the mirror and rotate used in the arithmetic override any the
  // charge carries. `at` is the box before turning; for the arrows it is about [12.33, 40.17, 18,
  // 36]. A charge leaning at an angle therefore reaches outside its `at`.
  return { ...charge, mirror, rotate, at: [cx - w / 2, cy - length / 2, w, length] };
}

/** Where a point of a 100 x 100 charge (an eagle's talon, a lion's paw) lands in its square box. */
function pointIn(box: Box, p: Point): Point {
  const [x, y, w, h] = box;
  // This takes the same scale as fit() for a 100 x 100 drawing, and the centring below also covers
  // boxes that are not quite square, such as the Dutch lion's 92 x 96.
  const s = Math.min(w, h) / 100;
  // The Romanian beak at (30.5, 19) in the box [2, 8, 96, 96] lands on (31.28, 26.24). Mirroring
  // is not taken into account: the beasts whose points DRAWN looks up are unmirrored, and for a
  // flipped one the x passed in would have to be 100 minus the drawn x.
  return [x + (w - 100 * s) / 2 + p[0] * s, y + (h - 100 * s) / 2 + p[1] * s];
}

/** Grips of the regalia the beasts hold, as shares of the charge's own box. */
const SWORD_GRIP: Point = [0.5, 0.85];
/**
 * Three quarters of the way down is a quarter of the length below the centre. At length 32 that is
 * 8, so with a turn of 38 degrees in Romania's left talon the sceptre's centre lies about 4.9 to
 * the right of the hand and 6.3 above it.
 */
const SCEPTRE_GRIP: Point = [0.5, 0.75];
/**
 * The hold is short of the lower end, so 15% of the length passes beyond the beak: 3 units for a
 * cross 20 high.
 */
const CROSS_FOOT: Point = [0.5, 0.85];
/** An eagle's beak and talons, and a lion rampant's two fore paws, in their 100 x 100 drawings. */
const EAGLE_BEAK: Point = [30.5, 19];
/**
 * These points are read off the drawing by hand and not computed from it, so they need measuring
 * again if the eagle's shape changes. The federal eagle has anchors of its own, imported from
 * charges_eagles.
 */
const EAGLE_TALON: Point = [25, 76];
/**
 * This mirrors the other talon about x 50, since 100 - 25 is 75. In Romania's box the two land on
 * (26, 80.96) and (74, 80.96), level with each other.
 */
const EAGLE_TALON_SINISTER: Point = [75, 76];
/**
 * In the Dutch lion's box this paw lands on (21.48, 35.8), and the sword's grip is brought there.
 * The lion above the bridge in the Romanian arms uses the same point in a 40 x 40 box, where it
 * lands on (13.6, 8).
 */
const LION_RAISED_PAW: Point = [19, 15];
/**
 * It lies 26 units below the raised paw in the drawing, which becomes 23.92 at the Dutch scale of
 * 0.92; that distance keeps the sword and the arrows apart.
 */
const LION_LOWER_PAW: Point = [21, 41];

/**
 * DRAWN reads this name while the module loads, so it has to be declared above it. The value is a
 * tincture key that colour() resolves when the emblem is composed, not a colour in itself.
 */
const GOLD: Tincture = 'or';

/** Silesia's crowned black eagle with its silver crescent and cross, in the square `box`. */
function silesianEagle(box: readonly [number, number, number]): Layer[] {
  const [x, y, size] = box;
  // The crown follows the eagle so that it is painted on top, and both take the same box, so they
  // move together. Callers spread the pair into a quarter's content. In [5, 2, 40] the crown spans
  // y 3.14 to 6, so it stays below the quarter's top edge, where the clip would cut it.
  return [
    { charge: 'eagle', t: 'sable', armed: GOLD, crescent: 'argent', at: [x, y, size, size] },
    eagleCrown(box),
  ];
}

/**
 * The eagle, the two chains, the sickle and the hammer are placed from this box, so they move as
 * one. The small shield on the breast has its own literal box, centred on the same x of 50, and
 * must be moved by hand.
 */
const AUSTRIA_EAGLE: Box = [6, 6, 88, 88];
/**
 * The beak and talon points follow this box, but the crown does not: eagleCrown() takes three
 * numbers and is given [2, 8, 96] separately, so both need the same change. The breast shield is
 * placed on its own as well.
 */
const ROMANIA_EAGLE: Box = [2, 8, 96, 96];
/**
 * Lion, crown, sword and arrows share this box. In the layer list the sword stands before the
 * lion, so the paw covers its hilt, and the arrows stand after it, so they lie over the other paw.
 */
const NETHERLANDS_LION: Box = [4, 20, 92, 96];
/**
 * The first box is on the viewer's left and holds the mirrored lion, so its crown needs the mirror
 * flag too. The pair is symmetrical about x 50. Both boxes reach 4 units into the central shield,
 * which spans 30 to 70, and as they are listed after it the lions are painted over its edge.
 */
const BULGARIA_SUPPORTERS: readonly [Box, Box] = [
  [-8, 20, 42, 56],
  [66, 20, 42, 56],
];

/**
 * Layers are painted in list order, so whatever should lie on top comes last. A quarter only
 * shifts its content and does not scale it: [4, 0, 42, 44] inside quarter [50, 60, 50, 60] starts
 * at (54, 60) of the shield. A nested shield scales its own 100 x 120 box down to `at`. Since keys
 * are typed as string, a misspelt country compiles and is caught by the coverage test. A flagArt
 * layer also needs a rule of that name in FLAG_ARMS, or composing throws.
 */
export const DRAWN: Record<string, Emblem> = {
  albania: {
    layers: [
      { charge: 'goat_helmet', at: [31, -6, 38, 28] },
      {
        shield: 'heater',
        at: [18, 18, 64, 77],
        field: 'gules',
        bordure: GOLD,
        bordureWidth: 3,
        content: [{ flagArt: 'albania', at: [6, 8, 88, 100] }],
      },
    ],
  },
  austria: {
    layers: [
      {
        charge: 'federal_eagle',
        t: 'sable',
        armed: GOLD,
        langued: 'gules',
        crown: 'mural',
        gap: '#7a7a7a',
        at: AUSTRIA_EAGLE,
      },
      // the broken chain hangs from both ankles, between the talons
      held({ charge: 'chain' }, [0.5, 0.05], pointIn(AUSTRIA_EAGLE, FEDERAL_ANKLE), 20, -12),
      held(
        { charge: 'chain' },
        [0.5, 0.05],
        pointIn(AUSTRIA_EAGLE, FEDERAL_ANKLE_SINISTER),
        20,
        12,
        true,
      ),
      // the sickle in its right talon, the hammer in its left
      held({ charge: 'sickle' }, [0.8, 0.8], pointIn(AUSTRIA_EAGLE, FEDERAL_TALON), 26, -10),
      held(
        { charge: 'hammer' },
        [0.44, 0.72],
        pointIn(AUSTRIA_EAGLE, FEDERAL_TALON_SINISTER),
        26,
        10,
      ),
      {
        shield: 'heater',
        at: [41, 36, 18, 22],
        field: 'gules',
        content: [{ ordinary: 'fess', t: 'argent', size: 0.4 }],
      },
    ],
  },
  belarus: {
    layers: [
      { charge: 'sun', t: GOLD, rays: 24, at: [22, 6, 56, 56] },
      { charge: 'globe', at: [32, 16, 36, 36] },
      {
        // the country's outline, from its border points, over the globe
        polygon: coords(
          '39.1 32.6, 42.9 31.7, 45.1 28.5, 47.3 24.8, 51.7 22.9, 55.0 24.8, 59.1 25.2, 58.8 28.9, 60.2 33.5, 64.0 35.8, 63.2 40.5, 61.5 41.4, 58.3 45.1, 54.7 44.6, 50.6 43.7, 45.7 42.3, 41.3 42.3, 39.1 43.7, 38.0 40.9, 39.9 38.6, 38.8 35.4',
        ),
        t: '#2e8b3c',
      },
      { charge: 'branch', kind: 'wheat', at: [6, 8, 40, 84] },
      { charge: 'branch', kind: 'wheat', mirror: true, at: [54, 8, 40, 84] },
      { charge: 'star', t: 'gules', at: [43, 0, 14, 14] },
      { charge: 'ribbon', t: 'gules', stripe: '#2e8b3c', at: [20, 80, 60, 18] },
    ],
  },
  belgium: {
    layers: [
      { charge: 'crown', kind: 'royal', at: [30, 0, 40, 32] },
      {
        shield: 'french',
        at: [22, 26, 56, 67],
        field: 'sable',
        content: [{ charge: 'lion_rampant', t: GOLD, armed: 'gules', at: [2, 8, 96, 106] }],
      },
    ],
  },
  bosnia_and_herzegovina: {
    layers: [
      {
        shield: 'heater',
        at: [20, 8, 60, 84],
        field: '#002f6c',
        content: [
          {
            polygon: coords('28 0, 100 0, 100 100'),
            t: '#fecb00',
          },
          ...[0, 1, 2, 3, 4, 5, 6].map((i): Layer => ({
            charge: 'star',
            t: 'argent',
            at: [6 + i * 10.5, -2 + i * 14, 12, 12],
          })),
        ],
      },
    ],
  },
  bulgaria: {
    layers: [
      { charge: 'branch', kind: 'oak', at: [6, 66, 40, 30], rotate: 60 },
      { charge: 'branch', kind: 'oak', mirror: true, at: [54, 66, 40, 30], rotate: -60 },
      { charge: 'crown', kind: 'royal', at: [36, 4, 28, 22] },
      {
        shield: 'french',
        at: [30, 24, 40, 52],
        field: 'gules',
        content: [
          { charge: 'lion_rampant', t: GOLD, armed: 'gules', at: [6, 18, 88, 96] },
          lionCrown([6, 18, 88, 96]),
        ],
      },
      // the two supporters are crowned lions too; their crowns are drawn large enough to show
      { charge: 'lion_rampant', t: GOLD, mirror: true, at: BULGARIA_SUPPORTERS[0] },
      lionCrown(BULGARIA_SUPPORTERS[0], GOLD, true, 1.4),
      { charge: 'lion_rampant', t: GOLD, at: BULGARIA_SUPPORTERS[1] },
      lionCrown(BULGARIA_SUPPORTERS[1], GOLD, false, 1.4),
    ],
  },
  czech_republic: {
    layers: [
      { pattern: 'moravia', checky: ['argent', 'gules'], cell: 4 },
      {
        shield: 'heater',
        at: [16, 6, 68, 84],
        field: 'gules',
        content: [
          {
            quarter: [0, 0, 50, 60],
            field: 'gules',
            content: [
              {
                charge: 'lion_rampant',
                t: 'argent',
                armed: GOLD,
                doubleTail: true,
                at: [2, 6, 46, 50],
              },
              lionCrown([2, 6, 46, 50]),
            ],
          },
          {
            quarter: [50, 0, 50, 60],
            field: 'azure',
            content: [
              { charge: 'eagle', t: 'url(#moravia)', armed: GOLD, at: [3, 6, 44, 44] },
              eagleCrown([3, 6, 44]),
            ],
          },
          {
            quarter: [0, 60, 50, 60],
            field: GOLD,
            content: [...silesianEagle([5, 2, 40])],
          },
          {
            quarter: [50, 60, 50, 60],
            field: 'gules',
            content: [
              {
                charge: 'lion_rampant',
                t: 'argent',
                armed: GOLD,
                doubleTail: true,
                at: [4, 0, 42, 44],
              },
              lionCrown([4, 0, 42, 44]),
            ],
          },
        ],
      },
    ],
  },
  denmark: {
    layers: [
      { charge: 'crown', kind: 'royal', at: [30, 0, 40, 30] },
      {
        shield: 'heater',
        at: [22, 26, 56, 68],
        field: GOLD,
        content: [
          ...coords('8 32, 48 30, 84 32, 10 68, 84 66, 30 98, 62 98, 80 4, 6 4').map(
            ([x, y]): Layer => ({ charge: 'heart', t: 'gules', at: [x, y, 9, 9] }),
          ),
          ...(
            [
              [2, 2, 96, 38],
              [2, 41, 96, 38],
              [14, 80, 72, 30],
            ] as const
          ).flatMap(([x, y, w, h]): Layer[] => [
            { charge: 'lion_passant', t: 'azure', armed: 'gules', at: [x, y, w, h] },
            passantCrown([x, y, w, h]),
          ]),
        ],
      },
    ],
  },
  estonia: {
    layers: [
      { charge: 'branch', kind: 'oak', t: GOLD, at: [2, 10, 40, 88] },
      { charge: 'branch', kind: 'oak', t: GOLD, mirror: true, at: [58, 10, 40, 88] },
      {
        shield: 'heater',
        at: [22, 6, 56, 68],
        field: GOLD,
        content: [
          { charge: 'lion_passant', t: '#1f4fa0', armed: '#1f4fa0', at: [2, 2, 96, 38] },
          { charge: 'lion_passant', t: '#1f4fa0', armed: '#1f4fa0', at: [2, 41, 96, 38] },
          { charge: 'lion_passant', t: '#1f4fa0', armed: '#1f4fa0', at: [14, 80, 72, 30] },
        ],
      },
    ],
  },
  finland: {
    layers: [
      {
        shield: 'round',
        at: [20, 24, 60, 72],
        field: 'gules',
        content: [
          ...coords('6 6, 84 6, 4 50, 86 44, 6 92, 84 90, 30 106, 60 106, 86 68').map(
            ([x, y]): Layer => ({ charge: 'rose', t: 'argent', at: [x - 1, y - 1, 12, 12] }),
          ),
          { charge: 'sword', blade: 'steel', at: [48, 66, 8, 62], rotate: 90 },
          { charge: 'sword', blade: 'steel', at: [14, -10, 10, 40], rotate: -20 },
          {
            charge: 'lion_rampant',
            t: GOLD,
            armed: 'argent',
            langued: 'gules',
            at: [12, 14, 76, 84],
          },
          lionCrown([12, 14, 76, 84]),
        ],
      },
    ],
  },
  france: {
    // France has no arms: this is the emblem its state and embassies use, without the monogram
    layers: [
      // drawn, as it is officially, in gold and silver only
      { charge: 'branch', kind: 'oak', t: GOLD, at: [6, 22, 40, 76] },
      {
        charge: 'branch',
        kind: 'olive',
        t: 'steel',
        fruit: GOLD,
        mirror: true,
        at: [54, 22, 40, 76],
      },
      { charge: 'fasces', rods: GOLD, straps: 'steel', axe: 'steel', at: [36, -4, 30, 104] },
      { charge: 'pelta', t: 'steel', heads: GOLD, at: [8, 32, 84, 42] },
    ],
  },
  germany: {
    layers: [
      {
        shield: 'heater',
        at: [14, 6, 72, 88],
        field: '#ffce00',
        content: [
          {
            charge: 'federal_eagle',
            t: 'sable',
            armed: 'gules',
            langued: 'gules',
            gap: '#ffce00',
            at: [8, 14, 84, 84],
          },
        ],
      },
    ],
  },
  greece: {
    layers: [
      { charge: 'branch', kind: 'laurel', at: [2, 8, 42, 90] },
      { charge: 'branch', kind: 'laurel', mirror: true, at: [56, 8, 42, 90] },
      {
        shield: 'iberian',
        at: [26, 12, 48, 60],
        field: '#0d5eaf',
        content: [{ ordinary: 'cross', t: 'argent', size: 0.2 }],
      },
    ],
  },
  hungary: {
    layers: [
      { charge: 'crown', kind: 'holy', at: [33, 0, 34, 30] },
      {
        shield: 'heater',
        at: [22, 28, 56, 68],
        field: 'gules',
        content: [
          { quarter: [0, 0, 50, 120], field: { barry: 8, t: ['gules', 'argent'] } },
          {
            quarter: [50, 0, 50, 120],
            field: 'gules',
            content: [{ charge: 'double_cross_on_hills', crowned: true, at: [3, 6, 44, 112] }],
          },
        ],
      },
    ],
  },
  iceland: {
    // the shield on its basalt slab, held by the four guardians of the land
    layers: [
      {
        polygon: coords('14 82, 86 82, 92 94, 8 94'),
        t: '#5b5f66',
      },
      {
        charge: 'lion_rampant',
        t: '#d9d9d9',
        armed: '#8a8a8a',
        head: 'griffin',
        horn: GOLD,
        mirror: true,
        at: [-6, -6, 36, 40],
      },
      {
        charge: 'lion_rampant',
        t: '#d9d9d9',
        armed: '#8a8a8a',
        head: 'dragon',
        at: [70, -6, 36, 40],
      },
      {
        charge: 'lion_rampant',
        t: '#d9d9d9',
        armed: '#8a8a8a',
        head: 'bull',
        horn: 'argent',
        mirror: true,
        at: [-10, 34, 44, 50],
      },
      { charge: 'giant', t: '#d9d9d9', at: [74, 34, 26, 50] },
      {
        shield: 'heater',
        at: [24, 8, 52, 72],
        field: '#02529c',
        content: [{ ordinary: 'cross', t: '#dc1e35', size: 0.14, fimbriated: 'argent' }],
      },
    ],
  },
  ireland: {
    layers: [
      {
        shield: 'heater',
        at: [18, 6, 64, 80],
        field: '#1a4fa3',
        content: [{ charge: 'harp', t: GOLD, strings: 'argent', at: [18, 10, 64, 92] }],
      },
    ],
  },
  italy: {
    layers: [
      { charge: 'branch', kind: 'olive', at: [4, 18, 38, 74] },
      { charge: 'branch', kind: 'oak', mirror: true, at: [58, 18, 38, 74] },
      { charge: 'cogwheel', at: [22, 14, 56, 56] },
      { charge: 'star', t: 'argent', edge: 'gules', at: [30, 20, 40, 40] },
      { charge: 'ribbon', t: 'gules', at: [18, 76, 64, 20] },
    ],
  },
  latvia: {
    layers: [
      ...[0, 1, 2].map((i): Layer => ({ charge: 'star', t: GOLD, at: [34 + i * 11, 0, 10, 10] })),
      { charge: 'branch', kind: 'oak', at: [16, 50, 26, 46] },
      { charge: 'branch', kind: 'oak', mirror: true, at: [58, 50, 26, 46] },
      {
        shield: 'iberian',
        at: [26, 12, 48, 60],
        field: 'azure',
        content: [
          {
            quarter: [0, 0, 100, 40],
            field: 'azure',
            content: [{ charge: 'sun', rising: true, at: [20, 6, 60, 34] }],
          },
          {
            quarter: [0, 40, 50, 80],
            field: 'argent',
            content: [{ charge: 'lion_rampant', t: 'gules', armed: GOLD, at: [2, 4, 46, 48] }],
          },
          {
            quarter: [50, 40, 50, 80],
            field: 'gules',
            content: [
              {
                charge: 'lion_rampant',
                t: 'argent',
                armed: GOLD,
                head: 'griffin',
                mirror: true,
                at: [2, 4, 46, 48],
              },
            ],
          },
        ],
      },
      { charge: 'lion_rampant', t: 'gules', armed: GOLD, mirror: true, at: [-12, 20, 42, 58] },
      { charge: 'lion_rampant', t: 'argent', armed: GOLD, head: 'griffin', at: [70, 20, 42, 58] },
    ],
  },
  liechtenstein: {
    layers: [
      { charge: 'crown', kind: 'princely', at: [30, 0, 40, 30] },
      {
        shield: 'heater',
        at: [20, 26, 60, 72],
        field: GOLD,
        content: [
          {
            quarter: [0, 0, 50, 48],
            field: GOLD,
            content: [...silesianEagle([5, 6, 40])],
          },
          {
            quarter: [50, 0, 50, 48],
            field: { barry: 8, t: [GOLD, 'sable'] },
            content: [{ ordinary: 'bend', t: 'vert', size: 0.16 }],
          },
          { quarter: [0, 48, 50, 44], field: { per: 'pale', t: ['gules', 'argent'] } },
          {
            quarter: [50, 48, 50, 44],
            field: 'sable',
            content: [
              // East Frisia: the harpy, an eagle with a crowned maiden's head
              { charge: 'eagle', t: GOLD, armed: GOLD, maiden: true, at: [6, 5, 38, 38] },
              eagleCrown([6, 5, 38], 0.5, 'open', GOLD, 0.24),
            ],
          },
          {
            quarter: [0, 88, 100, 34],
            field: 'azure',
            content: [{ charge: 'hunting_horn', at: [22, 1, 56, 32] }],
          },
          { shield: 'heater', at: [37, 36, 26, 32], field: { per: 'fess', t: [GOLD, 'gules'] } },
        ],
      },
    ],
  },
  lithuania: {
    layers: [
      {
        shield: 'heater',
        at: [14, 4, 72, 88],
        field: '#c1272d',
        content: [
          {
            charge: 'knight',
            t: 'argent',
            cloth: 'azure',
            escutcheon: 'azure',
            cross: GOLD,
            at: [0, 6, 100, 108],
          },
        ],
      },
    ],
  },
  luxembourg: {
    layers: [
      { charge: 'crown', kind: 'royal', at: [32, 0, 36, 28] },
      {
        shield: 'french',
        at: [22, 24, 56, 68],
        field: { barry: 10, t: ['argent', '#00a2e1'] },
        content: [
          {
            charge: 'lion_rampant',
            t: 'gules',
            armed: GOLD,
            doubleTail: true,
            at: [6, 12, 88, 98],
          },
          lionCrown([6, 12, 88, 98]),
        ],
      },
    ],
  },
  malta: {
    layers: [
      // an olive branch and a palm frond, tied at the base
      { charge: 'branch', kind: 'olive', at: [10, 22, 40, 74] },
      { charge: 'branch', kind: 'palm', mirror: true, at: [50, 22, 40, 74] },
      { charge: 'crown', kind: 'mural', at: [30, 0, 40, 30] },
      {
        shield: 'heater',
        at: [26, 26, 48, 60],
        field: { per: 'pale', t: ['argent', '#cf142b'] },
        content: [{ charge: 'george_cross', at: [6, 6, 34, 34] }],
      },
      { charge: 'ribbon', t: 'argent', stripe: 'gules', at: [24, 84, 52, 15] },
    ],
  },
  monaco: {
    layers: [
      { charge: 'mantle', t: 'gules', at: [0, 0, 100, 100] },
      { charge: 'crown', kind: 'royal', at: [34, -8, 32, 24] },
      {
        shield: 'french',
        at: [26, 20, 48, 60],
        field: { lozengy: 5, t: ['argent', '#ce1126'] },
      },
    ],
  },
  netherlands: {
    layers: [
      { charge: 'crown', kind: 'royal', at: [35, 0, 30, 24] },
      {
        shield: 'french',
        at: [24, 24, 52, 65],
        field: { billety: GOLD, on: '#1f4aa0' },
        content: [
          // the sword raised in the dexter paw, the sheaf of seven arrows in the other
          held(
            { charge: 'sword', blade: 'argent', hilt: GOLD },
            SWORD_GRIP,
            pointIn(NETHERLANDS_LION, LION_RAISED_PAW),
            40,
            -18,
          ),
          { charge: 'lion_rampant', t: GOLD, armed: 'gules', at: NETHERLANDS_LION },
          lionCrown(NETHERLANDS_LION),
          held(
            { charge: 'arrows', t: 'argent', band: GOLD },
            [0.5, 0.57],
            pointIn(NETHERLANDS_LION, LION_LOWER_PAW),
            36,
            -52,
          ),
        ],
      },
      { charge: 'lion_rampant', t: GOLD, mirror: true, at: [-8, 30, 38, 54] },
      { charge: 'lion_rampant', t: GOLD, at: [70, 30, 38, 54] },
    ],
  },
  north_macedonia: {
    layers: [
      { charge: 'branch', kind: 'wheat', at: [4, 6, 42, 86] },
      { charge: 'branch', kind: 'wheat', mirror: true, at: [54, 6, 42, 86] },
      { charge: 'mountain_lake', at: [24, 26, 52, 38] },
      { charge: 'ribbon', t: 'gules', stripe: GOLD, at: [20, 78, 60, 18] },
    ],
  },
  norway: {
    layers: [
      { charge: 'crown', kind: 'royal', at: [32, 0, 36, 28] },
      {
        shield: 'heater',
        at: [20, 24, 60, 74],
        field: '#c8102e',
        content: [
          { charge: 'lion_rampant', t: GOLD, armed: GOLD, langued: 'azure', at: [10, 12, 82, 92] },
          // the axe is held across the body, blade up by the raised paw
          { charge: 'axe', at: [14, 34, 28, 74], rotate: -16 },
          lionCrown([10, 12, 82, 92]),
        ],
      },
    ],
  },
  poland: {
    layers: [
      {
        shield: 'french',
        at: [16, 6, 68, 86],
        field: '#dc143c',
        content: [{ charge: 'raised_eagle', t: 'argent', armed: GOLD, at: [6, 15, 88, 88] }],
      },
    ],
  },
  romania: {
    layers: [
      {
        shield: 'french',
        at: [14, 4, 72, 90],
        field: '#0b4ea2',
        content: [
          { charge: 'eagle', t: GOLD, armed: GOLD, at: ROMANIA_EAGLE },
          eagleCrown([2, 8, 96], 0.47, 'open', 'steel'),
          // the cross in the beak, the sword and sceptre in the talons
          held(
            { charge: 'plain_cross', t: GOLD, arm: 13, latin: true },
            CROSS_FOOT,
            pointIn(ROMANIA_EAGLE, EAGLE_BEAK),
            20,
            -8,
          ),
          held(
            { charge: 'sword', blade: 'argent', hilt: GOLD },
            SWORD_GRIP,
            pointIn(ROMANIA_EAGLE, EAGLE_TALON),
            34,
            -38,
          ),
          held(
            { charge: 'sceptre', t: GOLD },
            SCEPTRE_GRIP,
            pointIn(ROMANIA_EAGLE, EAGLE_TALON_SINISTER),
            32,
            38,
          ),
          {
            shield: 'french',
            at: [34, 40, 32, 40],
            field: 'azure',
            content: [
              {
                // Wallachia: the eagle with the cross, between the sun and the moon
                quarter: [0, 0, 50, 56],
                field: 'azure',
                content: [
                  { charge: 'eagle', t: GOLD, armed: GOLD, at: [9, 14, 34, 34] },
                  held(
                    { charge: 'plain_cross', t: GOLD, arm: 14, latin: true },
                    CROSS_FOOT,
                    pointIn([9, 14, 34, 34], EAGLE_BEAK),
                    12,
                  ),
                  { charge: 'sun', t: GOLD, at: [2, 3, 12, 12] },
                  { charge: 'crescent', t: GOLD, mirror: true, at: [38, 4, 10, 10] },
                ],
              },
              {
                // Moldavia: the aurochs head with the star, between a rose and a crescent
                quarter: [50, 0, 50, 56],
                field: 'gules',
                content: [
                  { charge: 'aurochs_head', t: 'sable', at: [6, 5, 38, 38] },
                  { charge: 'rose', t: 'argent', at: [2, 34, 11, 11] },
                  { charge: 'crescent', t: 'argent', mirror: true, at: [38, 34, 10, 10] },
                ],
              },
              {
                // Banat and Oltenia: the lion rising from a bridge over the water
                quarter: [0, 56, 50, 64],
                field: 'gules',
                content: [
                  { charge: 'lion_rampant', t: GOLD, armed: GOLD, at: [6, 2, 40, 40] },
                  held(
                    { charge: 'sword', blade: 'argent', hilt: GOLD },
                    SWORD_GRIP,
                    pointIn([6, 2, 40, 40], LION_RAISED_PAW),
                    16,
                    -10,
                  ),
                  {
                    polygon: coords('-2 40, 52 40, 52 70, -2 70'),
                    t: 'azure',
                  },
                  { charge: 'bridge', t: GOLD, at: [2, 26, 46, 20] },
                ],
              },
              {
                // Transylvania: the eagle rising between the sun and the moon, and seven towers
                quarter: [50, 56, 50, 64],
                field: 'azure',
                content: [
                  { charge: 'eagle', t: 'sable', armed: GOLD, at: [12, 3, 26, 26] },
                  { charge: 'sun', t: GOLD, at: [3, 4, 9, 9] },
                  { charge: 'crescent', t: 'argent', mirror: true, at: [38, 4, 9, 9] },
                  {
                    polygon: coords('-2 20, 52 20, 52 70, -2 70'),
                    t: 'gules',
                  },
                  {
                    polygon: coords('-2 24, 52 24, 52 70, -2 70'),
                    t: GOLD,
                  },
                  ...[0, 1, 2, 3].map((i): Layer => ({
                    charge: 'tower',
                    t: 'gules',
                    at: [6 + i * 10, 26, 8, 10],
                  })),
                  ...[0, 1, 2].map((i): Layer => ({
                    charge: 'tower',
                    t: 'gules',
                    at: [11 + i * 10, 37, 8, 10],
                  })),
                ],
              },
              {
                // Dobruja: the two dolphins in the point
                polygon: coords('20 122, 50 82, 80 122'),
                t: 'azure',
                edged: true,
                content: [
                  { charge: 'dolphin', t: GOLD, at: [35, 92, 14, 24] },
                  { charge: 'dolphin', t: GOLD, mirror: true, at: [51, 92, 14, 24] },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  russia: {
    layers: [
      {
        shield: 'french',
        at: [10, 4, 80, 92],
        field: '#d52b1e',
        content: [
          { charge: 'eagle', t: GOLD, heads: 2, armed: GOLD, at: [2, 22, 96, 96] },
          eagleCrown([2, 22, 96], 0.385, 'open', GOLD, 0.16),
          eagleCrown([2, 22, 96], 0.615, 'open', GOLD, 0.16),
          { charge: 'crown', kind: 'royal', at: [38, 8, 24, 20] },
          { charge: 'sceptre', at: [16, 64, 6, 30], rotate: -30 },
          { charge: 'orb', at: [76, 72, 14, 16] },
          {
            shield: 'french',
            at: [38, 48, 24, 32],
            field: '#d52b1e',
            content: [
              { charge: 'dragon', at: [10, 84, 80, 28] },
              {
                charge: 'knight',
                t: 'argent',
                cloth: 'azure',
                weapon: 'lance',
                at: [4, 8, 92, 92],
              },
            ],
          },
        ],
      },
    ],
  },
  sweden: {
    layers: [
      { charge: 'crown', kind: 'royal', at: [30, 0, 40, 30] },
      {
        shield: 'heater',
        at: [22, 26, 56, 68],
        field: '#006aa7',
        content: [
          { charge: 'crown', kind: 'royal', cap: '#006aa7', at: [6, 10, 42, 36] },
          { charge: 'crown', kind: 'royal', cap: '#006aa7', at: [52, 10, 42, 36] },
          { charge: 'crown', kind: 'royal', cap: '#006aa7', at: [29, 58, 42, 36] },
        ],
      },
    ],
  },
  switzerland: {
    layers: [
      {
        shield: 'heater',
        at: [18, 6, 64, 80],
        field: '#da291c',
        content: [{ charge: 'plain_cross', t: 'argent', arm: 17, at: [20, 22, 60, 60] }],
      },
    ],
  },
  ukraine: {
    layers: [
      {
        shield: 'iberian',
        at: [18, 4, 64, 80],
        field: '#0057b7',
        bordure: '#ffd700',
        bordureWidth: 4,
        content: [{ charge: 'trident', t: '#ffd700', hole: '#0057b7', at: [18, 12, 64, 92] }],
      },
    ],
  },
  united_kingdom: {
    layers: [
      { charge: 'crown', kind: 'royal', cap: 'purpure', at: [34, 0, 32, 26] },
      {
        shield: 'heater',
        at: [24, 26, 52, 64],
        field: 'gules',
        content: [
          {
            quarter: [0, 0, 50, 60],
            field: 'gules',
            content: [0, 1, 2].map((i): Layer => ({
              charge: 'lion_passant',
              t: GOLD,
              armed: 'azure',
              at: [6, 4 + i * 18, 38, 16],
            })),
          },
          {
            quarter: [50, 0, 50, 60],
            field: GOLD,
            content: [{ charge: 'lion_rampant', t: 'gules', armed: 'azure', at: [4, 6, 42, 48] }],
          },
          {
            quarter: [0, 60, 50, 60],
            field: 'azure',
            content: [{ charge: 'harp', t: GOLD, at: [10, 4, 30, 50] }],
          },
          {
            quarter: [50, 60, 50, 60],
            field: 'gules',
            // the shield's point narrows this quarter: the lions shrink and keep to the palar line
            content: (
              [
                [10, 2, 25, 16],
                [8, 19, 23, 14.7],
                [4, 34, 19, 12.2],
              ] as const
            ).map((at): Layer => ({ charge: 'lion_passant', t: GOLD, armed: 'azure', at })),
          },
        ],
      },
      { charge: 'lion_rampant', t: GOLD, mirror: true, at: [-10, 26, 42, 58] },
      lionCrown([-10, 26, 42, 58], GOLD, true),
      { charge: 'lion_rampant', t: 'argent', head: 'unicorn', armed: GOLD, at: [68, 26, 42, 58] },
    ],
  },
  vatican_city: {
    // the keys and tiara as the flag draws them, on the red field of the state's arms
    layers: [
      {
        shield: 'heater',
        at: [10, 0, 80, 100],
        field: 'gules',
        content: [{ flagArt: 'vatican_city', at: [0, 3, 100, 110] }],
      },
    ],
  },
};

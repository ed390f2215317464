import path from 'node:path';
import sharp from 'sharp';
import { COLOR_SHARES } from '../../../src/app/content/color_table';
import type { CountryKey } from '../../../src/app/content/countries';
import {
  boxFilter,
  closeMask,
  majority,
  solidSilhouette,
  type Silhouette,
} from '../lib/mask_filters';
import { decodeRgba, eachLimited, rasterise, writeFile, type Rgba } from '../lib/raster';
import { OUT, type AssetStep } from '../lib/step';
import { FLAG_WIDTH, flagSvg } from './flags';

export const UNICOLOR_DIR = 'europe_flags_unicolor';

/** The six colours of the colour game, in the order of the colour table. */
export const GAME_COLOURS = ['red', 'white', 'blue', 'yellow', 'green', 'black'] as const;
export type GameColour = (typeof GAME_COLOURS)[number];

const RED = 0;
const WHITE = 1;
const BLUE = 2;
const YELLOW = 3;
const GREEN = 4;
const BLACK = 5;
/** A muted grey: what the game counts as none of its colours (the arms it leaves out). */
export const NEUTRAL = 6;
const CLASSES = 7;

/** The shade of the neutral patches, a warm grey that reads as neither white nor black. */
export const NEUTRAL_RGB = [0x8c, 0x80, 0x74] as const;

/**
 * Which of the six colours a pixel reads as, the way a player names it: dark is black,
 * pale is white (silver, a seal's highlights), a mid grey is none of them, and otherwise
 * the hue decides; orange, gold and brown count as yellow, purple as red.
 */
export function colourClass(r: number, g: number, b: number): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const v = max / 255;
  const s = max === 0 ? 0 : (max - min) / max;
  if (v < 0.2) return BLACK;
  if (s < 0.25) {
    if (v > 0.65) return WHITE;
    return v > 0.42 ? NEUTRAL : BLACK;
  }
  let h: number;
  if (max === r) h = (((g - b) / (max - min)) * 60 + 360) % 360;
  else if (max === g) h = ((b - r) / (max - min)) * 60 + 120;
  else h = ((r - g) / (max - min)) * 60 + 240;
  if (h < 20 || h >= 300) return RED;
  if (h < 70) return YELLOW;
  if (h < 170) return GREEN;
  return BLUE;
}

/** A flag reduced to one colour class per pixel, with the shade each class is drawn in. */
interface FlatFlag {
  width: number;
  height: number;
  classes: Uint8Array;
  shades: Map<number, number>;
}

/**
 * Each pixel becomes one of the game colours, drawn in the flag's own shade of it (the
 * most common exact colour of that class, i.e. the field).
 */
function classify(image: Rgba): FlatFlag {
  const { width, height, data } = image;
  const raw = new Uint8Array(width * height);
  for (let i = 0; i < raw.length; i++) {
    raw[i] = colourClass(data[i * 4], data[i * 4 + 1], data[i * 4 + 2]);
  }
  const classes = majority(raw, width, height, 2, CLASSES);
  const shades = new Map<number, number>();
  const best = new Map<number, number>();
  const tallies = new Map<number, number>();
  // A sample of the pixels is plenty to find each class's main shade (its field).
  for (let i = 0; i < classes.length; i += 7) {
    const rgb = (data[i * 4] << 16) | (data[i * 4 + 1] << 8) | data[i * 4 + 2];
    const key = classes[i] * 0x1000000 + rgb;
    const n = (tallies.get(key) ?? 0) + 1;
    tallies.set(key, n);
    if (n > (best.get(classes[i]) ?? 0)) {
      best.set(classes[i], n);
      shades.set(classes[i], rgb);
    }
  }
  shades.set(NEUTRAL, (NEUTRAL_RGB[0] << 16) | (NEUTRAL_RGB[1] << 8) | NEUTRAL_RGB[2]);
  return { width, height, classes, shades };
}

function paint(flat: FlatFlag): Rgba {
  const { width, height, classes, shades } = flat;
  const out = Buffer.alloc(width * height * 4);
  for (let i = 0; i < classes.length; i++) {
    const rgb = shades.get(classes[i]) ?? 0;
    out[i * 4] = rgb >> 16;
    out[i * 4 + 1] = (rgb >> 8) & 255;
    out[i * 4 + 2] = rgb & 255;
    out[i * 4 + 3] = 255;
  }
  return { width, height, data: out };
}

/**
 * The flag in flat colours only, so the picture still looks like the flag and its colour
 * shares are exactly what the colour game compares.
 */
export function flatten(image: Rgba): Rgba {
  return paint(classify(image));
}

/**
 * The outline of a flag's arms as one solid shape: every pixel inside the margin whose
 * colour is not its column's field colour, with the gaps between the pieces closed and
 * the holes filled.
 */
export function armsSilhouette(image: Rgba, margin: number, radius: number): Silhouette {
  const { width, height, data } = image;
  const rgb = (i: number) => (data[i * 4] << 16) | (data[i * 4 + 1] << 8) | data[i * 4 + 2];
  let mask: Uint8Array = new Uint8Array(width * height);
  for (let x = margin; x < width - margin; x++) {
    // The field is what the column shows just inside the margin, above the arms: tall
    // arms cover most of some columns.
    const counts = new Map<number, number>();
    for (let y = margin; y < margin + 8; y++) {
      const c = rgb(y * width + x);
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    const field = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a))[0];
    for (let y = margin; y < height - margin; y++) {
      const c = rgb(y * width + x);
      const d =
        Math.abs((c >> 16) - (field >> 16)) +
        Math.abs(((c >> 8) & 255) - ((field >> 8) & 255)) +
        Math.abs((c & 255) - (field & 255));
      if (d > 60) mask[y * width + x] = 1;
    }
  }
  mask = closeMask(mask, width, height, radius);
  // Rounds off the square corners the closing leaves.
  mask = boxFilter(mask, width, height, 3, (full) => full / 2);
  return solidSilhouette(mask, width, height);
}

/**
 * Lays a silhouette, scaled about its centre to cover `share` percent of the flag, onto the
 * flag as a neutral patch centred at (cx, cy).
 */
function stampNeutral(flat: FlatFlag, arms: Silhouette, share: number, cx: number, cy: number) {
  const { width, height } = flat;
  const target = (share / 100) * width * height;
  const { box } = arms;
  const sx = (box.x0 + box.x1) / 2;
  const sy = (box.y0 + box.y1) / 2;
  const cover = (scale: number): number[] => {
    const hit: number[] = [];
    const halfW = ((box.x1 - box.x0) / 2) * scale;
    const halfH = ((box.y1 - box.y0) / 2) * scale;
    for (let y = Math.max(0, Math.floor(cy - halfH)); y < Math.min(height, cy + halfH); y++) {
      for (let x = Math.max(0, Math.floor(cx - halfW)); x < Math.min(width, cx + halfW); x++) {
        const ax = Math.floor(sx + (x + 0.5 - cx) / scale);
        const ay = Math.floor(sy + (y + 0.5 - cy) / scale);
        if (ax < 0 || ay < 0 || ax >= arms.width || ay >= arms.height) continue;
        if (arms.mask[ay * arms.width + ax]) hit.push(y * width + x);
      }
    }
    return hit;
  };
  // Sampling makes the covered area only roughly the square of the scale: refine it.
  let scale = Math.sqrt(target / arms.area);
  let hit = cover(scale);
  for (let round = 0; round < 4; round++) {
    scale *= Math.sqrt(target / hit.length);
    hit = cover(scale);
  }
  for (const i of hit) flat.classes[i] = NEUTRAL;
}

// Flags drawn here from simple shapes, at the sizes that give the colour table's shares.
// All are 4:3, like the rest of the set.
const W = FLAG_WIDTH;
const H = (FLAG_WIDTH * 3) / 4;

function tableShares(key: CountryKey): readonly (number | null)[] {
  const row = COLOR_SHARES.find(([k]) => k === key);
  if (!row) throw new Error(`${key} has no row in the colour table`);
  return row[1];
}

function share(key: CountryKey, colour: number): number {
  const value = tableShares(key)[colour];
  if (value === null) throw new Error(`${key} has no ${GAME_COLOURS[colour]} share`);
  return value / 100;
}

/** What the table leaves out of every colour, in percent. */
function leftOver(key: CountryKey): number {
  return 100 - tableShares(key).reduce<number>((sum, v) => sum + (v ?? 0), 0);
}

/** Width of a full-length cross whose two bars cover `part` of the flag. */
function crossWidth(part: number): number {
  return (W + H - Math.sqrt((W + H) ** 2 - 4 * part * W * H)) / 2;
}

/** Width of a border round the flag that covers `part` of it. */
function borderWidth(part: number): number {
  return (W + H - Math.sqrt((W + H) ** 2 - 4 * part * W * H)) / 4;
}

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">${body}</svg>`;
const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  `<rect fill="${fill}" x="${x}" y="${y}" width="${w}" height="${h}"/>`;
const polygon = (fill: string, points: number[][]) =>
  `<polygon fill="${fill}" points="${points.map((p) => p.join(',')).join(' ')}"/>`;

/** A Nordic cross of bars `bar` wide, the upright centred at `crossing`. */
function nordicCross(fill: string, bar: number, crossing: number): string {
  return rect(fill, crossing - bar / 2, 0, bar, H) + rect(fill, 0, (H - bar) / 2, W, bar);
}

function sweden(): string {
  const bar = crossWidth(share('sweden', YELLOW));
  // The fields either side of the upright stand as 5 : 9, as on the flag.
  const crossing = ((W - bar) * 5) / 14 + bar / 2;
  return svg(rect('#006aa7', 0, 0, W, H) + nordicCross('#fecc00', bar, crossing));
}

function norway(): string {
  const blue = crossWidth(share('norway', BLUE));
  const outer = crossWidth(share('norway', BLUE) + share('norway', WHITE));
  // Fields 6 : 12 either side of the upright, as on the flag.
  const crossing = (W - outer) / 3 + outer / 2;
  return svg(
    rect('#ba0c2f', 0, 0, W, H) +
      nordicCross('#ffffff', outer, crossing) +
      nordicCross('#00205b', blue, crossing),
  );
}

function czechRepublic(): string {
  const depth = 2 * share('czech_republic', BLUE) * W;
  return svg(
    rect('#ffffff', 0, 0, W, H / 2) +
      rect('#d7141a', 0, H / 2, W, H / 2) +
      polygon('#11457e', [
        [0, 0],
        [depth, H / 2],
        [0, H],
      ]),
  );
}

function star(cx: number, cy: number, radius: number): number[][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? radius : radius * 0.382;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function bosnia(): string {
  // A triangle the full height of the flag, its upright side a fifth in from the fly.
  const top = 2 * share('bosnia_and_herzegovina', YELLOW) * W;
  const right = W * 0.81;
  const left = right - top;
  const length = Math.hypot(top, H);
  const [ux, uy] = [top / length, H / length];
  const [nx, ny] = [-uy, ux];
  // Nine stars down the long side, the first and last cut by the edges.
  const radius = H * 0.083;
  const gap = radius * 1.05;
  const first = (-ny * gap) / uy;
  const last = (H - ny * gap) / uy;
  const stars = Array.from({ length: 9 }, (_, i) => {
    const s = first + ((last - first) * i) / 8;
    return polygon('#ffffff', star(left + ux * s + nx * gap, uy * s + ny * gap, radius));
  });
  return svg(
    rect('#002395', 0, 0, W, H) +
      polygon('#fecb00', [
        [left, 0],
        [right, 0],
        [right, H],
      ]) +
      stars.join(''),
  );
}

function unitedKingdom(): string {
  // Proportions found by measuring: thinner than the flag's own, which is mostly cross.
  const red = H * 0.1625;
  const white = red * (5 / 3);
  const saltire = H * 0.158;
  const counter = saltire / 3;
  const diagonal = (fill: string, width: number, x0: number, y0: number, x1: number, y1: number) =>
    `<line x1="${x0}" y1="${y0}" x2="${x1}" y2="${y1}" stroke="${fill}" stroke-width="${width}"/>`;
  // The red of the saltire runs beside the centre line, on the side that turns the four
  // arms like a pinwheel (broad white uppermost at the hoist).
  const length = Math.hypot(W, H);
  const arms = [
    { clip: [0, 0], from: [0, 0], normal: [-H, W] },
    { clip: [W / 2, H / 2], from: [0, 0], normal: [H, -W] },
    { clip: [W / 2, 0], from: [0, H], normal: [-H, -W] },
    { clip: [0, H / 2], from: [0, H], normal: [H, W] },
  ].map(({ clip, from, normal }, i) => {
    const [dx, dy] = from[1] === 0 ? [W, H] : [W, -H];
    const [nx, ny] = [(normal[0] / length) * counter, (normal[1] / length) * counter];
    const [ax, ay] = [from[0] - dx, from[1] - dy];
    const [bx, by] = [from[0] + 2 * dx, from[1] + 2 * dy];
    return (
      `<clipPath id="q${i}"><rect x="${clip[0]}" y="${clip[1]}" width="${W / 2}" height="${H / 2}"/></clipPath>` +
      `<g clip-path="url(#q${i})">${polygon('#c8102e', [
        [ax, ay],
        [bx, by],
        [bx + nx, by + ny],
        [ax + nx, ay + ny],
      ])}</g>`
    );
  });
  return svg(
    rect('#012169', 0, 0, W, H) +
      diagonal('#ffffff', saltire, 0, 0, W, H) +
      diagonal('#ffffff', saltire, 0, H, W, 0) +
      arms.join('') +
      rect('#ffffff', (W - white) / 2, 0, white, H) +
      rect('#ffffff', 0, (H - white) / 2, W, white) +
      rect('#c8102e', (W - red) / 2, 0, red, H) +
      rect('#c8102e', 0, (H - red) / 2, W, red),
  );
}

/** Vertical bands, hoist first, with the widths of the table's shares. */
function bands(key: CountryKey, stripes: [fill: string, colour: number][]): string {
  const widths = stripes.map(([, colour]) => share(key, colour));
  // The band that holds the arms gets the rest, arms included.
  const rest = 1 - widths[0] - widths[2];
  let x = 0;
  return svg(
    stripes
      .map(([fill], i) => {
        const w = (i === 1 ? rest : widths[i]) * W;
        x += w;
        return rect(fill, x - w, 0, w + (i < 2 ? 0.5 : 0), H);
      })
      .join(''),
  );
}

interface Drawing {
  svg: () => string;
  /** Where the arms of the original flag go as a neutral patch, and their centre. */
  arms?: { margin: number; radius: number; centre: () => [number, number] };
}

const DRAWINGS: Partial<Record<CountryKey, Drawing>> = {
  sweden: { svg: sweden },
  norway: { svg: norway },
  czech_republic: { svg: czechRepublic },
  bosnia_and_herzegovina: { svg: bosnia },
  united_kingdom: { svg: unitedKingdom },
  andorra: {
    svg: () =>
      bands('andorra', [
        ['#10069f', BLUE],
        ['#fedd00', YELLOW],
        ['#d50032', RED],
      ]),
    arms: {
      margin: 24,
      radius: 10,
      centre: () => [(share('andorra', BLUE) + (1 - share('andorra', RED))) * (W / 2), H / 2],
    },
  },
  moldova: {
    svg: () =>
      bands('moldova', [
        ['#0046ae', BLUE],
        ['#ffd200', YELLOW],
        ['#cc092f', RED],
      ]),
    arms: {
      margin: 24,
      radius: 8,
      centre: () => [(share('moldova', BLUE) + (1 - share('moldova', RED))) * (W / 2), H / 2],
    },
  },
  montenegro: {
    svg: () => {
      const border = borderWidth(share('montenegro', YELLOW));
      return svg(
        rect('#d3ae3b', 0, 0, W, H) +
          rect('#c40308', border, border, W - 2 * border, H - 2 * border),
      );
    },
    arms: { margin: 40, radius: 2, centre: () => [W / 2, H / 2] },
  },
};

/**
 * Portugal's green field ends at three eighths of the width instead of two fifths: the
 * table counts the sphere on the border as neither green nor red.
 */
function portugal(): string {
  let drawing = flagSvg('portugal');
  for (const [from, to] of [
    ['M256 0h384v480H256z', 'M240 0h400v480H240z'],
    ['M0 0h256v480H0z', 'M0 0h240v480H0z'],
  ]) {
    if (!drawing.includes(from)) throw new Error("Portugal's flag drawing changed: no " + from);
    drawing = drawing.replace(from, to);
  }
  return drawing;
}

/** The flat-colour picture of a country's flag. */
export async function flatFlag(key: CountryKey): Promise<Rgba> {
  const drawing = DRAWINGS[key];
  const source = drawing ? drawing.svg() : key === 'portugal' ? portugal() : flagSvg(key);
  const flat = classify(await decodeRgba(await rasterise(source, FLAG_WIDTH)));
  if (drawing?.arms) {
    const { margin, radius, centre } = drawing.arms;
    const original = await decodeRgba(await rasterise(flagSvg(key), FLAG_WIDTH));
    const [cx, cy] = centre();
    stampNeutral(flat, armsSilhouette(original, margin, radius), leftOver(key), cx, cy);
  }
  return paint(flat);
}

/** Share of each game colour in a picture, in percent, in table order. */
export function colourShares(image: Rgba): number[] {
  const counts = new Array<number>(GAME_COLOURS.length).fill(0);
  const total = image.width * image.height;
  for (let i = 0; i < total; i++) {
    const k = colourClass(image.data[i * 4], image.data[i * 4 + 1], image.data[i * 4 + 2]);
    if (k < counts.length) counts[k]++;
  }
  return counts.map((c) => (100 * c) / total);
}

export const UNICOLOR_COUNTRIES: CountryKey[] = COLOR_SHARES.map(([key]) => key);

export const step: AssetStep = {
  name: 'flags_unicolor',
  inputs: [
    'tools/assets/steps/flags.ts',
    'src/app/content/color_table.ts',
    'src/app/content/countries.ts',
  ],
  outputs: UNICOLOR_COUNTRIES.map((key) => `${UNICOLOR_DIR}/${key}.png`),
  async run() {
    await eachLimited(UNICOLOR_COUNTRIES, 8, async (key) => {
      const flat = await flatFlag(key);
      // Seven shades at most: a small palette is exact.
      const png = await sharp(flat.data, {
        raw: { width: flat.width, height: flat.height, channels: 4 },
      })
        .png({ palette: true, colours: 8, dither: 0, compressionLevel: 9 })
        .toBuffer();
      writeFile(path.join(OUT, UNICOLOR_DIR, `${key}.png`), png);
    });
  },
};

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
import { FLAG_WIDTH, flagRatio, flagSvg } from './flags';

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

/** Shades for a class that no sampled pixel shows by itself, in table order. */
const FALLBACK_SHADES = [0xd0103a, 0xffffff, 0x0033a0, 0xffcc00, 0x009246, 0x000000];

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
  // A sample of the pixels is plenty to find each class's main shade (its field). Only
  // pixels that read as their class themselves count: an outline the filter turned black
  // may be mostly grey edge pixels.
  for (let i = 0; i < classes.length; i += 7) {
    if (raw[i] !== classes[i]) continue;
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
  for (const k of new Set(classes)) if (!shades.has(k)) shades.set(k, FALLBACK_SHADES[k]);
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

/** The size a country's flat flag is drawn at: the real flag's own proportions. */
interface Canvas {
  W: number;
  H: number;
}

function canvasOf(key: CountryKey): Canvas {
  return { W: FLAG_WIDTH, H: Math.round(FLAG_WIDTH / flagRatio(key)) };
}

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
function crossWidth({ W, H }: Canvas, part: number): number {
  return (W + H - Math.sqrt((W + H) ** 2 - 4 * part * W * H)) / 2;
}

/** Width of a border round the flag that covers `part` of it. */
function borderWidth({ W, H }: Canvas, part: number): number {
  return (W + H - Math.sqrt((W + H) ** 2 - 4 * part * W * H)) / 4;
}

const svg = ({ W, H }: Canvas, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">${body}</svg>`;
const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  `<rect fill="${fill}" x="${x}" y="${y}" width="${w}" height="${h}"/>`;
const polygon = (fill: string, points: number[][]) =>
  `<polygon fill="${fill}" points="${points.map((p) => p.join(',')).join(' ')}"/>`;

/** A Nordic cross of bars `bar` wide, the upright centred at `crossing`. */
function nordicCross({ W, H }: Canvas, fill: string, bar: number, crossing: number): string {
  return rect(fill, crossing - bar / 2, 0, bar, H) + rect(fill, 0, (H - bar) / 2, W, bar);
}

// Flags drawn here from simple shapes, at the sizes that give the colour table's shares
// where the real flag's differ, each at its real flag's proportions.

function norway(c: Canvas): string {
  const blue = crossWidth(c, share('norway', BLUE));
  const outer = crossWidth(c, share('norway', BLUE) + share('norway', WHITE));
  // Fields 6 : 12 either side of the upright, as on the flag.
  const crossing = (c.W - outer) / 3 + outer / 2;
  return svg(
    c,
    rect('#BA0C2F', 0, 0, c.W, c.H) +
      nordicCross(c, '#ffffff', outer, crossing) +
      nordicCross(c, '#00205B', blue, crossing),
  );
}

function star(cx: number, cy: number, radius: number): number[][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? radius : radius * 0.382;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function bosnia(c: Canvas): string {
  const { W, H } = c;
  // A triangle the full height of the flag, its upright side a fifth in from the fly.
  const top = 2 * share('bosnia_and_herzegovina', YELLOW) * W;
  const right = W * 0.81;
  const left = right - top;
  const length = Math.hypot(top, H);
  const [ux, uy] = [top / length, H / length];
  const [nx, ny] = [-uy, ux];
  // Nine stars down the long side, the first and last cut by the edges, covering what the
  // table leaves to them whatever the flag's shape.
  const radius = 0.083 * Math.sqrt(0.75 * W * H);
  const gap = radius * 1.05;
  const first = (-ny * gap) / uy;
  const last = (H - ny * gap) / uy;
  const stars = Array.from({ length: 9 }, (_, i) => {
    const s = first + ((last - first) * i) / 8;
    return polygon('#ffffff', star(left + ux * s + nx * gap, uy * s + ny * gap, radius));
  });
  return svg(
    c,
    rect('#002395', 0, 0, W, H) +
      polygon('#fecb00', [
        [left, 0],
        [right, 0],
        [right, H],
      ]) +
      stars.join(''),
  );
}

function unitedKingdom(c: Canvas): string {
  const { W, H } = c;
  // The flag's own proportions narrowed by a twentieth: the table's shares.
  const k = 0.95;
  const red = (H / 5) * k;
  const white = (H / 3) * k;
  const saltire = (H / 5) * k;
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
      `<g clip-path="url(#q${i})">${polygon('#C8102E', [
        [ax, ay],
        [bx, by],
        [bx + nx, by + ny],
        [ax + nx, ay + ny],
      ])}</g>`
    );
  });
  return svg(
    c,
    rect('#012169', 0, 0, W, H) +
      diagonal('#ffffff', saltire, 0, 0, W, H) +
      diagonal('#ffffff', saltire, 0, H, W, 0) +
      arms.join('') +
      rect('#ffffff', (W - white) / 2, 0, white, H) +
      rect('#ffffff', 0, (H - white) / 2, W, white) +
      rect('#C8102E', (W - red) / 2, 0, red, H) +
      rect('#C8102E', 0, (H - red) / 2, W, red),
  );
}

/** Vertical bands, hoist first, with the widths of the table's shares. */
function bands(c: Canvas, key: CountryKey, stripes: [fill: string, colour: number][]): string {
  const widths = stripes.map(([, colour]) => share(key, colour));
  // The band that holds the arms gets the rest, arms included.
  const rest = 1 - widths[0] - widths[2];
  let x = 0;
  return svg(
    c,
    stripes
      .map(([fill], i) => {
        const w = (i === 1 ? rest : widths[i]) * c.W;
        x += w;
        return rect(fill, x - w, 0, w + (i < 2 ? 0.5 : 0), c.H);
      })
      .join(''),
  );
}

interface Drawing {
  svg: (c: Canvas) => string;
  /**
   * The arms of the real flag become a neutral patch: `fields` is how many shapes open the
   * real flag's drawing as its field (left out to leave the arms alone), `centre` where the
   * patch goes.
   */
  arms?: { fields: number; radius: number; centre: (c: Canvas) => [number, number] };
}

const bandsCentre = (key: CountryKey) => (c: Canvas) =>
  [(share(key, BLUE) + (1 - share(key, RED))) * (c.W / 2), c.H / 2] as [number, number];

const DRAWINGS: Partial<Record<CountryKey, Drawing>> = {
  norway: { svg: norway },
  bosnia_and_herzegovina: { svg: bosnia },
  united_kingdom: { svg: unitedKingdom },
  andorra: {
    svg: (c) =>
      bands(c, 'andorra', [
        ['#0018a8', BLUE],
        ['#fedf00', YELLOW],
        ['#d0103a', RED],
      ]),
    arms: { fields: 3, radius: 6, centre: bandsCentre('andorra') },
  },
  moldova: {
    svg: (c) =>
      bands(c, 'moldova', [
        ['#0046ae', BLUE],
        ['#ffd200', YELLOW],
        ['#cc092f', RED],
      ]),
    arms: { fields: 3, radius: 6, centre: bandsCentre('moldova') },
  },
  montenegro: {
    svg: (c) => {
      const border = borderWidth(c, share('montenegro', YELLOW));
      return svg(
        c,
        rect('#d3ae3b', 0, 0, c.W, c.H) +
          rect('#c40308', border, border, c.W - 2 * border, c.H - 2 * border),
      );
    },
    arms: { fields: 2, radius: 4, centre: (c) => [c.W / 2, c.H / 2] },
  },
};

/** The drawing with its first `fields` shapes (the field) taken out: the arms alone. */
export function armsOnly(drawing: string, fields: number): string {
  let out = drawing;
  for (let i = 0; i < fields; i++) {
    const next = /<(rect|path)\b[^>]*\/>/.exec(out);
    if (!next) throw new Error('the flag drawing has fewer field shapes than expected');
    out = out.slice(0, next.index) + out.slice(next.index + next[0].length);
  }
  return out;
}

/**
 * The outline of a flag's arms as one clean solid shape: whatever the arms-only drawing
 * covers, the narrow gaps between its pieces closed, its holes filled and its edge smoothed.
 */
export function armsSilhouette(image: Rgba, radius: number): Silhouette {
  const { width, height, data } = image;
  let mask: Uint8Array = new Uint8Array(width * height);
  for (let i = 0; i < mask.length; i++) mask[i] = data[i * 4 + 3] > 127 ? 1 : 0;
  mask = closeMask(mask, width, height, radius);
  mask = boxFilter(mask, width, height, 2, (full) => full / 2);
  return solidSilhouette(mask, width, height);
}

/**
 * Portugal's green field ends at three eighths of the width instead of two fifths: the
 * table counts the sphere on the border as neither green nor red.
 */
function portugal(): string {
  const from = '<rect width="240" height="400" fill="#060"/>';
  const drawing = flagSvg('portugal');
  if (!drawing.includes(from)) throw new Error("Portugal's flag drawing changed: no " + from);
  return drawing.replace(from, '<rect width="225" height="400" fill="#060"/>');
}

/**
 * San Marino without its motto: flattened, the small letters lose their strokes and the
 * word reads wrong, so the ribbon is left blank.
 */
function sanMarino(): string {
  const drawing = flagSvg('san_marino');
  const motto = /<path d="M361\.53 417\.23[^>]*\/>/.exec(drawing);
  if (!motto) throw new Error("San Marino's flag drawing changed: no motto");
  return drawing.replace(motto[0], '');
}

/** Real flags the flat picture starts from with a part changed. */
const ADJUSTED: Partial<Record<CountryKey, () => string>> = {
  portugal,
  san_marino: sanMarino,
};

/** The flat-colour picture of a country's flag, at the real flag's proportions. */
export async function flatFlag(key: CountryKey): Promise<Rgba> {
  const drawing = DRAWINGS[key];
  const canvas = canvasOf(key);
  const source = drawing ? drawing.svg(canvas) : (ADJUSTED[key] ?? (() => flagSvg(key)))();
  const flat = classify(await decodeRgba(await rasterise(source, FLAG_WIDTH)));
  if (drawing?.arms) {
    const { fields, radius, centre } = drawing.arms;
    const arms = await decodeRgba(await rasterise(armsOnly(flagSvg(key), fields), FLAG_WIDTH));
    const [cx, cy] = centre(canvas);
    stampNeutral(flat, armsSilhouette(arms, radius), leftOver(key), cx, cy);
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

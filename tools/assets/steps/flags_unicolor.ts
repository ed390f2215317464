import path from 'node:path';
import sharp from 'sharp';
import { COLOR_SHARES } from '../../../src/app/content/color_table';
import type { CountryKey } from '../../../src/app/content/countries';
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

/**
 * Which of the six colours a pixel reads as, the way a player names it: dark is black,
 * pale and grey are white (silver, a seal's highlights), and otherwise the hue decides;
 * orange, gold and brown count as yellow, purple as red.
 */
export function colourClass(r: number, g: number, b: number): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const v = max / 255;
  const s = max === 0 ? 0 : (max - min) / max;
  if (v < 0.2) return BLACK;
  if (s < 0.25) return v > 0.45 ? WHITE : BLACK;
  let h: number;
  if (max === r) h = (((g - b) / (max - min)) * 60 + 360) % 360;
  else if (max === g) h = ((b - r) / (max - min)) * 60 + 120;
  else h = ((r - g) / (max - min)) * 60 + 240;
  if (h < 20 || h >= 300) return RED;
  if (h < 70) return YELLOW;
  if (h < 170) return GREEN;
  return BLUE;
}

/**
 * Replaces every pixel by the most common colour class in the square around it, so
 * emblems become flat patches instead of speckle. One summed-area table per class keeps
 * it linear in the number of pixels.
 */
function majority(classes: Uint8Array, width: number, height: number, radius: number): Uint8Array {
  const w1 = width + 1;
  const tables = Array.from({ length: 6 }, () => new Int32Array(w1 * (height + 1)));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) tables[classes[y * width + x]][(y + 1) * w1 + x + 1] = 1;
  }
  for (const t of tables) {
    for (let y = 1; y <= height; y++) {
      for (let x = 1; x <= width; x++)
        t[y * w1 + x] += t[(y - 1) * w1 + x] + t[y * w1 + x - 1] - t[(y - 1) * w1 + x - 1];
    }
  }
  const out = new Uint8Array(classes.length);
  for (let y = 0; y < height; y++) {
    const y0 = Math.max(0, y - radius);
    const y1 = Math.min(height, y + radius + 1);
    for (let x = 0; x < width; x++) {
      const x0 = Math.max(0, x - radius);
      const x1 = Math.min(width, x + radius + 1);
      let best = classes[y * width + x];
      let bestCount = -1;
      for (let k = 0; k < 6; k++) {
        const t = tables[k];
        const n = t[y1 * w1 + x1] - t[y0 * w1 + x1] - t[y1 * w1 + x0] + t[y0 * w1 + x0];
        if (n > bestCount || (n === bestCount && k === classes[y * width + x])) {
          best = k;
          bestCount = n;
        }
      }
      out[y * width + x] = best;
    }
  }
  return out;
}

/**
 * The flag in flat colours only: each pixel becomes one of the six game colours, drawn
 * in the flag's own shade of it (the most common exact colour of that class, i.e. the
 * field), so the picture still looks like the flag and its colour shares are exactly what
 * the colour game compares.
 */
export function flatten(image: Rgba): Rgba {
  const { width, height, data } = image;
  const raw = new Uint8Array(width * height);
  for (let i = 0; i < raw.length; i++) {
    raw[i] = colourClass(data[i * 4], data[i * 4 + 1], data[i * 4 + 2]);
  }
  const classes = majority(raw, width, height, 2);
  const shade = new Map<number, { rgb: number; count: number }>();
  const tallies = new Map<number, number>();
  // A sample of the pixels is plenty to find each class's main shade (its field).
  for (let i = 0; i < classes.length; i += 7) {
    const rgb = (data[i * 4] << 16) | (data[i * 4 + 1] << 8) | data[i * 4 + 2];
    const key = classes[i] * 0x1000000 + rgb;
    const n = (tallies.get(key) ?? 0) + 1;
    tallies.set(key, n);
    const best = shade.get(classes[i]);
    if (!best || n > best.count) shade.set(classes[i], { rgb, count: n });
  }
  const out = Buffer.alloc(width * height * 4);
  for (let i = 0; i < classes.length; i++) {
    const rgb = shade.get(classes[i])?.rgb ?? 0;
    out[i * 4] = rgb >> 16;
    out[i * 4 + 1] = (rgb >> 8) & 255;
    out[i * 4 + 2] = rgb & 255;
    out[i * 4 + 3] = 255;
  }
  return { width, height, data: out };
}

/** Share of each game colour in a picture, in percent, in table order. */
export function colourShares(image: Rgba): number[] {
  const counts = new Array<number>(6).fill(0);
  const total = image.width * image.height;
  for (let i = 0; i < total; i++) {
    counts[colourClass(image.data[i * 4], image.data[i * 4 + 1], image.data[i * 4 + 2])]++;
  }
  return counts.map((c) => (100 * c) / total);
}

export const UNICOLOR_COUNTRIES: CountryKey[] = COLOR_SHARES.map(([key]) => key);

export const step: AssetStep = {
  name: 'flags_unicolor',
  inputs: ['tools/assets/steps/flags.ts', 'src/app/content/color_table.ts'],
  outputs: UNICOLOR_COUNTRIES.map((key) => `${UNICOLOR_DIR}/${key}.png`),
  async run() {
    await eachLimited(UNICOLOR_COUNTRIES, 8, async (key) => {
      const flat = flatten(await decodeRgba(await rasterise(flagSvg(key), FLAG_WIDTH)));
      // Six colours at most: a small palette is exact.
      const png = await sharp(flat.data, {
        raw: { width: flat.width, height: flat.height, channels: 4 },
      })
        .png({ palette: true, colours: 8, dither: 0, compressionLevel: 9 })
        .toBuffer();
      writeFile(path.join(OUT, UNICOLOR_DIR, `${key}.png`), png);
    });
  },
};

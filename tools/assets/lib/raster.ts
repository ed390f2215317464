import fs from 'node:fs';
import path from 'node:path';
import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * Rasterises an SVG document to PNG bytes at a pixel width (our pictures hold no text, so
 * no fonts). Runs off the main thread, so several pictures render at once.
 */
export async function rasterise(svg: string, pixelWidth: number): Promise<Buffer> {
  const image = await renderAsync(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { loadSystemFonts: false },
  });
  return image.asPng();
}

export interface Rgba {
  width: number;
  height: number;
  /** Four bytes per pixel, row by row. */
  data: Buffer;
}

/** Decodes PNG bytes to raw RGBA. */
export async function decodeRgba(png: Buffer): Promise<Rgba> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** Encodes raw RGBA as PNG bytes. */
export async function encodeRgba(image: Rgba): Promise<Buffer> {
  return sharp(image.data, { raw: { width: image.width, height: image.height, channels: 4 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

export interface ShrinkOptions {
  /** Largest file we accept before trying a palette. */
  maxBytes?: number;
  /** Palette sizes to try in order when the lossless file is too big. */
  palettes?: number[];
  /** Go straight to the palette: for flat pictures where a few colours lose nothing visible. */
  paletteOnly?: boolean;
  /** The palette's target quality, 0–100 (sharp's default 100): it keeps only the colours needed to reach it. */
  quality?: number;
}

/**
 * The smallest faithful encoding: lossless first, then ever smaller palettes until the
 * file fits. Flat pictures come out small losslessly; detailed emblems need a palette.
 */
export async function shrinkPng(png: Buffer, options: ShrinkOptions = {}): Promise<Buffer> {
  const maxBytes = options.maxBytes ?? 60 * 1024;
  const palettes = options.palettes ?? [256, 128, 64];
  let best: Buffer | undefined = options.paletteOnly
    ? undefined
    : await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  for (const colours of palettes) {
    if (best && best.length <= maxBytes) break;
    const candidate = await sharp(png)
      .png({
        palette: true,
        colours,
        quality: options.quality ?? 100,
        compressionLevel: 9,
        effort: 10,
      })
      .toBuffer();
    if (!best || candidate.length < best.length) best = candidate;
  }
  if (!best) throw new Error('no palette size given');
  return best;
}

/** Writes bytes to a file, creating its folder. */
export function writeFile(file: string, bytes: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}

/** Runs `task` over `items` with at most `limit` running at once (sharp works off the main thread). */
export async function eachLimited<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next++];
      await task(item);
    }
  });
  await Promise.all(workers);
}

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { OUT } from './step';

const require = createRequire(import.meta.url);

/** A whole SVG document of the given logical size. */
export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/** Rasterises an SVG to PNG bytes at the given pixel width (no system fonts: our pictures hold no text). */
export function renderSvg(svg: string, pixelWidth: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

export interface PngOptions {
  /** Quantise to a palette of this many colours; omit for a lossless re-encode. */
  colours?: number;
  /** Dithering of the palette, 0 to 1 (sharp's default 1); smooth gradients pack far smaller without it. */
  dither?: number;
}

/** Writes a PNG under public/assets, shrunk by sharp, and returns its size in bytes. */
export async function writePng(
  relPath: string,
  png: Buffer,
  options: PngOptions = {},
): Promise<number> {
  const file = path.join(OUT, relPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const pipeline = sharp(png).png(
    options.colours
      ? {
          palette: true,
          colours: options.colours,
          dither: options.dither ?? 1,
          compressionLevel: 9,
          effort: 10,
        }
      : { compressionLevel: 9, adaptiveFiltering: true },
  );
  const bytes = await pipeline.toBuffer();
  fs.writeFileSync(file, bytes);
  return bytes.length;
}

/** Renders and writes in one go. */
export async function savePicture(
  relPath: string,
  svg: string,
  pixelWidth: number,
  options: PngOptions = {},
): Promise<number> {
  return writePng(relPath, renderSvg(svg, pixelWidth), options);
}

const flagCache = new Map<string, string>();

/** The flag-icons drawing of a country by ISO code, as a data URI (4:3 or 1:1 set). */
export function flagDataUri(code: string, ratio: '4x3' | '1x1' = '4x3'): string {
  const key = `${ratio}/${code}`;
  let uri = flagCache.get(key);
  if (!uri) {
    const file = require.resolve(`flag-icons/flags/${ratio}/${code}.svg`);
    uri = `data:image/svg+xml;base64,${fs.readFileSync(file).toString('base64')}`;
    flagCache.set(key, uri);
  }
  return uri;
}

/** A flag placed in a box, stretched to fill it (flag-icons drawings are exactly 4:3 or 1:1). */
export function flagImage(
  code: string,
  x: number,
  y: number,
  w: number,
  h: number,
  ratio: '4x3' | '1x1' = '4x3',
): string {
  return (
    `<image href="${flagDataUri(code, ratio)}" x="${x}" y="${y}" width="${w}" height="${h}" ` +
    `preserveAspectRatio="none"/>`
  );
}

/** Formats a number for SVG attributes without long fractions. */
export const n = (v: number): string => (Math.round(v * 100) / 100).toString();

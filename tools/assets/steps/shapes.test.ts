import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from '../../../src/app/content/countries';
import { OUT } from '../lib/step';
import { SHAPE_SIZE, SHAPES_DIR } from './shapes';

// Reads the built outlines in public/assets (run `npm run assets` first).

interface Outline {
  png: PNG;
  /** Opaque pixels' bounding box: x0, y0, x1, y1. */
  box: [number, number, number, number];
  /** Share of the bounding box that is opaque. */
  fill: number;
  /** Any visible pixel that is not white. */
  coloured: boolean;
}

function readOutline(key: string): Outline {
  const file = path.join(OUT, SHAPES_DIR, `${key}.png`);
  if (!fs.existsSync(file)) throw new Error(`missing ${file}: run "npm run assets"`);
  const png = PNG.sync.read(fs.readFileSync(file));
  let box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  let opaque = 0;
  let coloured = false;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      if (png.data[i + 3] > 0 && Math.min(png.data[i], png.data[i + 1], png.data[i + 2]) < 245)
        coloured = true;
      if (png.data[i + 3] < 128) continue;
      opaque++;
      box = [Math.min(box[0], x), Math.min(box[1], y), Math.max(box[2], x), Math.max(box[3], y)];
    }
  }
  const area = (box[2] - box[0] + 1) * (box[3] - box[1] + 1);
  return { png, box, fill: opaque / area, coloured };
}

describe('country outlines', { timeout: 60_000 }, () => {
  it('are white silhouettes on a transparent square, filling it and centred', () => {
    const problems: string[] = [];
    for (const key of COUNTRIES) {
      const { png, box, fill, coloured } = readOutline(key);
      expect([png.width, png.height], key).toEqual([SHAPE_SIZE, SHAPE_SIZE]);
      expect(fs.statSync(path.join(OUT, SHAPES_DIR, `${key}.png`)).size, key).toBeLessThanOrEqual(
        60 * 1024,
      );
      const [x0, y0, x1, y1] = box;
      const span = Math.max(x1 - x0, y1 - y0) / SHAPE_SIZE;
      const centre = [(x0 + x1) / 2 / SHAPE_SIZE, (y0 + y1) / 2 / SHAPE_SIZE];
      if (png.data[3] !== 0) problems.push(`${key}: background not transparent`);
      if (coloured) problems.push(`${key}: not a single white`);
      if (span < 0.9) problems.push(`${key}: does not fill the square (${span.toFixed(2)})`);
      if (Math.abs(centre[0] - 0.5) > 0.02 || Math.abs(centre[1] - 0.5) > 0.02)
        problems.push(`${key}: off centre`);
      // A silhouette, not a scatter: even Greece and Norway's islands fill over a sixth of their box.
      if (fill < 0.15) problems.push(`${key}: too thin (${fill.toFixed(2)})`);
    }
    expect(problems).toEqual([]);
  });

  it('draw Russia whole: wide, not wrapped round, and solid', () => {
    const { box, fill } = readOutline('russia');
    const aspect = (box[2] - box[0]) / (box[3] - box[1]);
    expect(aspect).toBeGreaterThan(1.5);
    expect(fill).toBeGreaterThan(0.35);
  });

  it('leave out overseas parts, so France is about as tall as it is wide', () => {
    // With French Guiana or Réunion in the outline, metropolitan France would be a dot.
    const { box } = readOutline('france');
    const aspect = (box[2] - box[0]) / (box[3] - box[1]);
    expect(aspect).toBeGreaterThan(0.8);
    expect(aspect).toBeLessThan(1.25);
  });
});

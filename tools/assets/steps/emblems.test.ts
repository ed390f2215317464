/*
 * Checks the emblem pictures for size, transparency, likeness to one another and likeness to their
 * flags. checkEmblems registers the same tests for two folders: a temporary one that buildEmblems
 * fills, and the one in public/assets. Its beforeAll gets the folder and reads the pictures into
 * memory, and the tests then work from those. Likeness is measured by shrinking pictures with
 * thumb() and comparing them with distance().
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COUNTRIES, type CountryKey } from '../../../src/app/content/countries';
import { FLAG_ARMS } from '../heraldry/flag_rules';
import { flagSvgPath } from '../heraldry/from_flag';
import { opaqueBox, renderFitted } from '../heraldry/render';
import { buildEmblems, EMBLEM_DIR } from './emblems';
import { FLAG_CODES } from './flags';

const THUMB = 24;

/** A small opaque thumbnail: the drawn (not transparent) part stretched over a square on white. */
async function thumb(png: Buffer): Promise<Buffer> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const box = opaqueBox(data, info.width, info.height);
  if (!box) throw new Error('empty picture');
  const [left, top, width, height] = box;
  // Cropping and stretching take margins and proportions out of the comparison, so only the
  // drawing counts. Clear pixels inside the box become white before the alpha channel is dropped.
  return sharp(png)
    .extract({ left, top, width, height })
    .resize(THUMB, THUMB, { fit: 'fill' })
    .flatten({ background: '#ffffff' })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** Mean difference of two thumbnails, 0 (same) to 1. */
function distance(a: Buffer, b: Buffer): number {
  // Both buffers must have the same length, which thumb() ensures: 24 x 24 pixels of 3 bytes, 1728
  // in all. All black against all white gives 1.
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length / 255;
}

function flagPng(key: CountryKey): Buffer {
  return Buffer.from(
    new Resvg(fs.readFileSync(flagSvgPath(FLAG_CODES[key]), 'utf8')).render().asPng(),
  );
}

/** The 44 emblems of a folder, by country. */
function readFolder(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const key of COUNTRIES) files.set(key, fs.readFileSync(path.join(dir, `${key}.png`)));
  return files;
}

/**
 * The checks every set of emblems must pass: the one a fresh build writes, and the one the game
 * ships, which could be stale or replaced by hand.
 */
function checkEmblems(title: string, prepare: () => Promise<string>, cleanUp?: () => void): void {
  describe(title, () => {
    let dir = '';
    let files = new Map<string, Buffer>();

    // The folder is prepared here and not while the tests are being registered, so the tests must
    // read dir and files inside their own bodies.
    beforeAll(async () => {
      dir = await prepare();
      files = readFolder(dir);
    }, 120_000);

    if (cleanUp) afterAll(cleanUp);
    it('are 44 square pictures of at least 512 px on a transparent ground, each under 60 KB', () => {
      // Comparing the whole listing also catches a leftover file that belongs to no country.
      expect(fs.readdirSync(dir).sort()).toEqual(COUNTRIES.map((k) => `${k}.png`).sort());
      for (const key of COUNTRIES) {
        const bytes = files.get(key) as Buffer;
        const png = PNG.sync.read(bytes);
        expect(png.width, key).toBeGreaterThanOrEqual(512);
        expect(png.height, key).toBe(png.width);
        expect(bytes.length, key).toBeLessThan(60 * 1024);
        let opaque = 0;
        // Every fourth byte from index 3 is an alpha value. Soft edge pixels of 200 or less do not
        // count as drawn.
        for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 200) opaque++;
        const share = opaque / (png.width * png.height);
        expect(share, key).toBeGreaterThan(0.2);
        expect(share, key).toBeLessThan(0.95);
        expect(png.data[3], `${key} top-left corner`).toBe(0);
      }
    });

    it('can all be told apart from one another', async () => {
      const thumbs = await Promise.all(
        COUNTRIES.map(async (k) => [k, await thumb(files.get(k) as Buffer)] as const),
      );
      // 1 is the largest distance possible, and the pair is kept to name the two countries when
      // the test fails.
      let closest = { d: 1, pair: '' };
      for (let i = 0; i < thumbs.length; i++)
        for (let j = i + 1; j < thumbs.length; j++) {
          const d = distance(thumbs[i][1], thumbs[j][1]);
          if (d < closest.d) closest = { d, pair: `${thumbs[i][0]} / ${thumbs[j][0]}` };
        }
      expect(closest.d, closest.pair).toBeGreaterThan(0.06);
    });

    it('are not their flags', async () => {
      // the measure itself must catch the lazy emblem: the whole flag fitted into the square
      const lazy = await renderFitted(fs.readFileSync(flagSvgPath('ch'), 'utf8'));
      // thumb() crops the clear bands off the fitted flag, so it should come out almost the same
      // as the plain flag.
      expect(distance(await thumb(lazy), await thumb(flagPng('switzerland')))).toBeLessThan(0.03);
      for (const key of COUNTRIES) {
        const d = distance(await thumb(files.get(key) as Buffer), await thumb(flagPng(key)));
        expect(d, key).toBeGreaterThan(0.15);
      }
    });

    it('take the arms out of the flags that carry them, not the flag around them', async () => {
      for (const key of Object.keys(FLAG_ARMS)) {
        const png = PNG.sync.read(files.get(key) as Buffer);
        // These are pixel indexes: 0, 511, 261632 and 262143 for a 512 px square. Times 4 plus 3
        // gives the alpha byte.
        const corners = [
          0,
          png.width - 1,
          (png.height - 1) * png.width,
          png.height * png.width - 1,
        ];
        for (const c of corners) expect(png.data[c * 4 + 3], key).toBe(0);
      }
    });
  });
}

/**
 * Kept outside the call because the clean-up needs the path that the preparation made.
 */
let fresh = '';
checkEmblems(
  'the emblem pictures a fresh build writes',
  async () => {
    fresh = fs.mkdtempSync(path.join(os.tmpdir(), 'emblems-'));
    await buildEmblems(fresh);
    return fresh;
  },
  () => fs.rmSync(fresh, { recursive: true, force: true }),
);

checkEmblems('the emblem pictures in public/assets', () => {
  if (!fs.existsSync(EMBLEM_DIR)) {
    throw new Error('public/assets/europe_emblems is missing: run "npm run assets -- emblems"');
  }
  return Promise.resolve(EMBLEM_DIR);
});

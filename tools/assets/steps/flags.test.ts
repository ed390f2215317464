import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { COUNTRIES, type CountryKey } from '../../../src/app/content/countries';
import { FLIP_ROWS } from '../../../src/app/content/flip_table';
import { OUT } from '../lib/step';
import { OFFICIAL_RATIOS, ratioError } from '../data/official_flags';
import { FLAG_WIDTH, FLAGS_DIR } from './flags';
import { UNICOLOR_DIR } from './flags_unicolor';

// Reads the built flags in public/assets (run `npm run assets` first).

function readFlag(key: string): PNG {
  const file = path.join(OUT, FLAGS_DIR, `${key}.png`);
  if (!fs.existsSync(file)) throw new Error(`missing ${file}: run "npm run assets"`);
  return PNG.sync.read(fs.readFileSync(file));
}

/** The flag as the flip game draws a tile: mirrored left to right and/or turned upside down. */
function orient(png: PNG, x: boolean, y: boolean): Buffer {
  const { width, height, data } = png;
  const out = Buffer.alloc(data.length);
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const from = ((y ? height - 1 - row : row) * width + (x ? width - 1 - col : col)) * 4;
      data.copy(out, (row * width + col) * 4, from, from + 4);
    }
  }
  return out;
}

/** Share of pixels whose colour differs clearly (more than antialiasing or palette noise). */
function differingShare(a: Buffer, b: Buffer): number {
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
    if (d > 96) differing++;
  }
  return differing / (a.length / 4);
}

describe('flags', { timeout: 60_000 }, () => {
  it('every country has a sharp flag at its official proportions', () => {
    const off: string[] = [];
    for (const key of COUNTRIES) {
      const png = readFlag(key);
      expect(png.width, key).toBe(FLAG_WIDTH);
      if (ratioError(key, png.width, png.height) > 0.02)
        off.push(`${key}: ${png.width}x${png.height}, official ${OFFICIAL_RATIOS[key].join(':')}`);
      expect(fs.statSync(path.join(OUT, FLAGS_DIR, `${key}.png`)).size, key).toBeLessThanOrEqual(
        60 * 1024,
      );
    }
    expect(off).toEqual([]);
  });

  it('draws the official colours where we checked them, in both flag folders', () => {
    // [country, x and y as fractions of the flag, the colour the country itself sets]
    const cases: [CountryKey, number, number, string][] = [
      ['estonia', 0.5, 0.15, '0072ce'], // sinine, PMS 285 C
      ['hungary', 0.5, 0.15, 'cd2a3e'], // piros
      ['hungary', 0.5, 0.85, '436f4d'], // zöld
      ['norway', 0.1, 0.1, 'ba0c2f'], // rød, PMS 032 U
      ['norway', 0.375, 0.5, '00205b'], // blå, PMS 281 U
      ['sweden', 0.1, 0.1, '006aa7'], // blå, NCS 4055-R95B
      ['sweden', 0.375, 0.5, 'fecc00'], // gul, NCS 0580-Y10R
    ];
    for (const folder of [FLAGS_DIR, UNICOLOR_DIR]) {
      const found = cases.map(([key, fx, fy]) => {
        const png = PNG.sync.read(fs.readFileSync(path.join(OUT, folder, `${key}.png`)));
        const i = (Math.floor(fy * png.height) * png.width + Math.floor(fx * png.width)) * 4;
        const hex = [0, 1, 2].map((c) => png.data[i + c].toString(16).padStart(2, '0')).join('');
        return `${folder} ${key} ${fx},${fy} ${hex}`;
      });
      expect(found).toEqual(
        cases.map(([key, fx, fy, hex]) => `${folder} ${key} ${fx},${fy} ${hex}`),
      );
    }
  });

  // A flip puzzle with two identical tiles has no single right answer. One pixel in
  // twenty is half of what the subtlest tile of the table changes (Liechtenstein's crown
  // moving sides, about a tenth) and far above antialiasing and palette noise.
  it('every tile a flip puzzle shows differs visibly from every other tile', () => {
    const failures: string[] = [];
    for (const [, key, flipX, flipY] of FLIP_ROWS) {
      const png = readFlag(key);
      const tiles: [boolean, boolean][] = [[false, false]];
      if (flipX) tiles.push([true, false]);
      if (flipY) tiles.push([false, true]);
      if (flipX && flipY) tiles.push([true, true]);
      const pictures = tiles.map(([x, y]) => orient(png, x, y));
      for (let i = 0; i < tiles.length; i++) {
        for (let j = i + 1; j < tiles.length; j++) {
          const share = differingShare(pictures[i], pictures[j]);
          if (share < 0.05)
            failures.push(
              `${key} ${tiles[i].join('/')} vs ${tiles[j].join('/')}: ${share.toFixed(3)}`,
            );
        }
      }
    }
    expect(failures).toEqual([]);
  });

  it('the comparison notices a flag that looks the same mirrored', () => {
    // Switzerland is symmetric both ways: its mirrored tile must count as identical.
    const swiss = readFlag('switzerland');
    expect(differingShare(orient(swiss, false, false), orient(swiss, true, false))).toBeLessThan(
      0.01,
    );
    expect(differingShare(orient(swiss, false, false), orient(swiss, false, true))).toBeLessThan(
      0.01,
    );
  });
});

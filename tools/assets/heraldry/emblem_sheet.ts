/*
 * Resizes the PNG of each requested country, lays the pictures out on a grid with the key under
 * each, and writes one PNG into the cache folder, printing its path. Pictures and captions are
 * placed by the same index arithmetic in two places, so a change to the cell step must be made in
 * both.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { COUNTRIES } from '../../../src/app/content/countries';
import { ROOT } from '../lib/step';
import { EMBLEM_DIR } from '../steps/emblems';

// A labelled montage of the emblems for review: `npx tsx tools/assets/heraldry/emblem_sheet.ts [cell px] [keys...]`.
async function main(): Promise<void> {
  const cell = Number(process.argv[2] ?? 156);
  const keys = process.argv.length > 3 ? process.argv.slice(3) : [...COUNTRIES];
  // Ten keys at 156 px give 8 columns and 2 rows, a sheet of 1248 by 344.
  const cols = Math.min(keys.length, cell > 300 ? 3 : 8);
  const label = 16;
  const rows = Math.ceil(keys.length / cols);
  const tiles = await Promise.all(
    keys.map(async (key, i) => {
      // A key without a PNG rejects here, which fails Promise.all before any sheet is written.
      const pic = await sharp(path.join(EMBLEM_DIR, `${key}.png`))
        .resize(cell - 8, cell - 8)
        .toBuffer();
      return {
        input: pic,
        left: (i % cols) * cell + 4,
        top: Math.floor(i / cols) * (cell + label) + 4,
      };
    }),
  );
  const text = keys
    .map(
      (key, i) =>
        `<text x="${(i % cols) * cell + cell / 2}" y="${Math.floor(i / cols) * (cell + label) + cell + 10}" font-size="11" font-family="sans-serif" text-anchor="middle">${key}</text>`,
    )
    .join('');
  const w = cols * cell;
  const h = rows * (cell + label);
  const labels = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${text}</svg>`,
  );
  const out = path.join(ROOT, 'tools', 'assets', '.cache', `emblems_${cell}.png`);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  await sharp({ create: { width: w, height: h, channels: 4, background: '#eeeeee' } })
    .composite([...tiles, { input: labels, left: 0, top: 0 }])
    .png()
    .toFile(out);
  console.log(out);
}

void main();

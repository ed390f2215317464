import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { OUT, ROOT } from './lib/step';

// Renders one labelled contact sheet per folder of public/assets, for a person to review at a glance.

const SHEETS = path.join(ROOT, 'tools', 'assets', '.cache', 'sheets');
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const FONT = path.join(FONT_DIR, 'DejaVuSans.ttf');
const CHECKER = '#5f6b78';
const COLUMNS = 6;

interface Entry {
  label: string;
  file: string;
  /** Longest side the picture is drawn at on the sheet. */
  size: number;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Folders whose pictures are shown at two sizes: the grid size of the game and about full size. */
const TWO_SIZES: Record<string, readonly number[]> = { europe_emblems: [156, 330] };

async function sheetFor(folder: string): Promise<string | undefined> {
  const dir = path.join(OUT, folder);
  const files = listPictures(dir);
  if (files.length === 0) return undefined;
  const sizes = TWO_SIZES[folder] ?? [160];
  const entries: Entry[] = [];
  for (const file of files) {
    for (const size of sizes) {
      const rel = path.relative(dir, file);
      entries.push({ label: sizes.length > 1 ? `${rel} @${size}` : rel, file, size });
    }
  }
  const cell = Math.max(...sizes) + 24;
  const labelH = 34;
  const columns = sizes.length > 1 ? 4 : COLUMNS;
  const rows = Math.ceil(entries.length / columns);
  const width = columns * cell;
  const height = rows * (cell + labelH) + 40;
  const parts: string[] = [
    `<rect width="${width}" height="${height}" fill="#f4f6f8"/>`,
    `<text x="12" y="26" font-family="DejaVu Sans" font-size="18" font-weight="bold" fill="#223">assets/${escapeXml(folder)} (${files.length})</text>`,
  ];
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    const x = (i % columns) * cell;
    const y = 40 + Math.floor(i / columns) * (cell + labelH);
    const meta = await sharp(e.file).metadata();
    const w0 = meta.width ?? 1;
    const h0 = meta.height ?? 1;
    const scale = e.size / Math.max(w0, h0);
    const w = Math.round(w0 * scale);
    const h = Math.round(h0 * scale);
    const data = (await sharp(e.file).resize(w, h).png().toBuffer()).toString('base64');
    const ix = x + (cell - w) / 2;
    const iy = y + (cell - h) / 2;
    // A checker behind each picture shows where it is transparent.
    parts.push(
      `<rect x="${ix}" y="${iy}" width="${w}" height="${h}" fill="url(#checker)"/>`,
      `<image href="data:image/png;base64,${data}" x="${ix}" y="${iy}" width="${w}" height="${h}"/>`,
      `<text x="${x + cell / 2}" y="${y + cell + 8}" text-anchor="middle" font-family="DejaVu Sans" font-size="${e.label.length > 30 ? 9 : 11}" fill="#223">${escapeXml(e.label)}</text>`,
      `<text x="${x + cell / 2}" y="${y + cell + 22}" text-anchor="middle" font-family="DejaVu Sans" font-size="10" fill="#667">${w0}×${h0} px, ${Math.round(fs.statSync(e.file).size / 102.4) / 10} KB</text>`,
    );
  }
  const defs =
    `<pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#7b8794"/>` +
    `<rect width="8" height="8" fill="${CHECKER}"/><rect x="8" y="8" width="8" height="8" fill="${CHECKER}"/></pattern>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs>${defs}</defs>${parts.join('')}</svg>`;
  const png = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
  const target = path.join(SHEETS, `${folder.replace(/[\\/]/g, '_')}.png`);
  fs.writeFileSync(target, png);
  return target;
}

function listPictures(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isFile() && d.name.endsWith('.png'))
    .map((d) => path.join(dir, d.name))
    .sort();
}

/** Every folder under public/assets that holds pictures, nested ones included. */
function pictureFolders(dir: string, prefix = ''): string[] {
  const out: string[] = [];
  for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!d.isDirectory() || d.name.startsWith('.')) continue;
    const rel = prefix ? `${prefix}/${d.name}` : d.name;
    if (listPictures(path.join(dir, d.name)).length > 0) out.push(rel);
    out.push(...pictureFolders(path.join(dir, d.name), rel));
  }
  return out;
}

async function main(): Promise<void> {
  if (!fs.existsSync(FONT)) {
    throw new Error(`the contact sheet labels need ${FONT} (Debian package fonts-dejavu-core)`);
  }
  if (!fs.existsSync(OUT)) throw new Error('public/assets is missing: run npm run assets first');
  fs.mkdirSync(SHEETS, { recursive: true });
  const only = process.argv.slice(2);
  for (const folder of pictureFolders(OUT)) {
    if (only.length > 0 && !only.includes(folder)) continue;
    const target = await sheetFor(folder);
    if (target) console.log(`sheet: ${path.relative(ROOT, target)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

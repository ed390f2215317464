/*
 * Finds the folders under OUT that directly hold PNG files and draws one PNG sheet for each into
 * SHEETS. For a folder, the pictures are resized and embedded as base64 in one SVG string, which
 * Resvg rasterises and sharp then writes with a reduced palette. Folder names on the command line
 * limit the run to those folders. The label font and OUT are both checked before any sheet is
 * drawn.
 */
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

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are left alone, so the result suits text content, not attribute values.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Folders whose pictures are shown at two sizes: the grid size of the game and about full size. */
const TWO_SIZES: Record<string, readonly number[]> = { europe_emblems: [156, 330] };

async function sheetFor(folder: string): Promise<string | undefined> {
  const dir = path.join(OUT, folder);
  const files = listPictures(dir);
  if (files.length === 0) return undefined;
  // Each picture gets one cell holding it at every size of its folder, side by side.
  const sizes = TWO_SIZES[folder] ?? [160];
  const pad = 12;
  // Starts from one pad and adds a size and a pad for each picture: 12 + 160 + 12 = 184 by
  // default, 12 + 156 + 12 + 330 + 12 = 522 for two sizes. A sheet 1104 wide thus takes six
  // columns or two.
  const cellW = sizes.reduce((sum, s) => sum + s + pad, pad);
  const cellH = Math.max(...sizes) + 2 * pad;
  const labelH = 34;
  const columns = Math.max(1, Math.floor(1104 / cellW));
  const rows = Math.ceil(files.length / columns);
  const width = columns * cellW;
  // The extra 40 is the heading band; the y of each cell starts below it by the same amount.
  const height = rows * (cellH + labelH) + 40;
  const parts: string[] = [
    `<rect width="${width}" height="${height}" fill="#f4f6f8"/>`,
    `<text x="12" y="26" font-family="DejaVu Sans" font-size="18" font-weight="bold" fill="#223">assets/${escapeXml(folder)} (${files.length})</text>`,
  ];
  for (let i = 0; i < files.length; i++) {
    const file = files[i];
    const label = path.relative(dir, file);
    const x = (i % columns) * cellW;
    const y = 40 + Math.floor(i / columns) * (cellH + labelH);
    const meta = await sharp(file).metadata();
    const w0 = meta.width ?? 1;
    const h0 = meta.height ?? 1;
    let left = x + pad;
    for (const size of sizes) {
      // Fits the longer side to the size and keeps the proportions, enlarging small pictures too.
      // An 800×400 picture at 160 gets scale 0.2 and becomes 160×80.
      const scale = size / Math.max(w0, h0);
      const w = Math.round(w0 * scale);
      const h = Math.round(h0 * scale);
      const data = (await sharp(file).resize(w, h).png().toBuffer()).toString('base64');
      // Centres the picture in its square slot, so the next size can start at a fixed step
      // whatever the shape.
      const ix = left + (size - w) / 2;
      const iy = y + (cellH - h) / 2;
      // A checker behind each picture shows where it is transparent.
      parts.push(
        `<rect x="${ix}" y="${iy}" width="${w}" height="${h}" fill="url(#checker)"/>`,
        `<image href="data:image/png;base64,${data}" x="${ix}" y="${iy}" width="${w}" height="${h}"/>`,
      );
      left += size + pad;
    }
    const sizeNote = sizes.length > 1 ? ` (shown at ${sizes.join(' and ')} px)` : '';
    parts.push(
      `<text x="${x + cellW / 2}" y="${y + cellH + 8}" text-anchor="middle" font-family="DejaVu Sans" font-size="${label.length > 30 ? 9 : 11}" fill="#223">${escapeXml(label)}</text>`,
      `<text x="${x + cellW / 2}" y="${y + cellH + 22}" text-anchor="middle" font-family="DejaVu Sans" font-size="10" fill="#667">${w0}×${h0} px, ${Math.round(fs.statSync(file).size / 102.4) / 10} KB${sizeNote}</text>`,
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
  // A nested folder such as a/b becomes a_b.png, because only SHEETS itself is created, not
  // subfolders in it.
  const target = path.join(SHEETS, `${folder.replace(/[\\/]/g, '_')}.png`);
  await sharp(png).png({ palette: true, colours: 256, compressionLevel: 9 }).toFile(target);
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
    // Joined with a forward slash on every platform, since this name is compared with the
    // command-line arguments and the keys of TWO_SIZES.
    const rel = prefix ? `${prefix}/${d.name}` : d.name;
    // A folder without pictures of its own gets no sheet but is still searched for nested ones.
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
    // Names must match in full: asking for a parent folder does not bring in its nested folders.
    if (only.length > 0 && !only.includes(folder)) continue;
    const target = await sheetFor(folder);
    if (target) console.log(`sheet: ${path.relative(ROOT, target)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { packFiles, SHOWN_AT_START } from '../../src/platform/offline/picture_pack';
import { OUT } from './lib/step';

export const PACKS_DIR = 'packs';
/** Folders the worker holds from the install on, fetched one by one. */
const NOT_PACKED = new Set(['translations', 'icons', PACKS_DIR]);
/** Already compressed or small: text files stay apart, as the host compresses them. */
const PACKED_FILE = /\.(png|webp|wav)$/;

/**
 * One gzipped pack per picture folder under `out`, its files in name order, so the same
 * pictures always give the same bytes. Returns the packs written, as paths under `out`.
 */
export function writePacks(out = OUT): string[] {
  const packsDir = path.join(out, PACKS_DIR);
  const written: string[] = [];
  const folders = fs
    .readdirSync(out, { withFileTypes: true })
    .filter((d) => d.isDirectory() && !NOT_PACKED.has(d.name))
    .map((d) => d.name)
    .sort();
  const wanted = new Set<string>();
  for (const folder of folders) {
    const names = fs
      .readdirSync(path.join(out, folder))
      .filter((name) => PACKED_FILE.test(name) && !SHOWN_AT_START.has(`assets/${folder}/${name}`))
      .sort();
    if (names.length === 0) continue;
    // Zipped by us: hosts seldom compress a file of unknown type, and the palette pictures
    // still shrink by a twentieth, the flags by a fifth. The worker unzips it as it arrives.
    const pack = zlib.gzipSync(
      packFiles(
        names.map((name) => ({
          name: `assets/${folder}/${name}`,
          bytes: fs.readFileSync(path.join(out, folder, name)),
        })),
      ),
      { level: 9 },
    );
    const file = path.join(packsDir, `${folder}.pack`);
    wanted.add(path.basename(file));
    written.push(`${PACKS_DIR}/${folder}.pack`);
    fs.mkdirSync(packsDir, { recursive: true });
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(pack)) fs.writeFileSync(file, pack);
  }
  // A folder that has gone leaves no stale pack behind.
  for (const name of fs.existsSync(packsDir) ? fs.readdirSync(packsDir) : []) {
    if (!wanted.has(name)) fs.rmSync(path.join(packsDir, name));
  }
  return written;
}

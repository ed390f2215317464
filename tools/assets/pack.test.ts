/*
 * Runs writePacks on throwaway folders and checks which packs it writes, what they hold and which
 * it removes. Each test gets its folder from assets(), which also notes it in dirs so that
 * afterEach can delete it. The contents are checked by unzipping a pack and handing it to
 * unpackFiles from the app's source, so the writing and the reading side are tested against each
 * other.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { unpackFiles } from '../../src/platform/offline/picture_pack';
import { writePacks } from './pack';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so the next test starts with none to
  // delete.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A fresh assets folder with files written in the given order. */
function assets(files: [string, string][]): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-packs-'));
  dirs.push(out);
  for (const [name, text] of files) {
    fs.mkdirSync(path.dirname(path.join(out, name)), { recursive: true });
    fs.writeFileSync(path.join(out, name), text);
  }
  return out;
}

const readPack = (out: string, folder: string) =>
  zlib.gunzipSync(fs.readFileSync(path.join(out, 'packs', `${folder}.pack`)));

describe('picture packs of the asset build', () => {
  it('hold each picture folder in name order, whatever order the files were made in, and leave text files and the shell folders out', () => {
    const files: [string, string][] = [
      ['flags/b.png', 'B'],
      ['flags/a.png', 'A'],
      ['flags/notes.json', '{}'],
      ['sounds/x.wav', 'X'],
      ['translations/en.json', '{}'],
      ['icons/i.png', 'I'],
    ];
    const forward = assets(files);
    const backward = assets([...files].reverse());
    // icons/i.png has a packable extension, so only the folder rule keeps it out; notes.json is
    // dropped by its extension.
    expect(writePacks(forward)).toEqual(['packs/flags.pack', 'packs/sounds.pack']);
    writePacks(backward);
    const zipped = (out: string) => fs.readFileSync(path.join(out, 'packs', 'flags.pack'));
    expect(zipped(forward).equals(zipped(backward))).toBe(true);
    const pack = readPack(forward, 'flags');
    // A Buffer can be a view into a larger ArrayBuffer, so only its own range is cut out.
    const unpacked = unpackFiles(pack.buffer.slice(pack.byteOffset, pack.byteOffset + pack.length));
    expect(unpacked.map((f) => [f.name, Buffer.from(f.bytes).toString()])).toEqual([
      ['assets/flags/a.png', 'A'],
      ['assets/flags/b.png', 'B'],
    ]);
  });

  it('drops the pack of a folder that has gone', () => {
    const out = assets([
      ['flags/a.png', 'A'],
      ['old/a.png', 'A'],
    ]);
    writePacks(out);
    fs.rmSync(path.join(out, 'old'), { recursive: true });
    expect(writePacks(out)).toEqual(['packs/flags.pack']);
    expect(fs.readdirSync(path.join(out, 'packs'))).toEqual(['flags.pack']);
  });
});

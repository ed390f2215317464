/*
 * Round-trips files through packFiles and unpackFiles, then checks that damaged packs are refused.
 * Cut or padded packs are made by spoiling a good one, while bad headers are written as raw text
 * around a body of matching layout.
 */
import { describe, expect, it } from 'vitest';
import { packFiles, unpackFiles } from './picture_pack';

const bytes = (...values: number[]) => new Uint8Array(values);

/** A pack with any header text, for headers a pack builder would never write. */
function rawPack(header: string, body: Uint8Array): Uint8Array {
  const text = new TextEncoder().encode(header);
  const pack = new Uint8Array(4 + text.length + body.length);
  // The true selects little-endian, the order in which unpackFiles reads the length.
  new DataView(pack.buffer).setUint32(0, text.length, true);
  pack.set(text, 4);
  pack.set(body, 4 + text.length);
  return pack;
}

describe('picture packs', () => {
  it('give back every file, in order, byte for byte, empty ones too', () => {
    const files = [
      { name: 'assets/a/x.png', bytes: bytes(0x89, 0x50, 0, 255) },
      { name: 'assets/a/empty.png', bytes: bytes() },
      { name: 'assets/a/ż.wav', bytes: bytes(7) },
    ];
    const pack = packFiles(files);
    const back = unpackFiles(pack.buffer as ArrayBuffer);
    expect(back.map((f) => [f.name, [...f.bytes]])).toEqual(
      files.map((f) => [f.name, [...f.bytes]]),
    );
  });

  it.each([
    ['too short for a header length', (p: Uint8Array) => p.slice(0, 3)],
    ['cut inside the header', (p: Uint8Array) => p.slice(0, 10)],
    ['cut inside a file', (p: Uint8Array) => p.slice(0, p.length - 1)],
    ['with bytes past the last file', (p: Uint8Array) => new Uint8Array([...p, 0])],
    ['whose header is not a list', () => rawPack('{"a.png":3}', bytes(1, 2, 3))],
    ['with a negative size', () => rawPack('[["a.png",-3]]', bytes(1, 2, 3))],
  ])('refuse a pack %s', (_, spoil) => {
    // The good pack is 20 bytes: 4 for the length, 13 of header and 3 of file. Cut to 10 bytes, it
    // fails because 4 + 13 exceeds 10.
    const pack = spoil(packFiles([{ name: 'a.png', bytes: bytes(1, 2, 3) }]));
    // unpackFiles takes a whole buffer, so the copy makes sure the buffer holds exactly these
    // bytes.
    expect(() => unpackFiles(pack.slice().buffer as ArrayBuffer)).toThrow();
  });
});

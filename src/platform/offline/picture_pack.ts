/**
 * A picture pack: many files in one download, so the offline copy needs a few requests
 * instead of hundreds. Layout: a 4-byte little-endian length, that many bytes of JSON
 * (`[name, size][]`, names as site paths), then the files' bytes one after another.
 */
/**
 * Pictures the home page shows before the worker starts: no pack holds them, and the worker
 * takes the page's copy from the browser's cache instead of downloading it again.
 */
export const SHOWN_AT_START: ReadonlySet<string> = new Set(['assets/graphics/main_graphic.png']);

/** Files the worker fetches on their own, so it may check their hash: the rest come in packs. */
export function fetchedAlone(url: string): boolean {
  return (
    SHOWN_AT_START.has(url) ||
    !/^assets\/(?!translations\/|icons\/)[\w-]+\/[^/]+\.(png|webp|wav|pack)$/.test(url)
  );
}

export interface PackedFile {
  name: string;
  bytes: Uint8Array;
}

/** Builds a pack; files keep the given order. */
export function packFiles(files: readonly PackedFile[]): Uint8Array {
  const header = new TextEncoder().encode(
    JSON.stringify(files.map((f) => [f.name, f.bytes.length])),
  );
  const total = 4 + header.length + files.reduce((sum, f) => sum + f.bytes.length, 0);
  const pack = new Uint8Array(total);
  new DataView(pack.buffer).setUint32(0, header.length, true);
  pack.set(header, 4);
  let at = 4 + header.length;
  for (const file of files) {
    pack.set(file.bytes, at);
    at += file.bytes.length;
  }
  return pack;
}

/** The files of a pack; throws on a pack that is cut short or does not add up. */
export function unpackFiles(pack: ArrayBuffer): PackedFile[] {
  if (pack.byteLength < 4) throw new Error('picture pack too short');
  const headerLength = new DataView(pack).getUint32(0, true);
  if (4 + headerLength > pack.byteLength) throw new Error('picture pack header cut short');
  const header: unknown = JSON.parse(
    new TextDecoder().decode(new Uint8Array(pack, 4, headerLength)),
  );
  if (
    !Array.isArray(header) ||
    !header.every(
      (e): e is [string, number] =>
        Array.isArray(e) && typeof e[0] === 'string' && Number.isInteger(e[1]) && e[1] >= 0,
    )
  ) {
    throw new Error('picture pack header malformed');
  }
  let at = 4 + headerLength;
  const files = header.map(([name, size]) => {
    const file = { name, bytes: new Uint8Array(pack, at, size) };
    at += size;
    return file;
  });
  if (at !== pack.byteLength) throw new Error('picture pack size does not match its header');
  return files;
}

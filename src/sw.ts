import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { copyAnswerer, isCopyAsk } from './platform/offline/copy_ask';
import { SHOWN_AT_START, unpackFiles } from './platform/offline/picture_pack';

// The offline worker. Installing it caches the page code: every script and style, the page,
// the translations and the app icons; it then takes control of the open tabs at once. The
// pictures and sounds (most of the bytes) are copied afterwards, when the page asks: one pack
// per folder, those of the home page and menus first, unpacked into the cache; anything a
// pack missed comes one by one. A picture the copy has not reached yet comes from the
// network and is kept.

interface ExtendableMessage {
  data: unknown;
  ports: readonly MessagePort[];
  waitUntil(promise: Promise<unknown>): void;
}

interface InstallEvent {
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerScope {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: ExtendableMessage) => void): void;
  addEventListener(type: 'install' | 'activate', listener: (event: InstallEvent) => void): void;
}

declare const self: WorkerScope;

/** Pictures and sounds, copied after the install; the game types' folders last. */
const COPIED = /^assets\/(?!translations\/|icons\/|packs\/)/;
const GAME_PICTURE = /^assets\/europe_/;
/** One gzipped download per picture folder, unpacked into the cache; never kept itself. */
const PACK = /^assets\/packs\/[\w-]+\.pack$/;
const PICTURE_CACHE = 'quorvia-pictures';
/** Packs are large: two at a time keep the link busy without starving the page. */
const PACKS_IN_FLIGHT = 2;
const IN_FLIGHT = 6;
const TYPES: Record<string, string> = {
  png: 'image/png',
  webp: 'image/webp',
  wav: 'audio/wav',
};

const entries = self.__WB_MANIFEST.map((e) =>
  typeof e === 'string' ? { url: e, revision: null } : e,
);
const pictures = [
  ...entries.filter((e) => COPIED.test(e.url) && !GAME_PICTURE.test(e.url)),
  ...entries.filter((e) => GAME_PICTURE.test(e.url)),
];
const folderOf = (url: string) => url.slice(0, url.lastIndexOf('/'));
const packs = entries
  .filter((e) => PACK.test(e.url))
  .map((e) => ({ entry: e, folder: e.url.replace(/\/packs\/([\w-]+)\.pack$/, '/$1') }))
  .sort(
    (a, b) =>
      Number(GAME_PICTURE.test(a.folder)) - Number(GAME_PICTURE.test(b.folder)) ||
      a.folder.localeCompare(b.folder),
  );
const base = new URL(self.registration.scope);
const keyOf = (entry: PrecacheEntry) =>
  new URL(`${entry.url}?v=${entry.revision ?? ''}`, base).href;
const pictureByPath = new Map(pictures.map((e) => [new URL(e.url, base).pathname, e]));
const pictureByUrl = new Map(pictures.map((e) => [e.url, e]));

const shell = entries.filter((e) => !COPIED.test(e.url) && !PACK.test(e.url));
const precache = new PrecacheController();
precache.addToCacheList(shell);

/**
 * The shell, several files at a time: the stock install fetches one after another, which
 * on a slow link costs a round trip per file. Hashed names may come from the browser's
 * cache; files with a revision are asked of the server.
 */
async function installShell(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const revised = new Set(shell.filter((e) => e.revision).map((e) => new URL(e.url, base).href));
  await eachAtOnce([...precache.getURLsToCacheKeys()], IN_FLIGHT, async ([url, key]) => {
    if (await cache.match(key)) return;
    const response = revised.has(url)
      ? await checkedFetch(url, 'reload')
      : await fetch(url, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    await cache.put(key, response);
  });
}

const integrityOf = new Map(
  entries.filter((e) => e.integrity).map((e) => [new URL(e.url, base).href, e.integrity!]),
);

/**
 * What the page has just loaded (the translation, the home page's picture) comes from the
 * browser's cache when its bytes match the build's hash; anything else, or a stale copy left
 * by an older build, is asked of the server with `otherwise`.
 */
async function checkedFetch(url: string, otherwise: RequestCache): Promise<Response> {
  const integrity = integrityOf.get(url);
  if (integrity) {
    try {
      const kept = await fetch(url, {
        cache: 'force-cache',
        integrity,
        credentials: 'same-origin',
      });
      if (kept.ok) return kept;
    } catch {
      // Bytes that do not match the hash: the server's copy below.
    }
  }
  return fetch(url, { cache: otherwise, credentials: 'same-origin', integrity });
}

// The home page's and menus' packs come with the shell, filling the link while the shell's
// many small files wait on their round trips.
self.addEventListener('install', (event) =>
  event.waitUntil(
    Promise.all([installShell(), copyPacks(packs.filter((p) => !GAME_PICTURE.test(p.folder)))]),
  ),
);
self.addEventListener('activate', (event) =>
  precache.activate(event as Parameters<PrecacheController['activate']>[0]),
);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));
clientsClaim();

registerRoute(
  ({ url }) => url.origin === base.origin && pictureByPath.has(url.pathname),
  async ({ request, url }) => {
    const entry = pictureByPath.get(url.pathname)!;
    const cache = await caches.open(PICTURE_CACHE);
    const kept = await cache.match(keyOf(entry));
    if (kept) return kept;
    const response = await fetch(request);
    if (response.ok) await cache.put(keyOf(entry), response.clone());
    return response;
  },
);

/** Runs `task` over `items`, `limit` at a time. */
async function eachAtOnce<T>(items: T[], limit: number, task: (item: T) => Promise<void>) {
  const queue = [...items];
  const next = async (): Promise<void> => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await task(item);
  };
  await Promise.all(Array.from({ length: limit }, next));
}

/** Fetches a folder's pack and keeps each of its files that the build lists. */
async function unpack(cache: Cache, pack: (typeof packs)[number]): Promise<void> {
  const response = await fetch(new URL(pack.entry.url, base).href, { cache: 'no-cache' });
  if (!response.ok || !response.body) return;
  const unzipped = new Response(response.body.pipeThrough(new DecompressionStream('gzip')));
  for (const file of unpackFiles(await unzipped.arrayBuffer())) {
    const entry = pictureByUrl.get(file.name);
    if (!entry) continue;
    const type = TYPES[file.name.slice(file.name.lastIndexOf('.') + 1)];
    await cache.put(
      keyOf(entry),
      new Response(file.bytes.slice(), {
        headers: {
          'content-type': type ?? 'application/octet-stream',
          'content-length': String(file.bytes.length),
        },
      }),
    );
  }
}

/**
 * Unpacks each pack none of whose files is kept yet; a pack that fails leaves its files to
 * later. A folder partly kept (a game showed some of its pictures, or a copy cut short came
 * back one file at a time) gets only its missing files, one by one, rather than the whole
 * pack again.
 */
async function copyPacks(list: typeof packs): Promise<void> {
  const cache = await caches.open(PICTURE_CACHE);
  const kept = new Set((await cache.keys()).map((r) => r.url));
  // A browser that cannot unzip a pack copies the files one by one.
  if (typeof DecompressionStream === 'undefined') return;
  const wanted = list.filter((p) => {
    const files = pictures.filter(
      (e) => folderOf(e.url) === p.folder && !SHOWN_AT_START.has(e.url),
    );
    return files.length > 0 && files.every((e) => !kept.has(keyOf(e)));
  });
  await eachAtOnce(wanted, PACKS_IN_FLIGHT, async (pack) => {
    try {
      await unpack(cache, pack);
    } catch {
      // Offline or a broken pack: its files come one by one.
    }
  });
}

/** Copies every game picture not yet kept; true when all of them are in the cache. */
async function copyPictures(): Promise<boolean> {
  const cache = await caches.open(PICTURE_CACHE);
  let complete = true;
  const fetchOne = async (entry: PrecacheEntry) => {
    const key = keyOf(entry);
    if (await cache.match(key)) return;
    try {
      const response = await checkedFetch(new URL(entry.url, base).href, 'no-cache');
      if (response.ok) await cache.put(key, response);
      else complete = false;
    } catch {
      // Offline in the middle: the page asks again when it is back.
      complete = false;
    }
  };
  const packed = new Set(packs.map((p) => p.folder));
  await Promise.all([
    copyPacks(packs),
    // What no pack holds comes alongside.
    eachAtOnce(
      pictures.filter((e) => !packed.has(folderOf(e.url)) || SHOWN_AT_START.has(e.url)),
      1,
      fetchOne,
    ),
  ]);
  await eachAtOnce(pictures, IN_FLIGHT, fetchOne);
  if (complete) {
    const wanted = new Set(pictures.map(keyOf));
    for (const request of await cache.keys()) {
      if (!wanted.has(request.url)) await cache.delete(request);
    }
  }
  return complete;
}

const answerCopyAsk = copyAnswerer(copyPictures);

self.addEventListener('message', (event) => {
  if (isCopyAsk(event.data)) {
    event.waitUntil(answerCopyAsk(event.data, event.ports[0]));
  } else if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') {
    void self.skipWaiting();
  }
});

import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// The offline worker. Installing it caches the page code: every script and style, the page,
// the translations and the app icons; it then takes control of the open tabs at once. The
// pictures and sounds (most of the bytes) are copied afterwards, when the page asks, several
// at a time, those of the home page and menus first; one the copy has not reached yet comes
// from the network and is kept.

interface ExtendableMessage {
  data: unknown;
  ports: readonly MessagePort[];
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerScope {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: ExtendableMessage) => void): void;
}

declare const self: WorkerScope;

/** Pictures and sounds, copied after the install; the game types' folders last. */
const COPIED = /^assets\/(?!translations\/|icons\/)/;
const GAME_PICTURE = /^assets\/europe_/;
const PICTURE_CACHE = 'quorvia-pictures';
const IN_FLIGHT = 6;

const entries = self.__WB_MANIFEST.map((e) =>
  typeof e === 'string' ? { url: e, revision: null } : e,
);
const pictures = [
  ...entries.filter((e) => COPIED.test(e.url) && !GAME_PICTURE.test(e.url)),
  ...entries.filter((e) => GAME_PICTURE.test(e.url)),
];
const base = new URL(self.registration.scope);
const keyOf = (entry: PrecacheEntry) =>
  new URL(`${entry.url}?v=${entry.revision ?? ''}`, base).href;
const pictureByPath = new Map(pictures.map((e) => [new URL(e.url, base).pathname, e]));

precacheAndRoute(entries.filter((e) => !COPIED.test(e.url)));
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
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

/** Copies every game picture not yet kept; true when all of them are in the cache. */
async function copyPictures(): Promise<boolean> {
  const cache = await caches.open(PICTURE_CACHE);
  const queue = [...pictures];
  let complete = true;
  const next = async (): Promise<void> => {
    for (let entry = queue.shift(); entry; entry = queue.shift()) {
      const key = keyOf(entry);
      if (await cache.match(key)) continue;
      try {
        const response = await fetch(new URL(entry.url, base).href, { cache: 'no-cache' });
        if (response.ok) await cache.put(key, response);
        else complete = false;
      } catch {
        // Offline in the middle: the next start copies the rest.
        complete = false;
      }
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, next));
  if (complete) {
    const wanted = new Set(pictures.map(keyOf));
    for (const request of await cache.keys()) {
      if (!wanted.has(request.url)) await cache.delete(request);
    }
  }
  return complete;
}

let copying: Promise<boolean> | undefined;

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === 'SKIP_WAITING') {
    void self.skipWaiting();
  } else if (type === 'COPY_PICTURES') {
    const copy = (copying ??= copyPictures().then((complete) => {
      if (!complete) copying = undefined;
      return complete;
    }));
    event.waitUntil(copy.then((complete) => event.ports[0]?.postMessage({ complete })));
  }
});

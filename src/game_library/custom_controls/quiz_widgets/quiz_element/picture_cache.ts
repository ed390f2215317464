import { assetUrl } from '../../../../platform/assets/asset_url';

export { assetUrl };

const ready = new Set<string>();
const aspects = new Map<string, number>();
const pending = new Map<string, Promise<void>>();

/** Loads and decodes one picture; a missing picture settles too, so a session never waits forever. */
function loadOne(path: string): Promise<void> {
  if (ready.has(path)) return Promise.resolve();
  let promise = pending.get(path);
  if (promise) return promise;
  promise = new Promise<void>((resolve) => {
    const image = new Image();
    const done = () => {
      ready.add(path);
      pending.delete(path);
      resolve();
    };
    image.onload = () => {
      if (image.naturalHeight > 0) aspects.set(path, image.naturalWidth / image.naturalHeight);
      image.decode().then(done, done);
    };
    image.onerror = done;
    image.src = assetUrl(path);
  });
  pending.set(path, promise);
  return promise;
}

/** True when every picture is decoded already, so the caller can draw without waiting a frame. */
export function picturesReady(paths: Iterable<string>): boolean {
  for (const path of paths) if (!ready.has(path)) return false;
  return true;
}

/** Settles when every picture has been loaded (or has failed to load). */
export async function preloadPictures(paths: Iterable<string>): Promise<void> {
  await Promise.all([...new Set(paths)].map(loadOne));
}

/** Width over height of a loaded picture; undefined before it has loaded (or if it failed). */
export function pictureAspect(path: string): number | undefined {
  return aspects.get(path);
}

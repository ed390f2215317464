import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from '../../platform/assets/asset_url';

const GLOBE_URL = 'assets/graphics/main_graphic.png';
/** The picture's own size: no sharper backing store is worth drawing. */
const GLOBE_PIXELS = 600;
/** The globe's size on the home page, in CSS pixels. */
export const HOME_GLOBE_SIZE = 200;

/** The backing store's side for a globe of `size` CSS pixels on this screen. */
function pixelsFor(size: number): number {
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  return Math.min(GLOBE_PIXELS, Math.round(size * ratio));
}

let loading: Promise<CanvasImageSource> | undefined;
let decoded: CanvasImageSource | undefined;

/** The picture as an element, decoded where the browser can: for browsers without bitmaps. */
function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = 'async';
  return new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`${GLOBE_URL} did not load`));
    image.src = url;
  })
    .then(() => (typeof image.decode === 'function' ? image.decode() : undefined))
    .then(() => image);
}

/**
 * A bitmap decoded from the file's bytes, off the main thread, and kept decoded: a decoded
 * image element was decoded again inside the task that builds the home page, and a bitmap
 * made from the element is decoded on the main thread.
 */
async function loadBitmap(url: string, pixels: number): Promise<ImageBitmap> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${GLOBE_URL} did not load: ${response.status}`);
  // Scaled to the canvas there too: the home page's task then only copies it.
  return createImageBitmap(await response.blob(), {
    resizeWidth: pixels,
    resizeHeight: pixels,
    resizeQuality: 'high',
  });
}

/**
 * Starts loading and decoding the home page's globe, once; the start calls it while the
 * splash shows, so the globe is drawn in the very frame that shows the home page.
 */
export function loadHomeGlobe(): Promise<CanvasImageSource> {
  if (!loading) {
    const url = assetUrl(GLOBE_URL);
    const bitmaps = typeof createImageBitmap === 'function' && typeof fetch === 'function';
    loading = (bitmaps ? loadBitmap(url, pixelsFor(HOME_GLOBE_SIZE)) : loadImage(url)).then(
      (source) => (decoded = source),
      (error: unknown) => {
        // Tried again by the next home page rather than never drawn.
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}

function draw(canvas: HTMLCanvasElement, image: CanvasImageSource): void {
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
}

/**
 * The home page's globe, drawn on a canvas from the picture loaded during the splash. The
 * splash's name stays the largest thing painted while the game loads: the home page follows
 * it after a fixed time by design, and its decoration is no part of the loading.
 */
export function HomeGlobe({ size, style }: { size: number; style?: CSSProperties }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const pixels = pixelsFor(size);

  // Before the frame that shows the page, when the picture is already there.
  useLayoutEffect(() => {
    if (decoded && ref.current) {
      draw(ref.current, decoded);
      return;
    }
    let live = true;
    loadHomeGlobe().then(
      (image) => live && ref.current && draw(ref.current, image),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [pixels]);

  return (
    <canvas
      ref={ref}
      data-testid="main-graphic"
      aria-hidden="true"
      width={pixels}
      height={pixels}
      style={{ height: size, ...style }}
    />
  );
}

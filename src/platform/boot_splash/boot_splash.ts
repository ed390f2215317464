/** The splash that index.html paints by itself, before any script has arrived. */
const BOOT_SPLASH_ID = 'boot-splash';

/**
 * When the page's own splash was first painted (ms on the performance clock), or undefined
 * when there is none on screen or the browser has not reported the paint.
 */
export function bootSplashPaintTime(doc: Document = document): number | undefined {
  if (!doc.getElementById(BOOT_SPLASH_ID)) return undefined;
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') {
    return undefined;
  }
  const paints = performance.getEntriesByType('paint');
  const paint =
    paints.find((p) => p.name === 'first-contentful-paint') ??
    paints.find((p) => p.name === 'first-paint');
  return paint?.startTime;
}

/** How long a splash of `duration` still shows when it was first painted at `paintedAt`. */
export function splashTimeLeft(
  duration: number,
  now: number,
  paintedAt: number | undefined,
): number {
  if (paintedAt === undefined) return duration;
  return Math.min(duration, Math.max(0, duration - (now - paintedAt)));
}

/** Takes the page's own splash away once the app draws its copy in the same place. */
export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}

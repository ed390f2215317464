import { geoGraticule10, geoOrthographic, geoPath } from 'd3-geo';
import { worldCountries } from '../lib/draw_geo';
import { n, savePicture, svgDoc } from '../lib/draw_svg';
import type { AssetStep } from '../lib/step';

// The app's icons: a bright teal-to-blue gradient with a globe turned to Europe and a small flag on it.
// The icon carries no text, so it keeps the lighter pair that stands out among other launcher icons;
// the pages and the splash use the deeper pair of MyStyle.defaultGradient, which white text needs.

/** The gradient behind the mark, top to bottom. */
export const ICON_GRADIENT: readonly [string, string] = ['#009688', '#2196f3'];
const LAND = '#00897b';
const PENNANT = '#ffc107';

/** The globe-and-flag mark inside a box of side `size` centred on cx, cy. */
function mark(cx: number, cy: number, size: number): string {
  const r = size * 0.4;
  const gx = cx - size * 0.04;
  const gy = cy + size * 0.06;
  const projection = geoOrthographic()
    .rotate([-15, -45])
    .translate([gx, gy])
    .scale(r - size * 0.012);
  const path = geoPath(projection);
  const land = worldCountries('110m')
    .map((f) => path(f) ?? '')
    .join('');
  const graticule = path(geoGraticule10()) ?? '';
  const poleX = gx + r * 0.62;
  const poleTop = gy - r * 1.22;
  const poleBottom = gy - r * 0.55;
  const flagW = size * 0.22;
  const flagH = size * 0.14;
  return (
    `<clipPath id="globe"><circle cx="${n(gx)}" cy="${n(gy)}" r="${n(r)}"/></clipPath>` +
    `<g filter="url(#lift)"><circle cx="${n(gx)}" cy="${n(gy)}" r="${n(r)}" fill="#ffffff"/></g>` +
    `<g clip-path="url(#globe)"><path d="${graticule}" fill="none" stroke="${ICON_GRADIENT[1]}" stroke-opacity="0.25" stroke-width="${n(size * 0.006)}"/>` +
    `<path d="${land}" fill="${LAND}"/></g>` +
    `<circle cx="${n(gx)}" cy="${n(gy)}" r="${n(r)}" fill="none" stroke="#ffffff" stroke-width="${n(size * 0.02)}"/>` +
    `<path d="M${n(poleX)} ${n(poleBottom)}V${n(poleTop)}" stroke="#ffffff" stroke-width="${n(size * 0.03)}" stroke-linecap="round"/>` +
    `<path d="M${n(poleX)} ${n(poleTop)}h${n(flagW)}l${n(-flagW * 0.25)} ${n(flagH / 2)}l${n(flagW * 0.25)} ${n(flagH / 2)}h${n(-flagW)}z" ` +
    `fill="${PENNANT}" stroke="#ffffff" stroke-width="${n(size * 0.012)}" stroke-linejoin="round"/>`
  );
}

/** A top-to-bottom gradient through `colours`, evenly spaced, as `url(#bg)`. */
export function gradientDef(colours: readonly string[]): string {
  const last = Math.max(colours.length - 1, 1);
  const stops = colours
    .map((colour, i) => `<stop offset="${n(i / last)}" stop-color="${colour}"/>`)
    .join('');
  return `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient>`;
}

function defs(size: number): string {
  return (
    gradientDef(ICON_GRADIENT) +
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${n(size * 0.012)}" stdDeviation="${n(size * 0.015)}" flood-color="#002b36" flood-opacity="0.35"/></filter>`
  );
}

/** A rounded-square icon for browsers and launchers that show the picture as it is. */
export function iconSvg(size: number): string {
  const radius = size * 0.22;
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${n(radius)}" fill="url(#bg)"/>` +
      mark(size / 2, size / 2, size * 0.86),
    defs(size),
  );
}

/** A full-bleed icon whose mark stays inside the central safe circle that launchers may crop to. */
export function maskableSvg(size: number): string {
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
      mark(size / 2, size / 2, size * 0.62),
    defs(size),
  );
}

/** The maskable icon's mark alone, on transparent: what launchers lay over their own background. */
export function maskableMarkSvg(size: number): string {
  return svgDoc(size, size, mark(size / 2, size / 2, size * 0.62), defs(size));
}

export const step: AssetStep = {
  name: 'icons',
  outputs: [
    'icons/icon-192.png',
    'icons/icon-512.png',
    'icons/maskable-512.png',
    'icons/favicon.png',
  ],
  async run() {
    await Promise.all([
      savePicture('icons/icon-192.png', iconSvg(192), 192, { colours: 256 }),
      savePicture('icons/icon-512.png', iconSvg(512), 512, { colours: 256 }),
      savePicture('icons/maskable-512.png', maskableSvg(512), 512, { colours: 256 }),
      savePicture('icons/favicon.png', iconSvg(64), 64, { colours: 256 }),
    ]);
  },
};

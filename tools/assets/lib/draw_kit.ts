import { geoConicConformal, geoConicEqualArea, geoPath, type GeoProjection } from 'd3-geo';
import type { Feature, MultiPolygon } from 'geojson';
import { wordCentred } from './draw_glyphs';
import {
  countryByName,
  polygonsOf,
  ringCentre,
  worldCountries,
  type CountryFeature,
} from './draw_geo';
import { flagImage, n } from './draw_svg';

// The shared visual kit of the menu pictures: cards, flags, maps, outlines, shields, keys.

export const INK = '#17324d';
export const WHITE = '#ffffff';
export const GREEN = '#4caf50';
export const RED = '#f44336';

/** Drop shadow and gloss used by every picture of the family. */
export function kitDefs(): string {
  return (
    `<filter id="shadow" x="-20%" y="-20%" width="140%" height="150%">` +
    `<feDropShadow dx="0" dy="3" stdDeviation="3.5" flood-color="#0b2233" flood-opacity="0.35"/></filter>` +
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="150%">` +
    `<feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#0b2233" flood-opacity="0.3"/></filter>`
  );
}

/** A full-bleed square background: a diagonal gradient with a soft light in the top-left corner. */
export function background(
  id: string,
  size: number,
  from: string,
  to: string,
): { defs: string; body: string } {
  const defs =
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<radialGradient id="${id}-glow" cx="0.2" cy="0.1" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  const body =
    `<rect width="${size}" height="${size}" fill="url(#${id})"/>` +
    `<rect width="${size}" height="${size}" fill="url(#${id}-glow)"/>` +
    `<circle cx="${size * 0.92}" cy="${size * 0.95}" r="${size * 0.32}" fill="#fff" opacity="0.07"/>` +
    `<circle cx="${size * 0.05}" cy="${size * 0.7}" r="${size * 0.16}" fill="#fff" opacity="0.06"/>`;
  return { defs, body };
}

/** A flag on a white card with a shadow; `transform` may mirror or turn the drawing. */
export function flagCard(
  code: string,
  cx: number,
  cy: number,
  w: number,
  options: { transform?: string; ratio?: '4x3' | '1x1'; border?: number } = {},
): string {
  const ratio = options.ratio ?? '4x3';
  const h = ratio === '1x1' ? w : (w * 3) / 4;
  const b = options.border ?? Math.max(2, w * 0.05);
  const x = cx - w / 2;
  const y = cy - h / 2;
  const inner = options.transform
    ? `<g transform="translate(${n(cx)} ${n(cy)}) ${options.transform} translate(${n(-cx)} ${n(-cy)})">${flagImage(code, x, y, w, h, ratio)}</g>`
    : flagImage(code, x, y, w, h, ratio);
  return (
    `<g filter="url(#soft)"><rect x="${n(x - b)}" y="${n(y - b)}" width="${n(w + 2 * b)}" height="${n(h + 2 * b)}" ` +
    `rx="${n(b * 1.3)}" fill="${WHITE}"/></g>${inner}` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="1"/>`
  );
}

/** A white pill with "Abc" on it: stands for a country's name. */
export function namePill(
  cx: number,
  cy: number,
  w: number,
  h: number,
  options: { fill?: string; ink?: string } = {},
): string {
  return (
    `<g filter="url(#soft)"><rect x="${n(cx - w / 2)}" y="${n(cy - h / 2)}" width="${n(w)}" height="${n(h)}" ` +
    `rx="${n(h / 2)}" fill="${options.fill ?? WHITE}"/></g>` +
    wordCentred('Abc', cx, cy, h * 0.46, { colour: options.ink ?? INK, weight: 2.8, gap: 2.2 })
  );
}

/** A round white badge with a downward chevron, between question and answers. */
export function arrowDown(cx: number, cy: number, r: number, colour: string): string {
  const s = r * 0.45;
  return (
    `<g filter="url(#soft)"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${WHITE}"/></g>` +
    `<path d="M${n(cx - s)} ${n(cy - s * 0.45)}L${n(cx)} ${n(cy + s * 0.55)}L${n(cx + s)} ${n(cy - s * 0.45)}" fill="none" ` +
    `stroke="${colour}" stroke-width="${n(r * 0.28)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A green check or red cross badge. */
export function markBadge(cx: number, cy: number, r: number, right: boolean): string {
  const s = r * 0.45;
  const glyph = right
    ? `M${n(cx - s)} ${n(cy)}L${n(cx - s * 0.25)} ${n(cy + s * 0.75)}L${n(cx + s)} ${n(cy - s * 0.6)}`
    : `M${n(cx - s * 0.7)} ${n(cy - s * 0.7)}L${n(cx + s * 0.7)} ${n(cy + s * 0.7)}M${n(cx + s * 0.7)} ${n(cy - s * 0.7)}L${n(cx - s * 0.7)} ${n(cy + s * 0.7)}`;
  return (
    `<g filter="url(#soft)"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${WHITE}"/></g>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.82)}" fill="${right ? GREEN : RED}"/>` +
    `<path d="${glyph}" fill="none" stroke="${WHITE}" stroke-width="${n(r * 0.28)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Keeps a country's European polygons only (no French Guiana, Canaries, Svalbard ...). */
export function europeanPart(f: CountryFeature): Feature<MultiPolygon> {
  const coordinates = polygonsOf(f).filter((rings) => {
    const [lon, lat] = ringCentre(rings);
    return lon > -25 && lon < 60 && lat > 34.5 && lat < 72;
  });
  return { type: 'Feature', properties: {}, geometry: { type: 'MultiPolygon', coordinates } };
}

function fitted(
  projection: GeoProjection,
  target: Feature<MultiPolygon>,
  x: number,
  y: number,
  w: number,
  h: number,
): GeoProjection {
  return projection.fitExtent(
    [
      [x, y],
      [x + w, y + h],
    ],
    target,
  );
}

/** A country's silhouette, filled, fitted into a box in an equal-area projection centred on it. */
export function countryShape(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
): string {
  const target = europeanPart(countryByName(name));
  const [lon, lat] = ringCentre(target.geometry.coordinates[0]);
  const projection = fitted(
    geoConicEqualArea()
      .rotate([-lon, 0])
      .parallels([lat - 5, lat + 5]),
    target,
    x,
    y,
    w,
    h,
  );
  return `<path d="${geoPath(projection)(target) ?? ''}" fill="${fill}"/>`;
}

/** A small map card: sea, neighbours and the country in a warm highlight, clipped to a rounded box. */
export function mapCard(
  id: string,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  spanDeg = 13,
): string {
  const target = europeanPart(countryByName(name));
  const [lon, lat] = ringCentre(target.geometry.coordinates[0]);
  const frame: Feature<MultiPolygon> = {
    type: 'Feature',
    properties: {},
    geometry: {
      type: 'MultiPolygon',
      coordinates: [
        [
          [
            [lon - spanDeg, lat - spanDeg / 2],
            [lon + spanDeg, lat - spanDeg / 2],
            [lon + spanDeg, lat + spanDeg / 2],
            [lon - spanDeg, lat + spanDeg / 2],
            [lon - spanDeg, lat - spanDeg / 2],
          ].reverse(),
        ],
      ],
    },
  };
  const projection = fitted(
    geoConicConformal()
      .rotate([-lon, 0])
      .parallels([lat - 8, lat + 8]),
    frame,
    x,
    y,
    w,
    h,
  );
  const path = geoPath(projection);
  const land = worldCountries('50m')
    .filter((f) => {
      const c = ringCentre(polygonsOf(f)[0]);
      return Math.abs(c[0] - lon) < 60 && Math.abs(c[1] - lat) < 40;
    })
    .filter((f) => f.properties.name !== name)
    .map((f) => path(f) ?? '')
    .join('');
  const r = Math.min(w, h) * 0.09;
  return (
    `<clipPath id="${id}"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}"/></clipPath>` +
    `<g filter="url(#soft)"><rect x="${n(x - 4)}" y="${n(y - 4)}" width="${n(w + 8)}" height="${n(h + 8)}" rx="${n(r + 3)}" fill="${WHITE}"/></g>` +
    `<g clip-path="url(#${id})"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="#9fd3ef"/>` +
    `<path d="${land}" fill="#f3efe4" stroke="#b9b3a3" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<path d="${path(target) ?? ''}" fill="#ff8a1f" stroke="#b24a00" stroke-width="1.2" stroke-linejoin="round"/></g>`
  );
}

/** Charges simple enough to read on a small button; together they make no real country's arms. */
export type ShieldCharge = 'bend' | 'chevron' | 'roundels' | 'star' | 'wavy';

const SHIELD = 'M0 0H100V52C100 88 72 106 50 116C28 106 0 88 0 52Z';

/** A five-pointed star as path data, in the shield's 100-wide box. */
function starPath(cx: number, cy: number, r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const ri = i % 2 === 0 ? r : (r * 13) / 32;
    pts.push(`${n(cx + ri * Math.cos(a))},${n(cy + ri * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A heraldic shield of our own drawing: field colour, a simple charge and a white rim. */
export function shield(
  id: string,
  cx: number,
  cy: number,
  w: number,
  field: string,
  charge: ShieldCharge,
  tincture: string,
): string {
  const s = w / 100;
  const x = cx - w / 2;
  const y = cy - (116 * s) / 2;
  let mark = '';
  switch (charge) {
    case 'bend':
      // a band from the top left corner down to the right, a white star either side of it
      mark =
        `<path d="M-10 12L12 -10L110 88L88 110Z" fill="${tincture}"/>` +
        `<path d="${starPath(72, 28, 17)}${starPath(28, 74, 17)}" fill="${WHITE}"/>`;
      break;
    case 'chevron':
      mark = `<path d="M0 84L50 34L100 84V106L50 56L0 106Z" fill="${tincture}"/>`;
      break;
    case 'roundels':
      mark =
        `<circle cx="28" cy="32" r="15" fill="${tincture}"/><circle cx="72" cy="32" r="15" fill="${tincture}"/>` +
        `<circle cx="50" cy="72" r="15" fill="${tincture}"/>`;
      break;
    case 'star':
      mark = `<path d="${starPath(50, 52, 32)}" fill="${tincture}"/>`;
      break;
    case 'wavy':
      mark = `<path d="M0 44Q12.5 34 25 44T50 44T75 44T100 44V68Q87.5 78 75 68T50 68T25 68T0 68Z" fill="${tincture}"/>`;
      break;
  }
  return (
    `<clipPath id="${id}"><path d="${SHIELD}"/></clipPath>` +
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<g filter="url(#soft)"><path d="${SHIELD}" fill="${WHITE}" transform="translate(-7 -7) scale(1.14)"/></g>` +
    `<g clip-path="url(#${id})"><path d="${SHIELD}" fill="${field}"/>${mark}` +
    `<path d="M0 0H100V30H0Z" fill="#fff" opacity="0.12"/></g></g>`
  );
}

/** A keyboard: a row of answer slots with the letters typed so far, over two rows of keys. */
export function keyboard(cx: number, top: number, w: number, typed: string): string {
  const slots = 5;
  const slotW = w / (slots + 0.8);
  const slotGap = (w - slotW * slots) / (slots - 1);
  const letters = [...typed.padEnd(slots, ' ')].map((c) => c.trim());
  let out = '';
  const left = cx - w / 2;
  for (let i = 0; i < slots; i++) {
    const x = left + i * (slotW + slotGap);
    out += `<rect x="${n(x)}" y="${n(top + slotW * 0.95)}" width="${n(slotW)}" height="${n(slotW * 0.12)}" rx="${n(slotW * 0.06)}" fill="${WHITE}"/>`;
    if (letters[i])
      out += wordCentred(letters[i], x + slotW / 2, top + slotW * 0.45, slotW * 0.62, {
        colour: WHITE,
        weight: 3,
      });
  }
  const keysTop = top + slotW * 1.35;
  const cols = 5;
  const keyGap = w * 0.035;
  const keyW = (w - keyGap * (cols - 1)) / cols;
  const keyH = keyW * 0.92;
  const keyLetters = ['A', 'R', 'S', 'D', 'E', 'B', 'V', 'O', 'C', 'P'];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < cols; col++) {
      const x = left + col * (keyW + keyGap);
      const y = keysTop + row * (keyH + keyGap);
      const letter = keyLetters[row * cols + col];
      const used = typed.includes(letter);
      // Keys already typed stay in place, greyed out, as the game shows them.
      out += used
        ? `<rect x="${n(x)}" y="${n(y)}" width="${n(keyW)}" height="${n(keyH)}" rx="${n(keyW * 0.18)}" fill="${WHITE}" opacity="0.3"/>`
        : `<g filter="url(#soft)"><rect x="${n(x)}" y="${n(y)}" width="${n(keyW)}" height="${n(keyH)}" rx="${n(keyW * 0.18)}" fill="${WHITE}"/></g>`;
      out += wordCentred(letter, x + keyW / 2, y + keyH / 2, keyH * 0.46, {
        colour: used ? WHITE : INK,
        weight: 3,
      });
    }
  }
  return out;
}

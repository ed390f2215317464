/*
 * Draws the progress marks, the home page globe, a group of people and a domed building as SVG
 * strings, then saves them as PNG files. Each drawing function returns a complete document and
 * keeps no state; the step turns them into save jobs and waits for them together. The three larger
 * pictures are white only, so their inner lines are made of transparent gaps or differing opacity
 * instead of darker colours. The names of the progress marks are built in two places, once for the
 * declared outputs and once while saving, and the two must agree.
 */
import { geoGraticule10, geoOrthographic, geoPath } from 'd3-geo';
import { Continent } from '../../../src/game_library/enums/continent';
import { europeSidePath, regionsOf } from '../lib/draw_continents';
import { worldCountries } from '../lib/draw_geo';
import { GREEN, RED } from '../lib/draw_kit';
import { n, savePicture, svgDoc } from '../lib/draw_svg';
import type { AssetStep } from '../lib/step';

// Pictures of the game screens: progress marks, home graphic, and the white symbols the screens tint.

const MARK = 60;
const CURRENT_RING = '#ffd54f';

type MarkKind = 'right' | 'wrong' | 'no_answer';

/** A progress mark: a coloured disc with a white rim; the item on screen also gets an amber halo. */
export function progressMarkSvg(kind: MarkKind, current: boolean): string {
  const c = MARK / 2;
  // The halo of radius 27 and width 5 covers 24.5 to 29.5, just inside the 30 available. A current
  // disc ends at 22 with its rim, which leaves a clear ring of 2.5 between them.
  const r = current ? 20 : 19;
  let body = '';
  if (current) {
    body += `<circle cx="${c}" cy="${c}" r="27" fill="none" stroke="${CURRENT_RING}" stroke-width="5"/>`;
  }
  const fill = kind === 'right' ? GREEN : kind === 'wrong' ? RED : '#ffffff';
  // An unanswered mark is a see-through white disc, nearly solid when current; right and wrong are
  // fully opaque.
  const fillOpacity = kind === 'no_answer' ? (current ? 0.9 : 0.45) : 1;
  body += `<circle cx="${c}" cy="${c}" r="${r}" fill="${fill}" fill-opacity="${fillOpacity}" stroke="#ffffff" stroke-width="4"/>`;
  const line = `fill="none" stroke="#ffffff" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"`;
  if (kind === 'right')
    body += `<path d="M${c - 9} ${c + 1}L${c - 3} ${c + 7}L${c + 9} ${c - 6}" ${line}/>`;
  if (kind === 'wrong')
    body += `<path d="M${c - 7} ${c - 7}L${c + 7} ${c + 7}M${c + 7} ${c - 7}L${c - 7} ${c + 7}" ${line}/>`;
  // On the nearly solid white disc of the current item a white dot would vanish, so that one is
  // blue.
  if (kind === 'no_answer')
    body += `<circle cx="${c}" cy="${c}" r="4.5" fill="${current ? '#1e88e5' : '#ffffff'}"/>`;
  return svgDoc(MARK, MARK, body);
}

/**
 * Each kind yields its plain name and then its current one. Keep the spelling in step with the
 * name built in run, because the step declares its outputs from this list.
 */
export const PROGRESS_MARKS: readonly string[] = ['right', 'wrong', 'no_answer'].flatMap((k) => [
  `progress_${k}`,
  `progress_${k}_current`,
]);

/** A globe turned towards Europe; drawn in white, its shading carried by opacity alone (the home page tints it). */
function mainGraphicSvg(): string {
  const size = 600;
  // Rotating by the negative of 15 east, 48 north brings that point to the middle of the view.
  // Fitting the sphere with a 40 margin gives a disc of radius 260 around 300,300, leaving room
  // for the rim and for the sparkles in the corners.
  const projection = geoOrthographic()
    .rotate([-15, -48])
    .fitExtent(
      [
        [40, 40],
        [size - 40, size - 40],
      ],
      { type: 'Sphere' },
    );
  const path = geoPath(projection);
  const sphere = path({ type: 'Sphere' }) ?? '';
  const graticule = path(geoGraticule10()) ?? '';
  const countries = worldCountries('110m');
  // The path generator gives null for a country wholly on the far side of the globe; the fallback
  // keeps the word null out of the path data.
  const land = countries.map((f) => path(f) ?? '').join('');
  // Europe stands out: full opacity for its land, the rest of the world fainter.
  const regions = regionsOf(countries);
  // These shapes are painted at full opacity over the fainter land, which already includes them.
  const europe = regions
    .filter((r) => r.continent === Continent.EUROPE)
    .map((r) => path({ type: 'Polygon', coordinates: r.rings }) ?? '')
    .join('');
  // Regions divided at the Urals are projected whole here; the europe-side clip path in the body
  // then cuts them down to their European part.
  const split = regions
    .filter((r) => r.splitAtUrals)
    .map((r) => path({ type: 'Polygon', coordinates: r.rings }) ?? '')
    .join('');
  // In a mask white shows and black hides, so stroking the outlines in black cuts the borders out
  // of the land as transparent lines. They survive tinting, which a dark line drawn on top would
  // not.
  const defs =
    `<clipPath id="globe"><path d="${sphere}"/></clipPath>` +
    `<clipPath id="europe-side"><path d="${europeSidePath(projection)}"/></clipPath>` +
    `<mask id="borders"><rect width="${size}" height="${size}" fill="#fff"/>` +
    `<path d="${land}" fill="none" stroke="#000" stroke-width="2.2" stroke-linejoin="round"/></mask>` +
    `<radialGradient id="shade" cx="0.35" cy="0.3" r="0.75"><stop offset="0" stop-color="#fff" stop-opacity="0.42"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0.16"/></radialGradient>`;
  // A four-pointed star with tips at distance s. Each curve between two tips uses the centre as
  // its control point, which pulls the sides inwards.
  const sparkle = (x: number, y: number, s: number) =>
    `<path d="M${x} ${y - s}Q${x} ${y} ${x + s} ${y}Q${x} ${y} ${x} ${y + s}Q${x} ${y} ${x - s} ${y}Q${x} ${y} ${x} ${y - s}Z" fill="#fff"/>`;
  // Order matters: shading first, then grid lines, faint land and bright Europe, all clipped to
  // the disc, and the rim last so that it covers their cut edges.
  const body =
    `<path d="${sphere}" fill="url(#shade)"/>` +
    `<g clip-path="url(#globe)"><path d="${graticule}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1.5"/>` +
    `<g mask="url(#borders)"><path d="${land}" fill="#fff" fill-opacity="0.62"/>` +
    `<path d="${europe}" fill="#fff"/><path d="${split}" fill="#fff" clip-path="url(#europe-side)"/></g></g>` +
    `<path d="${sphere}" fill="none" stroke="#fff" stroke-width="7"/>` +
    sparkle(540, 70, 26) +
    sparkle(58, 520, 18) +
    sparkle(520, 470, 12);
  return svgDoc(size, size, body, defs);
}

/** Three people, the front one larger, parted by thin transparent gaps. */
function populationSvg(): string {
  const w = 150;
  const h = 86;
  // Here top is the upper edge of the head and s scales head, neck gap and shoulders. For the
  // front figure, 75, 2 and 1 give a head of radius 13, a body top at 34 and a half-circle of
  // radius 28 that meets the straight sides at 62. The body runs down to the bottom edge of the
  // picture.
  const person = (cx: number, top: number, s: number) => {
    const head = 13 * s;
    const bodyTop = top + head * 2 + 6 * s;
    const shoulders = 28 * s;
    return (
      `<circle cx="${n(cx)}" cy="${n(top + head)}" r="${n(head)}"/>` +
      `<path d="M${n(cx - shoulders)} ${h}V${n(bodyTop + shoulders)}A${n(shoulders)} ${n(shoulders)} 0 0 1 ${n(cx + shoulders)} ${n(bodyTop + shoulders)}V${h}Z"/>`
    );
  };
  // Both back figures stand 41 from the middle at x 75. The left one reaches x 57 and the front
  // one begins at 47, so they overlap and need the gap mask.
  const back = person(34, 16, 0.82) + person(116, 16, 0.82);
  const front = person(75, 2, 1);
  // The front figure is blacked out with a stroke of 9, which reaches 4.5 beyond its outline.
  // Applied to the back figures only, this leaves a transparent seam of that width around the
  // front one.
  const defs =
    `<mask id="gap"><rect width="${w}" height="${h}" fill="#fff"/>` +
    `<g fill="#000" stroke="#000" stroke-width="9">${front}</g></mask>`;
  return svgDoc(
    w,
    h,
    `<g fill="#fff" mask="url(#gap)">${back}</g><g fill="#fff">${front}</g>`,
    defs,
  );
}

/** A domed parliament building: steps, colonnade, pediment, drum, dome and lantern. */
function capitolSvg(): string {
  const w = 200;
  const h = 150;
  const columns = (
    x0: number,
    x1: number,
    y: number,
    height: number,
    count: number,
    width: number,
  ) => {
    let out = '';
    // The width is taken off first so that the last column ends exactly at x1: 17 to 63 with five
    // columns of 6 gives a step of 10 and left edges 17, 27, 37, 47 and 57. The count must be at
    // least 2, since count - 1 is the divisor.
    const step = (x1 - x0 - width) / (count - 1);
    for (let i = 0; i < count; i++)
      out += `<rect x="${n(x0 + i * step)}" y="${y}" width="${width}" height="${height}" rx="1"/>`;
    return out;
  };
  // Neighbouring parts are all white, so gaps of 2 keep them apart: the pediment ends at 88 and
  // its beam starts at 90, and the columns end at 129 above a step at 131.
  const body =
    `<g fill="#fff">` +
    `<rect x="6" y="140" width="188" height="10" rx="2"/>` +
    `<rect x="16" y="131" width="168" height="7" rx="1.5"/>` +
    // wings
    `<rect x="14" y="96" width="52" height="6" rx="1"/>` +
    columns(17, 63, 104, 25, 5, 6) +
    `<rect x="134" y="96" width="52" height="6" rx="1"/>` +
    columns(137, 183, 104, 25, 5, 6) +
    // central portico
    `<path d="M62 88L100 70L138 88Z"/>` +
    `<rect x="60" y="90" width="80" height="6" rx="1"/>` +
    columns(64, 136, 98, 31, 6, 7) +
    // drum and dome
    `<rect x="72" y="60" width="56" height="6" rx="1"/>` +
    `<path d="M76 58A24 26 0 0 1 124 58Z"/>` +
    `<rect x="95" y="24" width="10" height="10" rx="1"/>` +
    `<path d="M93 24A7 7 0 0 1 107 24Z"/>` +
    `<rect x="99" y="6" width="2" height="12"/>` +
    `<circle cx="100" cy="6" r="2.5"/>` +
    `</g>`;
  return svgDoc(w, h, body);
}

/**
 * The listed input holds the Continent enum, which decides the regions mainGraphicSvg paints as
 * Europe.
 */
export const step: AssetStep = {
  name: 'graphics',
  inputs: ['src/game_library/enums/continent.ts'],
  outputs: [
    ...PROGRESS_MARKS.map((m) => `graphics/${m}.png`),
    'graphics/main_graphic.png',
    'graphics/population.png',
    'graphics/capitol.png',
  ],
  async run() {
    const kinds: MarkKind[] = ['right', 'wrong', 'no_answer'];
    const jobs: Promise<number>[] = [];
    for (const kind of kinds) {
      for (const current of [false, true]) {
        // Must produce the same six names as PROGRESS_MARKS, for example progress_wrong_current.
        const name = `progress_${kind}${current ? '_current' : ''}`;
        jobs.push(
          savePicture(`graphics/${name}.png`, progressMarkSvg(kind, current), MARK, {
            colours: 64,
          }),
        );
      }
    }
    // Drawn white: the screens tint these pictures, so only their opacity carries the drawing.
    jobs.push(
      savePicture('graphics/main_graphic.png', mainGraphicSvg(), 600, { colours: 12, dither: 0 }),
    );
    // Saved at 300, twice the drawing's own width of 150; the building below is likewise doubled
    // from 200 to 400.
    jobs.push(savePicture('graphics/population.png', populationSvg(), 300, { colours: 16 }));
    jobs.push(savePicture('graphics/capitol.png', capitolSvg(), 400, { colours: 16 }));
    // The saves have already been started by now, so one failure rejects the step without stopping
    // the others.
    await Promise.all(jobs);
  },
};

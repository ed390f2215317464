import { geoPath } from 'd3-geo';
import { Continent } from '../../../src/game_library/enums/continent';
import { europeSidePath, regionsOf } from '../lib/draw_continents';
import { worldCountries, worldProjection, worldSilhouette } from '../lib/draw_geo';
import { savePicture, svgDoc } from '../lib/draw_svg';
import type { AssetStep } from '../lib/step';

/** Logical size of the region map; its PNG is drawn at exactly this size so pixels and taps agree. */
export const REGION_MAP_WIDTH = 1000;
/** Colour of the sea's dot pattern: a light grey that is none of the region colours. */
export const SEA_DOT_COLOUR = '#dfe5ec';

export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The region map: every region painted in exactly its colour, with no anti-aliased pixel. */
export function regionMapSvg(): { svg: string; width: number; height: number } {
  const width = REGION_MAP_WIDTH;
  const { projection, height } = worldProjection(width);
  const path = geoPath(projection);
  const regions = regionsOf(worldCountries('50m'));
  const byColour = new Map<string, string[]>();
  const split: string[] = [];
  for (const r of regions) {
    const d = path({ type: 'Polygon', coordinates: r.rings });
    if (!d) continue;
    const colour = argbToHex(r.continent.color);
    byColour.set(colour, [...(byColour.get(colour) ?? []), d]);
    if (r.splitAtUrals) split.push(d);
  }
  const dots: string[] = [];
  const pitch = 10;
  for (let y = pitch / 2; y < height; y += pitch) {
    for (let x = pitch / 2; x < width; x += pitch) dots.push(`M${x - 1.5},${y - 1.5}h3v3h-3z`);
  }
  const body =
    `<g shape-rendering="crispEdges">` +
    `<path d="${dots.join('')}" fill="${SEA_DOT_COLOUR}"/>` +
    [...byColour].map(([colour, ds]) => `<path d="${ds.join('')}" fill="${colour}"/>`).join('') +
    `<path d="${split.join('')}" fill="${argbToHex(Continent.EUROPE.color)}" clip-path="url(#europe-side)"/>` +
    `</g>`;
  const defs = `<clipPath id="europe-side"><path shape-rendering="crispEdges" d="${europeSidePath(projection)}"/></clipPath>`;
  return { svg: svgDoc(width, height, body, defs), width, height };
}

/** A plain white world silhouette, tinted by the screens that show it. */
function worldSilhouetteSvg(width: number): { svg: string; height: number } {
  const { d, height } = worldSilhouette(width);
  return { svg: svgDoc(width, height, `<path d="${d}" fill="#fff"/>`), height };
}

export const step: AssetStep = {
  name: 'world_map',
  inputs: ['src/game_library/enums/continent.ts'],
  outputs: ['graphics/world_maps_dots.png', 'graphics/world_map.png'],
  async run() {
    const map = regionMapSvg();
    // Lossless: a palette quantiser may nudge the exact region colours.
    await savePicture('graphics/world_maps_dots.png', map.svg, map.width);
    const silhouette = worldSilhouetteSvg(360);
    await savePicture('graphics/world_map.png', silhouette.svg, 360, { colours: 16 });
  },
};

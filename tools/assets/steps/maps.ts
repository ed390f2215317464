import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { geoArea, geoBounds, geoCentroid, geoConicConformal, type GeoProjection } from 'd3-geo';
import type { GeometryCollection, MultiLineString, MultiPolygon, Position } from 'geojson';
import { mesh } from 'topojson-client';
import type { GeometryObject } from 'topojson-specification';
import { MAP_COUNTRIES, type CountryKey } from '../../../src/app/content/countries';
import {
  countryLand,
  fixWinding,
  landsNear,
  loadWorld,
  MICROSTATES,
  naturalEarthNames,
  VATICAN_POINT,
  type Land,
  type World,
} from '../lib/geo_world';
import {
  boundsOverlap,
  linePath,
  planeBounds,
  polygonPath,
  projectLines,
  projectPolygons,
  type Bounds,
  type PixelTransform,
} from '../lib/geo_plane';
import { eachLimited, rasterise, shrinkPng, writeFile } from '../lib/raster';
import { OUT, type AssetStep } from '../lib/step';

export const MAP_WIDTH = 800;
export const MAP_HEIGHT = 600;
export const MAPS_DIR = 'europe_maps_cropped';

/** Even the smallest state is shown with its surroundings: the frame is never narrower. */
export const MIN_FRAME_KM = 650;
const MARKER_RADIUS = 28;
/** Longitudes and latitudes that any crop can reach, with room to spare. */
const NEAR_EUROPE: Bounds = [
  [-45, 20],
  [75, 85],
];

export const MAP_COLOURS = {
  sea: '#a9d4ef',
  land: '#efe9dc',
  border: '#a39a87',
  coast: '#7aa7c7',
  highlight: '#e4412b',
  highlightEdge: '#8f1d10',
  /** Kosovo, when Serbia is asked for: inside Serbia's outline but set apart. */
  highlightPale: '#f3a396',
  halo: '#ffffff',
};

/**
 * One Lambert conformal conic for the whole continent (standard parallels 35° and 65°,
 * central meridian 10° E), scaled so that one unit is about one kilometre. Every crop is
 * a window on this one map, so all crops share shapes and style.
 */
function europeProjection(): GeoProjection {
  // The 10m data is dense enough that adaptive resampling only costs time.
  return geoConicConformal()
    .parallels([35, 65])
    .rotate([-10, 0])
    .scale(6371)
    .translate([0, 0])
    .precision(0);
}

interface Frame {
  /** Centre and width of the window, in kilometres on the continent map. */
  cx: number;
  cy: number;
  width: number;
}

/** A window around the country's European part with room for its neighbours, at the map's aspect. */
export function frameAround(bounds: Bounds): Frame {
  const [[x0, y0], [x1, y1]] = bounds;
  const pad = 0.12 * Math.max(x1 - x0, y1 - y0) + 60;
  const aspect = MAP_WIDTH / MAP_HEIGHT;
  const width = Math.max(MIN_FRAME_KM, x1 - x0 + 2 * pad, (y1 - y0 + 2 * pad) * aspect);
  return { cx: (x0 + x1) / 2, cy: (y0 + y1) / 2, width };
}

interface Piece<G> {
  name: string;
  plane: G;
  bounds: Bounds;
}

interface CountryPiece extends Piece<MultiPolygon> {
  /** The same land with points at least a few kilometres apart, for quick trial renders. */
  coarse: MultiPolygon;
}

const COARSE_KM = 4;

function coarsen(polygons: MultiPolygon): MultiPolygon {
  const ring = (points: Position[]) =>
    points.filter((p, i) => {
      if (i === 0 || i === points.length - 1) return true;
      const q = points[i - 1];
      return Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) >= COARSE_KM || i % 8 === 0;
    });
  return {
    type: 'MultiPolygon',
    coordinates: polygons.coordinates.map((rings) => rings.map(ring)),
  };
}

/**
 * The large lakes the country polygons cover as land, each by the box (longitude, latitude)
 * that holds it. Drawn as water, so the borders through Lake Peipus and the shores of
 * Ladoga, Onega, Vänern and Vättern run where they do.
 */
export const LAKES: Record<string, Bounds> = {
  Ladoga: [
    [29.5, 59.8],
    [33.5, 61.9],
  ],
  Onega: [
    [34, 60.8],
    [37, 63],
  ],
  Peipus: [
    [26.8, 57.8],
    [28.3, 59.1],
  ],
  Vänern: [
    [12.2, 58.3],
    [14.2, 59.5],
  ],
  Vättern: [
    [14, 57.7],
    [15.1, 58.9],
  ],
};

/** Smaller water inside those boxes (bays cut off by the coarse data, ponds) is left out. */
const LAKE_MIN_KM2 = 300;
const EARTH_RADIUS_KM = 6371;

/** The polygons of the lakes above, from the lakes of @geo-maps/earth-lakes-10km. */
export function loadLakes(): Map<string, Position[][][]> {
  const file = createRequire(import.meta.url).resolve('@geo-maps/earth-lakes-10km/map.geo.json');
  const source = JSON.parse(fs.readFileSync(file, 'utf8')) as GeometryCollection;
  const polygons = source.geometries.flatMap((g) =>
    g.type === 'Polygon' ? [g.coordinates] : g.type === 'MultiPolygon' ? g.coordinates : [],
  );
  const lakes = new Map<string, Position[][][]>();
  for (const rings of fixWinding(polygons)) {
    const polygon = { type: 'Polygon' as const, coordinates: rings };
    if (geoArea(polygon) * EARTH_RADIUS_KM ** 2 < LAKE_MIN_KM2) continue;
    const [[w, s], [e, n]] = geoBounds(polygon);
    for (const [name, [[x0, y0], [x1, y1]]] of Object.entries(LAKES)) {
      if (w >= x0 && e <= x1 && s >= y0 && n <= y1) {
        lakes.set(name, [...(lakes.get(name) ?? []), rings]);
      }
    }
  }
  for (const name of Object.keys(LAKES)) {
    if (!lakes.has(name)) throw new Error(`no lake ${name} in the lakes data`);
  }
  return lakes;
}

export interface Atlas {
  world: World;
  base: GeoProjection;
  countries: CountryPiece[];
  borders: Piece<MultiLineString>[];
  kosovoBorder: Piece<MultiLineString>[];
  coasts: Piece<MultiLineString>[];
  lakes: Piece<MultiPolygon>[];
}

type Named = GeometryObject<{ name: string }>;

const nameOf = (g: GeometryObject): string | undefined =>
  (g.properties as { name?: string } | undefined)?.name;

const kosovoLine = (a: GeometryObject, b: GeometryObject) => {
  const names = [nameOf(a), nameOf(b)];
  return names.includes('Kosovo') && names.includes('Serbia');
};

/** Lines cut into pieces with their own bounds, so a crop only draws what it can show. */
function linePieces(base: GeoProjection, lines: MultiLineString): Piece<MultiLineString>[] {
  return projectLines(base, lines).coordinates.map((line) => ({
    name: '',
    plane: { type: 'MultiLineString', coordinates: [line] },
    bounds: planeBounds(line),
  }));
}

/** The whole world projected once onto the continent map. */
export function buildAtlas(): Atlas {
  const world = loadWorld();
  const base = europeProjection();
  const topo = world.topology;
  // Only what can appear around Europe: the rest of the world would cost time for nothing.
  const lands = landsNear(world, NEAR_EUROPE);
  const all = {
    type: 'GeometryCollection' as const,
    geometries: lands.map((land) => world.byName.get(land.properties.name) as Named),
  };
  const countries = lands.map((land) => {
    const plane = projectPolygons(base, land);
    return {
      name: land.properties.name,
      plane,
      coarse: coarsen(plane),
      bounds: planeBounds(plane.coordinates.flat(2)),
    };
  });
  return {
    world,
    base,
    countries,
    borders: linePieces(
      base,
      mesh(topo, all, (a, b) => a !== b && !kosovoLine(a, b)) as MultiLineString,
    ),
    kosovoBorder: linePieces(
      base,
      mesh(topo, all, (a, b) => a !== b && kosovoLine(a, b)) as MultiLineString,
    ),
    coasts: linePieces(base, mesh(topo, all, (a, b) => a === b) as MultiLineString),
    lakes: [...loadLakes()].map(([name, polygons]) => {
      const plane = projectPolygons(base, { type: 'MultiPolygon', coordinates: polygons });
      return { name, plane, bounds: planeBounds(plane.coordinates.flat(2)) };
    }),
  };
}

function windowOf(frame: Frame): Bounds {
  const halfH = ((frame.width / 2) * MAP_HEIGHT) / MAP_WIDTH;
  return [
    [frame.cx - frame.width / 2, frame.cy - halfH],
    [frame.cx + frame.width / 2, frame.cy + halfH],
  ];
}

/** Share of sea a crop must show, so that a player can place an inland country. */
export const MIN_SEA_SHARE = 0.02;
const MAX_GROWTH = 2.4;

/**
 * Widens the frame of an inland country step by step until some sea comes into view (or
 * the country would get too small; then the widest frame is kept). The land is drawn once
 * for the widest frame and tried at each width as a tiny picture.
 */
function withSea(atlas: Atlas, frame: Frame): Frame {
  const widest = windowOf({ ...frame, width: frame.width * MAX_GROWTH });
  const t: PixelTransform = { scale: 1, dx: -widest[0][0], dy: -widest[0][1] };
  const land = atlas.countries
    .filter((c) => boundsOverlap(c.bounds, widest))
    .map((c) => polygonPath(c.coarse, widest, t))
    .join('');
  let tried = frame;
  for (let width = frame.width; width <= frame.width * MAX_GROWTH; width *= 1.12) {
    tried = { ...frame, width };
    const [[x0, y0]] = windowOf({ ...frame, width });
    const height = (width * MAP_HEIGHT) / MAP_WIDTH;
    const probe =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
      `viewBox="${x0 - widest[0][0]} ${y0 - widest[0][1]} ${width} ${height}">` +
      `<path d="${land}" fill="#fff"/></svg>`;
    const pixels = new Resvg(probe, { fitTo: { mode: 'width', value: 80 } }).render().pixels;
    let sea = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] < 128) sea++;
    if (sea / (pixels.length / 4) >= MIN_SEA_SHARE) return tried;
  }
  return tried;
}

/** The centre of a microstate's marker ring, in longitude and latitude. */
function markerPoint(key: CountryKey, land: Land): [number, number] {
  return key === 'vatican_city' ? VATICAN_POINT : (geoCentroid(land) as [number, number]);
}

interface Crop {
  target: Land;
  targetPlane: MultiPolygon;
  /** The marker's centre on the continent map, for a microstate. */
  anchor: [number, number] | null;
  frame: Frame;
}

function cropOf(atlas: Atlas, key: CountryKey): Crop {
  const { base, world } = atlas;
  const target = countryLand(world, key);
  const targetPlane = projectPolygons(base, target);
  const anchor = MICROSTATES.has(key) ? base(markerPoint(key, target)) : null;
  const frame = withSea(
    atlas,
    frameAround(
      anchor
        ? [
            [anchor[0], anchor[1]],
            [anchor[0], anchor[1]],
          ]
        : planeBounds(targetPlane.coordinates.flat(2)),
    ),
  );
  return { target, targetPlane, anchor: anchor as [number, number] | null, frame };
}

/** Where a longitude-latitude point falls in the pixels of a country's crop. */
export function cropPixel(
  atlas: Atlas,
  key: CountryKey,
  point: [number, number],
): [number, number] {
  const { frame } = cropOf(atlas, key);
  const [x, y] = atlas.base(point) as [number, number];
  const s = MAP_WIDTH / frame.width;
  return [MAP_WIDTH / 2 + (x - frame.cx) * s, MAP_HEIGHT / 2 + (y - frame.cy) * s];
}

/** The map crop of one country as an SVG document. */
export function mapSvg(atlas: Atlas, key: CountryKey): string {
  const { targetPlane, anchor, frame } = cropOf(atlas, key);
  const micro = anchor !== null;
  const s = MAP_WIDTH / frame.width;
  const halfH = MAP_HEIGHT / 2 / s;
  const window: Bounds = [
    [frame.cx - frame.width / 2, frame.cy - halfH],
    [frame.cx + frame.width / 2, frame.cy + halfH],
  ];
  const t: PixelTransform = {
    scale: s,
    dx: MAP_WIDTH / 2 - frame.cx * s,
    dy: MAP_HEIGHT / 2 - frame.cy * s,
  };
  // Clip a few pixels outside the picture so cut edges never show.
  const m = 4 / s;
  const clip: Bounds = [
    [window[0][0] - m, window[0][1] - m],
    [window[1][0] + m, window[1][1] + m],
  ];
  const visible = <G>(pieces: Piece<G>[]) => pieces.filter((p) => boundsOverlap(p.bounds, clip));
  const fill = (pieces: Piece<MultiPolygon>[]) =>
    pieces.map((p) => polygonPath(p.plane, clip, t)).join('');
  const stroke = (pieces: Piece<MultiLineString>[]) =>
    pieces.map((p) => linePath(p.plane, clip, t)).join('');

  const targetNames = naturalEarthNames(key);
  const near = visible(atlas.countries);
  const own = near.filter((n) => targetNames.includes(n.name));
  const c = MAP_COLOURS;
  // A microstate's Natural Earth polygon is coarser than its outline: it lies under the
  // highlight as plain land, so no sliver of it shows as sea.
  const parts: string[] = [
    `<rect width="${MAP_WIDTH}" height="${MAP_HEIGHT}" fill="${c.sea}"/>`,
    `<path d="${fill(micro ? near : near.filter((n) => !own.includes(n)))}" fill="${c.land}"/>`,
  ];
  // The highlight covers all of the country's land in view, overseas parts too (Jan Mayen
  // beside Norway, Ceuta and Melilla beside Spain): they belong to it, and only the frame is
  // chosen from the European part.
  const highlighted = micro ? polygonPath(targetPlane, clip, t) : fill(own);
  if (key === 'serbia') {
    parts.push(
      `<path d="${fill(near.filter((n) => n.name === 'Kosovo'))}" fill="${c.highlightPale}"/>`,
    );
    parts.push(
      `<path d="${fill(near.filter((n) => n.name === 'Serbia'))}" fill="${c.highlight}"/>`,
    );
  } else {
    parts.push(`<path d="${highlighted}" fill="${c.highlight}"/>`);
  }
  // Lakes over the land and the highlight, their shores in the coast's colour.
  const lakes = fill(visible(atlas.lakes));
  parts.push(
    `<path d="${lakes}" fill="${c.sea}" stroke="${c.coast}" stroke-width="0.8" stroke-linejoin="round"/>`,
  );
  parts.push(
    `<path d="${stroke(visible(atlas.coasts))}" fill="none" stroke="${c.coast}" stroke-width="0.8" stroke-linejoin="round"/>`,
    `<path d="${stroke(visible(atlas.borders))}" fill="none" stroke="${c.border}" stroke-width="1" stroke-linejoin="round"/>`,
    // On Serbia's own crop the line runs through the highlight, so it takes the edge colour.
    `<path d="${stroke(visible(atlas.kosovoBorder))}" fill="none" stroke="${key === 'serbia' ? c.highlightEdge : c.border}" stroke-width="1.2" stroke-dasharray="5 4"/>`,
  );
  if (!micro) {
    parts.push(
      `<path d="${highlighted}" fill="none" stroke="${c.highlightEdge}" stroke-width="1.6" stroke-linejoin="round"/>`,
    );
  }
  if (anchor) {
    // At this scale a microstate is a few pixels: a ring shows where it is.
    const mx = (MAP_WIDTH / 2 + (anchor[0] - frame.cx) * s).toFixed(1);
    const my = (MAP_HEIGHT / 2 + (anchor[1] - frame.cy) * s).toFixed(1);
    const r = MARKER_RADIUS;
    parts.push(
      `<circle cx="${mx}" cy="${my}" r="${r}" fill="none" stroke="${c.halo}" stroke-width="10"/>`,
      `<circle cx="${mx}" cy="${my}" r="${r}" fill="none" stroke="${c.highlight}" stroke-width="6"/>`,
      `<circle cx="${mx}" cy="${my}" r="4" fill="${c.highlight}" stroke="${c.highlightEdge}" stroke-width="1"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${MAP_WIDTH}" height="${MAP_HEIGHT}" ` +
    `viewBox="0 0 ${MAP_WIDTH} ${MAP_HEIGHT}">${parts.join('')}</svg>`
  );
}

export const step: AssetStep = {
  name: 'maps',
  inputs: ['tools/assets/data', 'src/app/content/countries.ts'],
  outputs: MAP_COUNTRIES.map((key) => `${MAPS_DIR}/${key}.png`),
  async run() {
    const atlas = buildAtlas();
    await eachLimited(MAP_COUNTRIES, 8, async (key) => {
      const png = await shrinkPng(await rasterise(mapSvg(atlas, key), MAP_WIDTH), {
        paletteOnly: true,
        palettes: [16],
      });
      writeFile(path.join(OUT, MAPS_DIR, `${key}.png`), png);
    });
  },
};

import path from 'node:path';
import type { MultiPolygon, Position } from 'geojson';
import { COUNTRIES, MAP_COUNTRIES, type CountryKey } from '../../../src/app/content/countries';
import { countryLand, MICROSTATES, VATICAN_POINT } from '../lib/geo_world';
import { clipRing, planeBounds, projectPolygons, type Bounds } from '../lib/geo_plane';
import { writeFile } from '../lib/raster';
import { OUT, type AssetStep } from '../lib/step';
import { geoCentroid } from 'd3-geo';
import { buildAtlas, MAP_COLOURS } from './maps';

/** The progress page's map of the continent: one path per country, drawn and coloured in the page. */
export const PROGRESS_MAP = 'europe_progress/map.json';
const WIDTH = 1000;
/** Points closer than this (in map pixels) to the last one kept are dropped: the page shows the map small. */
const MIN_STEP_PX = 2;
/** Ringed on the page: the microstates, and Luxembourg, which the page shows a few pixels wide. */
const RINGED: ReadonlySet<CountryKey> = new Set([...MICROSTATES, 'luxembourg']);

export interface ProgressMapFile {
  width: number;
  height: number;
  /** All land in view that is not one of the 44 countries, as one path. */
  land: string;
  /** Colours the crops use for sea, land and borders, so the two maps look alike. */
  colours: { sea: string; land: string; border: string };
  countries: { key: CountryKey; d: string; ring: [number, number] | null }[];
}

/**
 * One ring in whole map pixels, each point as a step from the last: the map is at most a
 * thousand pixels wide on screen, so the tenths were never seen, and short relative steps
 * take a third of the bytes. Steps come from rounded points, so no error adds up along the
 * ring; a ring that rounds to a single point is dropped.
 */
export function ringPath(ring: Position[], scale: number, dx: number, dy: number): string {
  const points: [number, number][] = [];
  let lastX = NaN;
  let lastY = NaN;
  for (const [x, y] of ring) {
    const px = x * scale + dx;
    const py = y * scale + dy;
    if (Math.abs(px - lastX) + Math.abs(py - lastY) < MIN_STEP_PX) continue;
    lastX = px;
    lastY = py;
    const point: [number, number] = [Math.round(px), Math.round(py)];
    const prev = points[points.length - 1];
    if (!prev || prev[0] !== point[0] || prev[1] !== point[1]) points.push(point);
  }
  const first = points[0];
  const end = points[points.length - 1];
  if (first && end && points.length > 1 && first[0] === end[0] && first[1] === end[1]) {
    points.pop();
  }
  if (points.length < 2) return '';
  // A minus sign already parts two numbers, so only positive ones need a separator.
  const pair = (x: number, y: number) => `${x}${y < 0 ? '' : ','}${y}`;
  let d = `M${pair(points[0]![0], points[0]![1])}l`;
  for (let i = 1; i < points.length; i++) {
    const dxStep = points[i]![0] - points[i - 1]![0];
    const dyStep = points[i]![1] - points[i - 1]![1];
    d += `${i > 1 && dxStep >= 0 ? ' ' : ''}${pair(dxStep, dyStep)}`;
  }
  return `${d}z`;
}

function path2d(polygons: MultiPolygon, window: Bounds, scale: number): string {
  let d = '';
  for (const rings of polygons.coordinates) {
    for (const ring of rings) {
      const clipped = clipRing(ring, window);
      if (clipped.length > 2)
        d += ringPath(clipped, scale, -window[0][0] * scale, -window[0][1] * scale);
    }
  }
  return d;
}

export function buildProgressMap(): ProgressMapFile {
  const atlas = buildAtlas();
  const lands = new Map(COUNTRIES.map((key) => [key, countryLand(atlas.world, key)]));
  // The frame holds every country but Russia whole, with a margin; Russia runs off the edge.
  const planes = new Map([...lands].map(([key, land]) => [key, projectPolygons(atlas.base, land)]));
  const [[x0, y0], [x1, y1]] = planeBounds(
    MAP_COUNTRIES.flatMap((key) => planes.get(key)!.coordinates.flat(2)),
  );
  const pad = 80;
  const window: Bounds = [
    [x0 - pad, y0 - pad],
    [x1 + pad * 6, y1 + pad],
  ];
  const scale = WIDTH / (window[1][0] - window[0][0]);
  const height = Math.round((window[1][1] - window[0][1]) * scale);
  const inView = atlas.countries.filter(
    (c) =>
      c.bounds[1][0] > window[0][0] &&
      c.bounds[0][0] < window[1][0] &&
      c.bounds[1][1] > window[0][1] &&
      c.bounds[0][1] < window[1][1],
  );
  return {
    width: WIDTH,
    height,
    land: inView.map((c) => path2d(c.coarse, window, scale)).join(''),
    colours: { sea: MAP_COLOURS.sea, land: MAP_COLOURS.land, border: MAP_COLOURS.border },
    countries: COUNTRIES.map((key) => {
      const land = lands.get(key)!;
      let ring: [number, number] | null = null;
      if (RINGED.has(key)) {
        const point =
          key === 'vatican_city' ? VATICAN_POINT : (geoCentroid(land) as [number, number]);
        const [x, y] = atlas.base(point) as [number, number];
        ring = [
          Math.round((x - window[0][0]) * scale * 10) / 10,
          Math.round((y - window[0][1]) * scale * 10) / 10,
        ];
      }
      return { key, d: path2d(planes.get(key)!, window, scale), ring };
    }),
  };
}

export const step: AssetStep = {
  name: 'progress_map',
  inputs: [
    'tools/assets/data',
    'src/app/content/countries.ts',
    'tools/assets/steps/maps.ts',
    'tools/assets/lib/geo_world.ts',
  ],
  outputs: [PROGRESS_MAP],
  async run() {
    writeFile(path.join(OUT, PROGRESS_MAP), Buffer.from(JSON.stringify(buildProgressMap())));
  },
};

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { geoArea, geoCentroid } from 'd3-geo';
import type { Feature, MultiPolygon, Polygon, Position } from 'geojson';
import { feature, merge, mergeArcs } from 'topojson-client';
import type {
  GeometryCollection,
  GeometryObject,
  MultiPolygon as TopoMultiPolygon,
  Polygon as TopoPolygon,
  Topology,
} from 'topojson-specification';
import type { CountryKey } from '../../../src/app/content/countries';

const require = createRequire(import.meta.url);

export type Land = Feature<MultiPolygon, { name: string }>;
type CountryGeometry = TopoPolygon<{ name: string }> | TopoMultiPolygon<{ name: string }>;
export type WorldTopology = Topology<{ countries: GeometryCollection<{ name: string }> }>;

/** Our country keys as Natural Earth names them in world-atlas. */
const NE_NAMES: Partial<Record<CountryKey, string>> = {
  bosnia_and_herzegovina: 'Bosnia and Herz.',
  czech_republic: 'Czechia',
  north_macedonia: 'Macedonia',
  vatican_city: 'Vatican',
};

export function naturalEarthName(key: CountryKey): string {
  return (
    NE_NAMES[key] ??
    key
      .split('_')
      .map((w) => w[0].toUpperCase() + w.slice(1))
      .join(' ')
  );
}

/** The six states too small for Natural Earth: outlines from OpenStreetMap, and a marker on maps. */
export const MICROSTATES: ReadonlySet<CountryKey> = new Set([
  'andorra',
  'liechtenstein',
  'malta',
  'monaco',
  'san_marino',
  'vatican_city',
]);

/** The Vatican's Natural Earth polygon has no area; St Peter's Square stands for it. */
export const VATICAN_POINT: [number, number] = [12.4534, 41.9029];

/**
 * d3 reads a ring wound the wrong way as "the whole globe but this island" (the Maldives
 * in the 10m file flood any map). No country covers half the sphere, so such polygons are
 * turned round.
 */
export function fixWinding(polygons: Position[][][]): Position[][][] {
  return polygons.map((rings) =>
    geoArea({ type: 'Polygon', coordinates: rings }) > 2 * Math.PI
      ? rings.map((ring) => [...ring].reverse())
      : rings,
  );
}

export function toLand(name: string, geometry: Polygon | MultiPolygon): Land {
  const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  return {
    type: 'Feature',
    properties: { name },
    geometry: { type: 'MultiPolygon', coordinates: fixWinding(polygons) },
  };
}

/** Crimea: the part of Natural Earth's Russia that lies on the peninsula. */
function inCrimea([lon, lat]: [number, number]): boolean {
  return lon > 32 && lon < 36.7 && lat > 44.3 && lat < 46.3;
}

export interface World {
  topology: WorldTopology;
  /** Every country of the file with a polygon, after the border decisions below. */
  geometries: CountryGeometry[];
  byName: Map<string, CountryGeometry>;
}

let cached: World | undefined;

/**
 * Natural Earth 10m countries with our border decisions applied in topology space, so
 * fills, shared borders and coasts stay consistent:
 * - Crimea is drawn as part of Ukraine, its internationally recognised state (Natural
 *   Earth gives it to Russia); its arcs move from Russia's geometry to Ukraine's.
 * - Kosovo stays its own polygon here; the outline and map steps decide how to show it.
 */
export function loadWorld(): World {
  if (cached) return cached;
  const file = require.resolve('world-atlas/countries-10m.json');
  const topology = JSON.parse(fs.readFileSync(file, 'utf8')) as WorldTopology;
  const geometries = topology.objects.countries.geometries.filter(
    (g): g is CountryGeometry => g.type === 'Polygon' || g.type === 'MultiPolygon',
  );
  const byName = new Map(geometries.map((g) => [g.properties?.name ?? '', g]));
  const russia = byName.get('Russia') as TopoMultiPolygon<{ name: string }>;
  const ukraine = byName.get('Ukraine') as TopoMultiPolygon<{ name: string }>;
  const crimea: number[][][] = [];
  const rest: number[][][] = [];
  for (const polygon of russia.arcs) {
    const part = feature(topology, {
      type: 'Polygon',
      arcs: polygon,
    } as GeometryObject) as Feature<Polygon>;
    const fixed = toLand('', part.geometry);
    (inCrimea(geoCentroid(fixed) as [number, number]) ? crimea : rest).push(polygon);
  }
  if (crimea.length === 0) throw new Error('Crimea not found in Natural Earth Russia');
  russia.arcs = rest;
  // Dissolving the isthmus arcs keeps Ukraine one shape with no coast drawn across Perekop.
  const merged = mergeArcs(topology, [
    ukraine,
    { type: 'MultiPolygon', arcs: crimea },
  ] as Parameters<typeof mergeArcs>[1]);
  ukraine.arcs = merged.arcs;
  cached = { topology, geometries, byName };
  return cached;
}

/** The whole country (all its polygons) as a feature. */
export function landOf(world: World, name: string): Land {
  const g = world.byName.get(name);
  if (!g) throw new Error(`world-atlas has no country named "${name}"`);
  const f = feature(world.topology, g) as Feature<Polygon | MultiPolygon, { name: string }>;
  return toLand(name, f.geometry);
}

/**
 * Every country with a point inside a longitude-latitude box (whole countries, as drawn
 * on maps). The box test runs before the winding check, which is the costly part.
 */
export function landsNear(
  world: World,
  [[lon0, lat0], [lon1, lat1]]: [[number, number], [number, number]],
): Land[] {
  const lands: Land[] = [];
  for (const g of world.geometries) {
    const f = feature(world.topology, g) as Feature<Polygon | MultiPolygon, { name: string }>;
    const polygons =
      f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
    const near = polygons.some((rings) =>
      rings[0].some(([lon, lat]) => lon >= lon0 && lon <= lon1 && lat >= lat0 && lat <= lat1),
    );
    if (near) lands.push(toLand(g.properties?.name ?? '', f.geometry));
  }
  return lands;
}

/** Several countries dissolved into one outline (no border between them). */
export function mergedLand(world: World, names: string[]): Land {
  for (const n of names) {
    if (!world.byName.has(n)) throw new Error(`world-atlas has no country named "${n}"`);
  }
  const geometry = merge(
    world.topology,
    names.map((n) => world.byName.get(n)) as Parameters<typeof merge>[1],
  );
  return toLand(names.join('+'), geometry);
}

/**
 * Whether a polygon (by its centroid) is part of the country's European picture: drops
 * overseas territories (French Guiana, Réunion, Svalbard, Jan Mayen, the Azores, Madeira,
 * the Canaries, Ceuta and Melilla, the Dutch Caribbean, Rockall) and keeps near islands such as
 * Corsica, Crete and the Balearics. Russia is always whole.
 */
export function isEuropeanPart(key: CountryKey, [lon, lat]: [number, number]): boolean {
  if (key === 'russia') return true;
  const inEurope = lon > -25 && lon < 45 && lat > 34 && lat < 72;
  if (!inEurope) return false;
  switch (key) {
    case 'france':
      return lon > -6 && lat > 41;
    case 'portugal':
      return lon > -10;
    case 'spain':
      return lon > -10 && lat > 35.95;
    case 'norway':
      return lon > 4;
    case 'netherlands':
      return lat > 50;
    case 'united_kingdom':
      // Rockall, a bare rock 300 km out, would only shrink and shift the outline.
      return lon > -10;
    default:
      return true;
  }
}

export function europeanPart(key: CountryKey, land: Land): Land {
  const kept = land.geometry.coordinates.filter((rings) =>
    isEuropeanPart(key, geoCentroid({ type: 'Polygon', coordinates: rings }) as [number, number]),
  );
  return { ...land, geometry: { type: 'MultiPolygon', coordinates: kept } };
}

let microCache: Record<string, MultiPolygon> | undefined;

/** OpenStreetMap outlines of the microstates, extracted once by extract_microstates.ts. */
export function microstateLand(key: CountryKey): Land {
  if (!microCache) {
    const file = path.join(
      path.dirname(fileURLToPath(import.meta.url)),
      '..',
      'data',
      'microstates.json',
    );
    microCache = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, MultiPolygon>;
  }
  const geometry = microCache[key];
  if (!geometry) throw new Error(`no microstate outline for ${key}`);
  return toLand(key, geometry);
}

/**
 * Natural Earth units drawn with one of our countries, which the file keeps apart:
 * - Åland is an autonomous region of Finland, inside the state and its borders.
 * - Kosovo: the game's 44 countries do not list it, so its territory is shown within
 *   Serbia (maps mark it apart, in a paler shade behind a dashed line).
 * Left as neighbours on purpose, because they are not part of the state the game names:
 * the Faroe Islands (self-governing, outside Denmark proper, like Greenland), Guernsey, Jersey
 * and the Isle of Man (Crown dependencies, not part of the United Kingdom), Gibraltar and
 * the bases of Akrotiri and Dhekelia (British overseas territories), and Baikonur (Kazakh
 * land leased to Russia).
 */
const ALSO_DRAWN_WITH: Partial<Record<CountryKey, readonly string[]>> = {
  finland: ['Åland'],
  serbia: ['Kosovo'],
};

/** Every Natural Earth unit that makes up the country's land. */
export function naturalEarthNames(key: CountryKey): string[] {
  return [naturalEarthName(key), ...(ALSO_DRAWN_WITH[key] ?? [])];
}

/**
 * The land a country's pictures show: its European part, with Crimea in Ukraine (above)
 * and the units listed in ALSO_DRAWN_WITH dissolved into it.
 */
export function countryLand(world: World, key: CountryKey): Land {
  if (MICROSTATES.has(key)) return microstateLand(key);
  const names = naturalEarthNames(key);
  const land = names.length === 1 ? landOf(world, names[0]) : mergedLand(world, names);
  return europeanPart(key, land);
}

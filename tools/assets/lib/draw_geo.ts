import { createRequire } from 'node:module';
import fs from 'node:fs';
import { geoArea, geoNaturalEarth1, geoPath, type GeoProjection } from 'd3-geo';
import { feature } from 'topojson-client';
import type {
  Feature,
  FeatureCollection,
  Geometry,
  MultiPolygon,
  Polygon,
  Position,
} from 'geojson';
import type { GeometryCollection, Topology } from 'topojson-specification';

const require = createRequire(import.meta.url);

export type CountryFeature = Feature<Polygon | MultiPolygon, { name: string }> & { id?: string };

const cache = new Map<string, CountryFeature[]>();

/** Natural Earth countries from world-atlas, with polygons larger than half the sphere turned round. */
export function worldCountries(resolution: '110m' | '50m' = '50m'): CountryFeature[] {
  let list = cache.get(resolution);
  if (!list) {
    const file = require.resolve(`world-atlas/countries-${resolution}.json`);
    const topology = JSON.parse(fs.readFileSync(file, 'utf8')) as Topology<{
      countries: GeometryCollection<{ name: string }>;
    }>;
    const fc = feature(topology, topology.objects.countries) as FeatureCollection<
      Geometry,
      { name: string }
    >;
    list = fc.features
      .filter(
        (f) => f.geometry && (f.geometry.type === 'Polygon' || f.geometry.type === 'MultiPolygon'),
      )
      .map((f) => fixWinding(f as CountryFeature));
    cache.set(resolution, list);
  }
  return list;
}

/** The polygons of a feature, one Polygon feature each, so parts can be told apart. */
export function polygonsOf(f: CountryFeature): Position[][][] {
  return f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
}

/**
 * d3 reads a ring wound the wrong way as "everything but this island", which floods a
 * map; a country is never bigger than half the globe, so such rings are reversed.
 */
export function fixWinding(f: CountryFeature): CountryFeature {
  const polygons = polygonsOf(f).map((rings) => {
    const area = geoArea({ type: 'Polygon', coordinates: rings });
    return area > 2 * Math.PI ? rings.map((ring) => [...ring].reverse()) : rings;
  });
  const geometry: MultiPolygon = { type: 'MultiPolygon', coordinates: polygons };
  return { ...f, geometry };
}

export function countryByName(name: string, resolution: '110m' | '50m' = '50m'): CountryFeature {
  const found = worldCountries(resolution).find((f) => f.properties.name === name);
  if (!found) throw new Error(`world-atlas has no country named "${name}"`);
  return found;
}

/** Mean of a polygon's outer ring, good enough to tell which region an island lies in. */
export function ringCentre(rings: Position[][]): [number, number] {
  const outer = rings[0];
  let x = 0;
  let y = 0;
  for (const [lon, lat] of outer) {
    x += lon;
    y += lat;
  }
  return [x / outer.length, y / outer.length];
}

const NORTH = 84;
const SOUTH = -57;

/** Natural Earth projection of the inhabited world (no Antarctica), fitted to a width. */
export function worldProjection(width: number): { projection: GeoProjection; height: number } {
  const projection = geoNaturalEarth1().fitWidth(width, { type: 'Sphere' });
  const top = projection([0, NORTH])![1];
  const bottom = projection([0, SOUTH])![1];
  const [tx, ty] = projection.translate();
  projection.translate([tx, ty - top]);
  return { projection, height: Math.ceil(bottom - top) };
}

/** The land of the world without Antarctica as one path, fitted to a width, its top-left at 0,0. */
export function worldSilhouette(width: number): { d: string; height: number } {
  const { projection, height } = worldProjection(width);
  const path = geoPath(projection);
  const d = worldCountries('110m')
    .filter(
      (f) => f.properties.name !== 'Antarctica' && f.properties.name !== 'Fr. S. Antarctic Lands',
    )
    .map((f) => path(f) ?? '')
    .join('');
  return { d, height };
}

import { countries } from 'countries-list';
import type { GeoProjection } from 'd3-geo';
import type { Position } from 'geojson';
import { Continent } from '../../../src/game_library/enums/continent';
import { polygonsOf, ringCentre, type CountryFeature } from './draw_geo';
import { n } from './draw_svg';

interface CountryData {
  name: string;
  alias?: string[];
  continent: string;
}

/** world-atlas abbreviates names that countries-list spells out; these are matched by hand. */
const ATLAS_NAME_TO_ISO: Record<string, string> = {
  'Marshall Is.': 'MH',
  'N. Mariana Is.': 'MP',
  'U.S. Virgin Is.': 'VI',
  'S. Geo. and the Is.': 'GS',
  'Br. Indian Ocean Ter.': 'IO',
  'Pitcairn Is.': 'PN',
  'Falkland Is.': 'FK',
  'Cayman Is.': 'KY',
  'British Virgin Is.': 'VG',
  'Turks and Caicos Is.': 'TC',
  'Timor-Leste': 'TL',
  'S. Sudan': 'SS',
  Somaliland: 'SO',
  'Solomon Is.': 'SB',
  'São Tomé and Principe': 'ST',
  'St. Vin. and Gren.': 'VC',
  'St. Kitts and Nevis': 'KN',
  'Cook Is.': 'CK',
  Curaçao: 'CW',
  'W. Sahara': 'EH',
  'St. Pierre and Miquelon': 'PM',
  'Wallis and Futuna Is.': 'WF',
  'St-Martin': 'MF',
  'St-Barthélemy': 'BL',
  'Fr. Polynesia': 'PF',
  'Fr. S. Antarctic Lands': 'TF',
  Åland: 'AX',
  'Eq. Guinea': 'GQ',
  'Dominican Rep.': 'DO',
  'Faeroe Is.': 'FO',
  'N. Cyprus': 'CY',
  "Côte d'Ivoire": 'CI',
  'Dem. Rep. Congo': 'CD',
  Congo: 'CG',
  'Central African Rep.': 'CF',
  'Bosnia and Herz.': 'BA',
  'Indian Ocean Ter.': 'AU',
  'Heard I. and McDonald Is.': 'HM',
  'Ashmore and Cartier Is.': 'AU',
  'Antigua and Barb.': 'AG',
  'Siachen Glacier': 'IN',
};

const CODE_TO_CONTINENT: Record<string, Continent | null> = {
  AF: Continent.AFRICA,
  AS: Continent.ASIA,
  OC: Continent.AUSTRALIA_AND_OCEANIA,
  EU: Continent.EUROPE,
  NA: Continent.NORTH_AMERICA,
  SA: Continent.SOUTH_AMERICA,
  // Antarctica has no region of its own in the game, so it is not drawn.
  AN: null,
};

/** The game's dividing line between Europe and Asia in Russia and Kazakhstan: the Urals, then the Ural river to the Caspian. */
export const URAL_LINE: Position[] = [
  [60, 90],
  [60, 51.5],
  [55, 50.6],
  [51.9, 47.1],
];

export interface PolygonRegion {
  rings: Position[][];
  continent: Continent;
  /** Set when the polygon straddles the Ural line and must be split when drawn. */
  splitAtUrals?: boolean;
}

/**
 * Overseas parts that lie in another region than their country, decided per polygon by
 * where the polygon lies. Documented in NOTICE.md; the list is short on purpose.
 */
function overrideFor(country: string, [lon, lat]: [number, number]): Continent | undefined {
  switch (country) {
    case 'France':
      // French Guiana; the Caribbean islands; Réunion and Mayotte.
      if (lon < -30) return lat < 10 ? Continent.SOUTH_AMERICA : Continent.NORTH_AMERICA;
      if (lon > 40 && lat < 0) return Continent.AFRICA;
      return undefined;
    case 'Netherlands':
      return lon < -30 ? Continent.NORTH_AMERICA : undefined;
    case 'United States of America':
      return lon < -150 && lat < 30 ? Continent.AUSTRALIA_AND_OCEANIA : undefined;
    case 'Spain':
    case 'Portugal':
      // The Canaries and Madeira sit on the African shelf; the Azores stay European.
      return lat < 33.5 && lon < -13 ? Continent.AFRICA : undefined;
    case 'Turkey':
      // East Thrace, west of the Bosporus.
      return lon < 29.1 && lat > 40.6 ? Continent.EUROPE : Continent.ASIA;
    case 'Chile':
      return lon < -100 ? Continent.AUSTRALIA_AND_OCEANIA : undefined;
    default:
      return undefined;
  }
}

let lookup: Map<string, CountryData> | undefined;

function countriesList(): Map<string, CountryData> {
  if (!lookup) {
    lookup = new Map();
    for (const [code, d] of Object.entries(countries as Record<string, CountryData>))
      lookup.set(code, d);
  }
  return lookup;
}

/** The ISO 3166 alpha-2 code of a world-atlas country, matched by name through countries-list. */
export function isoCodeOf(atlasName: string): string {
  const byHand = ATLAS_NAME_TO_ISO[atlasName];
  if (byHand) return byHand;
  const wanted = atlasName.toLowerCase();
  for (const [code, d] of countriesList()) {
    if (d.name.toLowerCase() === wanted || d.alias?.some((a) => a.toLowerCase() === wanted))
      return code;
  }
  throw new Error(`no ISO code for world-atlas country "${atlasName}"`);
}

/** Splits every country into polygons, each with the region it is painted in (Antarctica left out). */
export function regionsOf(features: CountryFeature[]): PolygonRegion[] {
  const out: PolygonRegion[] = [];
  for (const f of features) {
    const name = f.properties.name;
    const code = isoCodeOf(name);
    const data = countriesList().get(code);
    if (!data) throw new Error(`countries-list has no ${code}`);
    const base = CODE_TO_CONTINENT[data.continent];
    for (const rings of polygonsOf(f)) {
      const centre = ringCentre(rings);
      const continent = overrideFor(name, centre) ?? base;
      if (!continent) continue;
      if (name === 'Russia' || name === 'Kazakhstan') {
        out.push({ rings, continent: Continent.ASIA, splitAtUrals: true });
      } else {
        out.push({ rings, continent });
      }
    }
  }
  return out;
}

/** The part of Russia and Kazakhstan that counts as Europe: from the Baltic to the Ural line. */
export function europeSidePath(projection: GeoProjection): string {
  const points: Position[] = [];
  for (let lat = 35; lat <= 85; lat += 0.5) points.push([10, lat]);
  for (let i = 0; i < URAL_LINE.length - 1; i++) {
    const [x0, y0] = URAL_LINE[i];
    const [x1, y1] = URAL_LINE[i + 1];
    const steps = Math.max(2, Math.ceil(Math.abs(y0 - y1) * 2));
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      points.push([x0 + (x1 - x0) * t, Math.min(85, y0) + (y1 - Math.min(85, y0)) * t]);
    }
  }
  const last = URAL_LINE[URAL_LINE.length - 1];
  for (let lat = last[1]; lat >= 35; lat -= 0.5) points.push([last[0], lat]);
  for (let lon = last[0]; lon >= 10; lon -= 0.5) points.push([lon, 35]);
  const xy = points.map((p) => projection(p as [number, number])!);
  return `M${xy.map(([x, y]) => `${n(x)},${n(y)}`).join('L')}Z`;
}

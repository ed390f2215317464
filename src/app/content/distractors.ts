import { COUNTRIES, byCode, type CountryKey } from './countries';
import { COUNTRY_FACTS, type CountryFacts } from './country_facts';

/**
 * The six sets of wrong answers of the four-answer games. A country has the same three
 * distractors in every collection that uses the same set.
 *
 * The rule: every set ranks the other 43 countries by a distance of its own and takes the
 * three nearest (ties broken by alphabetical order), so the wrong answers are the ones a
 * player could plausibly confuse with the right one:
 * - A (flag → name): look-alike flags (shared colours, same layout, arms or not);
 * - B (emblem → name): arms with the same kind of main charge (eagle, lion, cross, castle), then nearest;
 * - C (outline → name): countries of the most similar size;
 * - D (map → name): nearest neighbours on the map;
 * - E (name, map or outline → flag): look-alike flags among the region's neighbours;
 * - F (name → emblem or outline): similar arms among countries of similar size.
 * A few rows are fixed by hand ({@link FIXED_ROWS}) and override the rule.
 */
export type DistractorSet = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

type Three = readonly [CountryKey, CountryKey, CountryKey];

const FIXED_ROWS: Readonly<Record<DistractorSet, Partial<Record<CountryKey, Three>>>> = {
  A: {
    albania: ['austria', 'serbia', 'germany'],
    andorra: ['poland', 'belarus', 'germany'],
  },
  B: { albania: ['luxembourg', 'andorra', 'bosnia_and_herzegovina'] },
  C: { albania: ['iceland', 'sweden', 'montenegro'] },
  D: {
    albania: ['greece', 'netherlands', 'north_macedonia'],
    andorra: ['netherlands', 'greece', 'moldova'],
  },
  E: {
    albania: ['romania', 'portugal', 'norway'],
    andorra: ['greece', 'monaco', 'albania'],
  },
  F: { albania: ['luxembourg', 'latvia', 'poland'] },
};

/** Great-circle distance in kilometres. */
export function geoDistance(a: CountryFacts, b: CountryFacts): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function flagDistance(a: CountryFacts, b: CountryFacts): number {
  // Counted in place: this runs some two thousand times at start-up, before it is optimised.
  let union = 0;
  let shared = 0;
  for (let i = 0; i < a.colours.length; i++) {
    const colour = a.colours[i];
    if (b.colours.includes(colour)) shared++;
    if (a.colours.indexOf(colour) === i) union++;
  }
  for (let i = 0; i < b.colours.length; i++) {
    const colour = b.colours[i];
    if (b.colours.indexOf(colour) === i && !a.colours.includes(colour)) union++;
  }
  return 1 - shared / union + (a.layout === b.layout ? 0 : 0.5) + (a.arms === b.arms ? 0 : 0.25);
}

function armsDistance(a: CountryFacts, b: CountryFacts): number {
  return a.armsFamily === b.armsFamily && a.armsFamily !== 'other' ? 0 : 1;
}

const sizeDistance = (a: CountryFacts, b: CountryFacts): number =>
  Math.abs(Math.log(a.area) - Math.log(b.area));

/** Great-circle distances between all countries, in the order of `COUNTRIES`; every set uses them. */
let geoTable: Float64Array | undefined;

function geoBetween(a: number, b: number): number {
  if (!geoTable) {
    const n = COUNTRIES.length;
    geoTable = new Float64Array(n * n);
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        if (i !== j)
          geoTable[i * n + j] = geoDistance(
            COUNTRY_FACTS[COUNTRIES[i]],
            COUNTRY_FACTS[COUNTRIES[j]],
          );
      }
    }
  }
  return geoTable[a * COUNTRIES.length + b];
}

type Distance = (a: CountryFacts, b: CountryFacts, geo: number) => number;

const distances: Readonly<Record<DistractorSet, Distance>> = {
  A: (a, b, geo) => flagDistance(a, b) + geo / 20000,
  B: (a, b, geo) => armsDistance(a, b) + geo / 5000,
  C: (a, b, geo) => sizeDistance(a, b) + geo / 50000,
  D: (_a, _b, geo) => geo,
  E: (a, b, geo) => flagDistance(a, b) + geo / 2000,
  F: (a, b, geo) => armsDistance(a, b) + 0.3 * sizeDistance(a, b) + geo / 20000,
};

/** The three nearest by distance, ties by key; picked in one pass rather than by sorting all 43. */
function nearestThree(set: DistractorSet, country: CountryKey): Three {
  const own = COUNTRY_FACTS[country];
  const at = COUNTRIES.indexOf(country);
  const distance = distances[set];
  const best: { c: CountryKey; d: number }[] = [];
  for (let i = 0; i < COUNTRIES.length; i++) {
    if (i === at) continue;
    const c = COUNTRIES[i];
    const d = distance(own, COUNTRY_FACTS[c], geoBetween(at, i));
    let place = best.length;
    while (
      place > 0 &&
      (d < best[place - 1].d || (d === best[place - 1].d && byCode(c, best[place - 1].c) < 0))
    )
      place--;
    if (place < 3) {
      best.splice(place, 0, { c, d });
      if (best.length > 3) best.pop();
    }
  }
  return [best[0].c, best[1].c, best[2].c];
}

const cache = new Map<string, Three>();

/** The three wrong answers of `country` in `set`, in option order 2 to 4. */
export function distractorsOf(set: DistractorSet, country: CountryKey): Three {
  const cacheKey = `${set}:${country}`;
  let three = cache.get(cacheKey);
  if (!three) {
    three = FIXED_ROWS[set][country] ?? nearestThree(set, country);
    cache.set(cacheKey, three);
  }
  return three;
}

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
  const union = new Set([...a.colours, ...b.colours]);
  const shared = a.colours.filter((c) => b.colours.includes(c)).length;
  return (
    1 - shared / union.size + (a.layout === b.layout ? 0 : 0.5) + (a.arms === b.arms ? 0 : 0.25)
  );
}

function armsDistance(a: CountryFacts, b: CountryFacts): number {
  return a.armsFamily === b.armsFamily && a.armsFamily !== 'other' ? 0 : 1;
}

const sizeDistance = (a: CountryFacts, b: CountryFacts): number =>
  Math.abs(Math.log(a.area) - Math.log(b.area));

const distances: Readonly<Record<DistractorSet, (a: CountryFacts, b: CountryFacts) => number>> = {
  A: (a, b) => flagDistance(a, b) + geoDistance(a, b) / 20000,
  B: (a, b) => armsDistance(a, b) + geoDistance(a, b) / 5000,
  C: (a, b) => sizeDistance(a, b) + geoDistance(a, b) / 50000,
  D: (a, b) => geoDistance(a, b),
  E: (a, b) => flagDistance(a, b) + geoDistance(a, b) / 2000,
  F: (a, b) => armsDistance(a, b) + 0.3 * sizeDistance(a, b) + geoDistance(a, b) / 20000,
};

function nearestThree(set: DistractorSet, country: CountryKey): Three {
  const own = COUNTRY_FACTS[country];
  const distance = distances[set];
  const ranked = COUNTRIES.filter((c) => c !== country)
    .map((c) => ({ c, d: distance(own, COUNTRY_FACTS[c]) }))
    .sort((x, y) => x.d - y.d || byCode(x.c, y.c));
  return [ranked[0].c, ranked[1].c, ranked[2].c];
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

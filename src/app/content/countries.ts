/** The 44 countries, in alphabetical order of key; a country's id is its position + 1. */
export const COUNTRIES = [
  'albania',
  'andorra',
  'austria',
  'belarus',
  'belgium',
  'bosnia_and_herzegovina',
  'bulgaria',
  'croatia',
  'czech_republic',
  'denmark',
  'estonia',
  'finland',
  'france',
  'germany',
  'greece',
  'hungary',
  'iceland',
  'ireland',
  'italy',
  'latvia',
  'liechtenstein',
  'lithuania',
  'luxembourg',
  'malta',
  'moldova',
  'monaco',
  'montenegro',
  'netherlands',
  'north_macedonia',
  'norway',
  'poland',
  'portugal',
  'romania',
  'russia',
  'san_marino',
  'serbia',
  'slovakia',
  'slovenia',
  'spain',
  'sweden',
  'switzerland',
  'ukraine',
  'united_kingdom',
  'vatican_city',
] as const;

export type CountryKey = (typeof COUNTRIES)[number];

/** Russia has no map crop: the map collections leave it out. */
export const MAP_COUNTRIES: readonly CountryKey[] = COUNTRIES.filter((c) => c !== 'russia');

export function countryId(key: CountryKey): number {
  return COUNTRIES.indexOf(key) + 1;
}

export const flagPath = (key: string): string => `assets/europe_flags/${key}.png`;
export const mapPath = (key: string): string => `assets/europe_maps_cropped/${key}.png`;
export const shapePath = (key: string): string => `assets/europe_shapes/${key}.png`;
export const emblemPath = (key: string): string => `assets/europe_emblems/${key}.png`;
export const unicolorFlagPath = (key: string): string => `assets/europe_flags_unicolor/${key}.png`;

/** Orders keys by code units, so item order (and the ids built from it) is the same on every device. */
export function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

import { MoreLessType } from '../model/more_less_quiz';
import type { KindCollection } from './item_kinds';

/** What the more-or-less games know of a country: its figures and the colours of its flag. */
export interface CountryCardFacts {
  population?: number;
  area?: number;
  /** The flag's colours, in the games' order of colours. */
  colours: MoreLessType[];
}

/** Reads each country's figures and flag colours from the comparisons the games ask about. */
export function countryCardFacts(
  collections: readonly KindCollection[],
): Map<string, CountryCardFacts> {
  const facts = new Map<string, CountryCardFacts>();
  const of = (country: string) => {
    let entry = facts.get(country);
    if (entry === undefined) facts.set(country, (entry = { colours: [] }));
    return entry;
  };
  for (const collection of collections) {
    if (collection.kind !== 'moreLess') continue;
    for (const item of collection.items) {
      for (const option of [item.option1, item.option2]) {
        const entry = of(option.name);
        if (item.type === MoreLessType.POPULATION) entry.population = option.value;
        else if (item.type === MoreLessType.AREA) entry.area = option.value;
        else if (option.value > 0 && !entry.colours.includes(item.type))
          entry.colours.push(item.type);
      }
    }
  }
  for (const entry of facts.values()) {
    entry.colours.sort((a, b) => MoreLessType.values.indexOf(a) - MoreLessType.values.indexOf(b));
  }
  return facts;
}

/*
 * Feeds hand-made comparisons to countryCardFacts and checks the figures and flag colours gathered
 * per country, with one country's facts spread over several items and collections.
 */
import { describe, expect, it } from 'vitest';
import { MoreLessType, MoreOrLess, Option } from '../model/more_less_quiz';
import { countryCardFacts } from './country_card_facts';
import type { KindCollection } from './item_kinds';

const option = (name: string, value: number) => new Option(name, value, `assets/x/${name}.png`);
/**
 * countryCardFacts reads only the kind and the items, so the cast lets a plain object take the
 * place of a full collection.
 */
const collection = (items: MoreOrLess[]) =>
  ({ kind: 'moreLess', items }) as unknown as KindCollection;

describe('countryCardFacts', () => {
  it('takes figures and flag colours from the comparisons, colours in the games’ order', () => {
    const facts = countryCardFacts([
      collection([
        new MoreOrLess(1, option('romania', 19), option('malta', 1), MoreLessType.POPULATION),
      ]),
      collection([
        new MoreOrLess(2, option('romania', 238), option('malta', 0.3), MoreLessType.AREA),
      ]),
      collection([
        new MoreOrLess(
          3,
          option('romania', 33),
          option('malta', 0),
          MoreLessType.COLOR_FLAG_YELLOW,
        ),
        new MoreOrLess(4, option('romania', 33), option('malta', 50), MoreLessType.COLOR_FLAG_RED),
        new MoreOrLess(5, option('malta', 50), option('romania', 0), MoreLessType.COLOR_FLAG_WHITE),
      ]),
    ]);
    // Yellow comes before red in the items, so red first here shows the final sort at work;
    // romania's white share of 0 adds no colour.
    expect(facts.get('romania')).toEqual({
      population: 19,
      area: 238,
      colours: [MoreLessType.COLOR_FLAG_RED, MoreLessType.COLOR_FLAG_YELLOW],
    });
    // A share of 0 is a colour the flag does not have.
    expect(facts.get('malta')?.colours).toEqual([
      MoreLessType.COLOR_FLAG_RED,
      MoreLessType.COLOR_FLAG_WHITE,
    ]);
  });
});

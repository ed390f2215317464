/*
 * Checks the look-alike table against the facts kept on each flag and against the distractors the
 * flag questions draw on, so that an entry in the table has to match what the questions offer.
 * Small helpers answer whether one country is offered for another and whether two flags share
 * layout and colours, and the tests combine them with the table's own pairs. The last test hands
 * `lookAlikeLines` a made-up table instead, to pin its order and limit.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LOOK_ALIKES, lookAlikeLines, type LookAlike } from '../../game_library/utils/look_alikes';
import { COUNTRIES, type CountryKey } from './countries';
import { COUNTRY_FACTS } from './country_facts';
import { distractorsOf } from './distractors';

const en = JSON.parse(
  readFileSync(
    fileURLToPath(new URL('../../../public/assets/translations/en.json', import.meta.url)),
    'utf8',
  ),
) as Record<string, string>;

/**
 * The order of the arguments matters: a can be offered b without b being offered a.
 * `lookAlikeDistractors` therefore asks both ways.
 */
const offeredFor = (a: CountryKey, b: CountryKey) =>
  (['A', 'E'] as const).some((set) => distractorsOf(set, a).includes(b));
const lookAlikeDistractors = (a: CountryKey, b: CountryKey) => offeredFor(a, b) || offeredFor(b, a);

/** The same colours in the same kind of bands or cross: a flag that only a detail tells apart. */
const sameFlagAtAGlance = (a: CountryKey, b: CountryKey) => {
  // Equal lengths plus a one-way inclusion mean equal sets as long as no flag lists a colour
  // twice: red, white matches white, red, while red, white against red, white, blue stops at the
  // length.
  const [fa, fb] = [COUNTRY_FACTS[a], COUNTRY_FACTS[b]];
  return (
    fa.layout === fb.layout &&
    fa.layout !== 'other' &&
    fa.colours.length === fb.colours.length &&
    fa.colours.every((c) => fb.colours.includes(c))
  );
};

describe('look-alike flags', () => {
  it.each(LOOK_ALIKES.map((l) => [l.pair.join(' and '), l] as const))(
    '%s are look-alikes the flag questions know',
    (_, { pair: [a, b], outsideDistractors }) => {
      expect(COUNTRIES).toContain(a);
      expect(COUNTRIES).toContain(b);
      expect(a).not.toBe(b);
      // The casts rest on the `toContain` checks above, which throw first for a name outside the
      // country list.
      const [ka, kb] = [a as CountryKey, b as CountryKey];
      if (outsideDistractors) {
        // Marked as a pair the questions never offer: once they do, the mark is wrong.
        expect(lookAlikeDistractors(ka, kb)).toBe(false);
        expect([...COUNTRY_FACTS[ka].colours].sort()).toEqual(
          [...COUNTRY_FACTS[kb].colours].sort(),
        );
      } else {
        expect(lookAlikeDistractors(ka, kb)).toBe(true);
      }
    },
  );

  it('hold each pair once, each line under its own key', () => {
    // Sorting the two names first turns a, b and b, a into the same string, so a pair entered
    // again in reverse counts as a repeat.
    const pairs = LOOK_ALIKES.map(({ pair }) => [...pair].sort().join('+'));
    expect(pairs.filter((p, i) => pairs.indexOf(p) !== i)).toEqual([]);
    const keys = LOOK_ALIKES.map(({ key }) => key);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it('put the line on the card of both countries of the pair', () => {
    for (const { pair, key } of LOOK_ALIKES) {
      for (const country of pair) expect(lookAlikeLines(country), country).toContain(key);
    }
  });

  it('give a line to every country offered a flag that is the same at a glance', () => {
    const missing = COUNTRIES.filter(
      (c) =>
        COUNTRIES.some(
          (other) => other !== c && offeredFor(c, other) && sameFlagAtAGlance(c, other),
        ) && lookAlikeLines(c).length === 0,
    );
    expect(missing).toEqual([]);
  });

  it('name both countries in the English line', () => {
    for (const { pair, key } of LOOK_ALIKES) {
      for (const country of pair) expect(en[key], key).toContain(en[country]);
    }
  });

  it('show a country its closest look-alikes first, and no more than two', () => {
    const table: LookAlike[] = [
      { pair: ['a', 'b'], key: 'ab' },
      { pair: ['c', 'a'], key: 'ca' },
      { pair: ['b', 'c'], key: 'bc' },
      { pair: ['a', 'd'], key: 'ad' },
    ];
    // 'a' stands in three rows and gets the first two in table order, so 'ad' is dropped. Its
    // place within a pair does not matter, as 'ca' shows.
    const cases: [string, string[]][] = [
      ['a', ['ab', 'ca']],
      ['b', ['ab', 'bc']],
      ['d', ['ad']],
      ['e', []],
    ];
    for (const [country, lines] of cases) expect(lookAlikeLines(country, table)).toEqual(lines);
  });
});

/*
 * Pins down how answer counts become mastery steps, per-country sums, game-type totals and
 * progress kinds. The fixtures are plain item records built by one small helper, so no collection
 * or stored log is needed. The tables place cases on and just below the thresholds, because that
 * is where a changed comparison or order of checks would show first. Nothing is shared between
 * tests except that helper, which returns a new object on each call.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../enums/game_type';
import {
  countryMastery,
  gameTypeProgress,
  masteryLevel,
  progressKindOf,
  type ItemProgress,
} from './mastery';

const item = (countries: string[], showUps: number, correct: number): ItemProgress => ({
  countries,
  showUps,
  correct,
});

describe('mastery', () => {
  // Steps begin at shares 0.5, 0.75 and 0.9, bounds included: 5 of 10 reaches step 2, while 4 of
  // 10 stays at 1. A single answer, even a wrong one, already lifts an item off step 0.
  it.each([
    [0, 0, 0],
    [4, 0, 1],
    [10, 4, 1],
    [10, 5, 2],
    [4, 3, 3],
    [10, 8, 3],
    [10, 9, 4],
    [3, 3, 4],
  ])('%i answers with %i right are step %i', (showUps, correct, level) => {
    expect(masteryLevel(showUps, correct)).toBe(level);
  });

  it('sums a country over every item about it, once per item, and leaves the unseen at 0', () => {
    const mastery = countryMastery(
      [
        item(['poland'], 2, 2),
        item(['poland', 'monaco'], 2, 0),
        // A join item naming a country twice counts it once.
        item(['monaco', 'monaco'], 1, 1),
        item(['atlantis'], 5, 5),
      ],
      ['poland', 'monaco', 'malta'],
    );
    // Poland adds 2 + 2 show-ups and 2 + 0 right answers, and a share of 0.5 gives step 2.
    // Monaco's repeated name adds its item once, giving 1 of 3.
    expect(mastery.get('poland')).toEqual({ showUps: 4, correct: 2, level: 2 });
    expect(mastery.get('monaco')).toEqual({ showUps: 3, correct: 1, level: 1 });
    expect(mastery.get('malta')).toEqual({ showUps: 0, correct: 0, level: 0 });
    // Only the countries passed in get an entry, so an item about another one is skipped.
    expect(mastery.has('atlantis')).toBe(false);
  });

  it('counts seen, solved, accuracy and the five most-missed countries of a game type', () => {
    const progress = gameTypeProgress([
      item(['a'], 3, 0),
      item(['b'], 4, 1),
      item(['c'], 1, 1),
      item(['d'], 0, 0),
      item(['e'], 2, 1),
      item(['f'], 2, 1),
      item(['g'], 2, 1),
      item(['h'], 2, 1),
    ]);
    // Only d is unseen; a and d have no right answer, so 6 of 8 are solved. Accuracy divides all
    // right answers by all show-ups: 6 / 16.
    expect(progress).toMatchObject({ seen: 7, solved: 6, total: 8 });
    expect(progress.accuracy).toBeCloseTo(6 / 16);
    // b and a lead; the four tied at one miss follow by key, cut at five.
    expect(progress.mostMissed).toEqual(['a', 'b', 'e', 'f', 'g']);
    // With no answers there is no share to divide, so accuracy is null and not 0.
    expect(gameTypeProgress([item(['a'], 0, 0)]).accuracy).toBeNull();
  });

  it.each([
    {
      what: 'by misses, not by the order the items come in',
      items: [item(['c'], 1, 0), item(['b'], 3, 1), item(['a'], 5, 1)],
      most: ['a', 'b', 'c'],
    },
    {
      what: 'ties by key',
      items: [item(['d'], 2, 1), item(['b'], 2, 1), item(['c'], 2, 1)],
      most: ['b', 'c', 'd'],
    },
    {
      what: 'a country summed over the items that missed it',
      items: [item(['z'], 1, 0), item(['a'], 1, 0), item(['y', 'z'], 1, 0)],
      most: ['z', 'a', 'y'],
    },
    {
      what: 'never a country that was never missed',
      items: [item(['a'], 2, 2), item(['b'], 1, 0), item(['c'], 0, 0)],
      most: ['b'],
    },
  ])('lists the most-missed countries $what', ({ items, most }) => {
    expect(gameTypeProgress(items).mostMissed).toEqual(most);
  });

  // The order of checks matters: the keyboard check comes before the map check, so a map game with
  // a keyboard counts as spelling.
  it.each([
    [GameType.EUROPE_FLAG_4x_NAME, 'flags'],
    [GameType.EUROPE_FLIPPED_FLAG, 'flags'],
    [GameType.EUROPE_JOIN_4x_FLAG_NAME, 'flags'],
    [GameType.EUROPE_MAP_4x_FLAGS, 'maps'],
    [GameType.EUROPE_COUNTRY_NAME_4x_SHAPES, 'outlines'],
    [GameType.EUROPE_COUNTRY_NAME_4x_EMBLEMS, 'emblems'],
    [GameType.EUROPE_MAP_KEYBOARD, 'spelling'],
    [GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS, 'more_or_less'],
  ])('%s is of the kind %s', (gameType, kind) => {
    expect(progressKindOf(gameType)).toBe(kind);
  });
});

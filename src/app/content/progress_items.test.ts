import { describe, expect, it } from 'vitest';
import { QuizLog } from '../../game_library/model/quiz_log';
import { itemsOf } from '../../game_library/utils/mastery';
import { buildAllCollections } from './all_collections';
import { COUNTRIES } from './countries';

describe('the progress of every collection', () => {
  it("reads every item's countries and record, for every kind of collection", () => {
    const known = new Set<string>(COUNTRIES);
    const collections = buildAllCollections();
    for (const collection of collections) {
      const logs = new Map(collection.items.map((it, i) => [it.id, new QuizLog(it.id, i + 2, i)]));
      const items = itemsOf(collection, (id) => (id % 2 === 0 ? logs.get(id) : undefined));
      expect(items).toHaveLength(collection.items.length);
      items.forEach((progress, i) => {
        const id = collection.items[i].id;
        // Every country an item names is a key of the country list, not a path or a file name.
        expect(progress.countries.length, `${collection.gameType.key} #${id}`).toBeGreaterThan(0);
        for (const country of progress.countries) expect(known).toContain(country);
        const log = id % 2 === 0 ? logs.get(id)! : undefined;
        expect([progress.showUps, progress.correct]).toEqual([
          log?.showUps ?? 0,
          log?.correctAnswerCounter ?? 0,
        ]);
      });
    }
    // A join item is about its four countries, a more-or-less item about its two.
    const countsOf = (kind: string) =>
      new Set(
        collections
          .filter((c) => c.kind === kind)
          .flatMap((c) => itemsOf(c, () => undefined).map((i) => i.countries.length)),
      );
    expect(countsOf('join')).toEqual(new Set([4]));
    expect(countsOf('moreLess')).toEqual(new Set([2]));
  });
});

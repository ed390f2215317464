/*
 * Checks which items a GameSessionFactory picks for a round and in what order, using a real
 * QuizLogManager on an in-memory store. A helper builds numbered collections and another wires
 * manager and factory to one context, so a test varies just the session size, the logs, the
 * difficulty or the region. Draws mostly use Math.random, so the tests compare sorted ids, sets or
 * lengths, and repeat a draw where a wrong rule could pass by luck. ShuffleTool is tested on its
 * own as well, because the factory relies on it to shuffle in place.
 */
import { describe, expect, it } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { MemoryFileStore } from '../../platform/files/memory_file_store';
import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';
import { GameType } from '../enums/game_type';
import { Quiz } from '../model/quiz';
import { QuizLog } from '../model/quiz_log';
import { QuizGameCollection } from './game_application/collections/base/quiz_game_collection';
import { GameSessionFactory } from './game_session_factory';
import { QuizLogManager } from './quiz_log_manager';
import { ShuffleTool } from './shuffle_tool';
import { testAppContext } from './test_app_context';

/**
 * Logs are saved and looked up per game type, so saving and drawing must use this same value or
 * the factory would find no history.
 */
const GT = GameType.EUROPE_MAP_4x_NAMES;
const quiet = new DebugUtils(() => {});

/**
 * Ids run from 1 to `count`. By default all items are equally easy and belong to NONE, so
 * differences in ranking come from the logs alone.
 */
function collection(
  count: number,
  difficulty: (id: number) => Difficulty = () => Difficulty.EASY,
  continent: (id: number) => Continent = () => Continent.NONE,
) {
  const items = Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    return new Quiz(
      id,
      `q${id}`,
      `a${id}`,
      [`a${id}`, 'b', 'c', 'd'],
      difficulty(id),
      continent(id),
    );
  });
  return new QuizGameCollection(GT, 'x.png', items);
}

/**
 * The manager gets its context, awaited, before any logs are saved. The factory gets the same
 * context because it reads the session size from there.
 */
async function setUp(sessionSize = 10, logs: QuizLog[] = []) {
  const manager = new QuizLogManager(new MemoryFileStore(), quiet);
  const context = testAppContext({ sessionSize });
  await manager.setContext(context);
  manager.saveLogs(logs, GT);
  const factory = new GameSessionFactory(manager, Math.random, quiet);
  factory.setContext(context);
  return { factory, manager };
}

const ids = (items: readonly { id: number }[]) => items.map((i) => i.id);

describe('GameSessionFactory', () => {
  it('draws 10 different items of a fresh 44-item collection, and a different 10 after they were played', async () => {
    const { factory, manager } = await setUp();
    const c = collection(44);
    const first = ids(factory.getQuizSession(c, Continent.NONE, GT));
    expect(new Set(first).size).toBe(10);
    const list = manager.getLogs(GT);
    // One show-up each puts the ten played items behind the 34 unseen ones, which are more than
    // enough to fill the second round without a repeat.
    for (const id of first) list.push(new QuizLog(id, 1, 1));
    manager.saveLogs(list, GT);
    const second = ids(factory.getQuizSession(c, Continent.NONE, GT));
    expect(second.filter((id) => first.includes(id))).toEqual([]);
    // The factory filters into a new array before it shuffles, so the collection keeps its own
    // order.
    expect(ids(c.items)).toEqual(Array.from({ length: 44 }, (_, i) => i + 1));
  });

  it('gives all 25 items when the session size is larger', async () => {
    const { factory } = await setUp(30);
    // Sorted by number, since the default sort compares text and would put 10 before 2.
    expect(
      ids(factory.getQuizSession(collection(25), Continent.NONE, GT)).sort((a, b) => a - b),
    ).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('orders by show-ups, then easiness, then fewest correct answers', async () => {
    // 1: shown twice (last). 2, 3: hard and medium, unseen. 4: easy, unseen, once right (behind 5).
    // 5, 6: easy, unseen.
    const difficulty = (id: number) =>
      id === 2 ? Difficulty.HARD : id === 3 ? Difficulty.MEDIUM : Difficulty.EASY;
    // Item 4 has a right answer but no show-ups, so it ties with 5 and 6 on the first two keys and
    // the third alone puts it behind them.
    const logs = [new QuizLog(1, 2, 0), new QuizLog(4, 0, 1)];
    const c = collection(6, difficulty);
    // The chosen items come back shuffled, so the ranking can't be read from one result. Each
    // larger size lets in exactly one more item, which shows who is next in line.
    for (const [size, expected] of [
      [2, [5, 6]],
      [3, [4, 5, 6]],
      [4, [3, 4, 5, 6]],
      [5, [2, 3, 4, 5, 6]],
    ] as const) {
      const { factory } = await setUp(size, logs);
      for (let run = 0; run < 5; run++) {
        expect(ids(factory.getQuizSession(c, Continent.NONE, GT)).sort()).toEqual(expected);
      }
    }
  });

  it('takes only the region asked for; this catalogue answers NONE only', async () => {
    const { factory } = await setUp();
    const c = collection(12);
    expect(factory.getQuizSession(c, Continent.NONE, GT)).toHaveLength(10);
    expect(factory.getQuizSession(c, Continent.EUROPE, GT)).toEqual([]);
    // A world session asks for six named regions and NONE is not among them, so all twelve items
    // are passed over.
    expect(factory.getQuizSession(c, Continent.WORLD, GT)).toEqual([]);
  });

  it('groups a world session by region without making up for a short region', async () => {
    const regions = [
      Continent.EUROPE,
      Continent.AFRICA,
      Continent.ASIA,
      Continent.NORTH_AMERICA,
      Continent.SOUTH_AMERICA,
    ];
    // Six items of each of five regions; Oceania has none.
    const c = collection(30, undefined, (id) => regions[(id - 1) % 5]);
    const session = async (size: number) =>
      (await setUp(size)).factory
        .getQuizSession(c, Continent.WORLD, GT)
        .map((i) => i.continent.name);
    // Size 10 asks for 3, 2, 2, 1, 1 and 1. The place for Oceania stays empty, which leaves nine
    // items.
    expect(await session(10)).toEqual([
      'EUROPE',
      'EUROPE',
      'EUROPE',
      'AFRICA',
      'AFRICA',
      'ASIA',
      'ASIA',
      'NORTH_AMERICA',
      'SOUTH_AMERICA',
    ]);
    // Any size but 10 uses the second set of counts: 4, 4, 3, 2, 1 and 1, so 14 items here without
    // Oceania.
    expect(await session(15)).toEqual([
      ...Array(4).fill('EUROPE'),
      ...Array(4).fill('AFRICA'),
      ...Array(3).fill('ASIA'),
      ...Array(2).fill('NORTH_AMERICA'),
      'SOUTH_AMERICA',
    ]);
  });

  it('keeps the first context it was given', () => {
    const factory = new GameSessionFactory(
      new QuizLogManager(new MemoryFileStore(), quiet),
      Math.random,
      quiet,
    );
    const first = testAppContext({ sessionSize: 3 });
    factory.setContext(first);
    factory.setContext(testAppContext({ sessionSize: 7 }));
    expect(factory.context).toBe(first);
    expect(factory.getQuizSession(collection(20), Continent.NONE, GT)).toHaveLength(3);
  });
});

describe('ShuffleTool', () => {
  it('shuffles in place, keeps the entries, and reaches every order', () => {
    // With six possible orders, 500 fair shuffles practically can't miss one.
    const seen = new Set<string>();
    for (let i = 0; i < 500; i++) {
      const list = [1, 2, 3];
      // Identity matters: the factory sometimes ignores the return value and goes on using the
      // list it passed in.
      expect(ShuffleTool.shuffleList(list)).toBe(list);
      seen.add(list.join(''));
    }
    expect([...seen].sort()).toEqual(['123', '132', '213', '231', '312', '321']);
  });
});

describe('GameSessionFactory: practice and weakest first', () => {
  it('practice plays exactly the given items that exist, each once, never in the given order', async () => {
    const { factory } = await setUp();
    const c = collection(20);
    for (let run = 0; run < 20; run++) {
      // The second 7 is dropped as a duplicate, and 99 because a collection of 20 has no such id.
      const round = ids(factory.getPracticeSession(c, [3, 7, 7, 12, 99]));
      expect([...round].sort((a, b) => a - b)).toEqual([3, 7, 12]);
      // A plain shuffle of three items gives the old order back about one time in six, so 20 runs
      // would very likely expose a missing turn.
      expect(round).not.toEqual([3, 7, 12]);
    }
    // A shuffle that keeps the order (random 0.99 swaps nothing) is still turned round.
    const fixed = new GameSessionFactory(undefined, () => 0.99, quiet);
    expect(ids(fixed.getPracticeSession(c, [3, 7]))).toEqual([7, 3]);
    expect(ids(factory.getPracticeSession(c, [5]))).toEqual([5]);
    expect(factory.getPracticeSession(c, [])).toEqual([]);
  });

  it('weakest first takes the lowest share of right answers among seen items, ties by fewest right', async () => {
    const logs = [
      new QuizLog(1, 4, 4), // 100 %
      new QuizLog(2, 4, 1), // 25 %
      new QuizLog(3, 2, 0), // 0 %, 0 right
      new QuizLog(4, 8, 2), // 25 %, 2 right
      new QuizLog(5, 10, 5), // 50 %
      new QuizLog(6, 1, 0), // 0 %, 0 right
      new QuizLog(7, 0, 0), // never seen
    ];
    // Three places: both 0 % items, then of the two 25 % ones the one with fewer right answers.
    const { factory } = await setUp(3, logs);
    // Items 8 to 12 have no log at all and drop out just like item 7, whose log has no show-ups.
    const c = collection(12);
    for (let run = 0; run < 10; run++) {
      const round = ids(factory.getWeakestSession(c, Continent.NONE, GT));
      expect([...round].sort((a, b) => a - b)).toEqual([2, 3, 6]);
    }
    // Fewer seen items than the session size: only those.
    const { factory: small } = await setUp(10, logs);
    expect(ids(small.getWeakestSession(c, Continent.NONE, GT)).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    // Item 9 has no log, yet it is returned: picking by ids ignores history, region and session
    // size.
    expect(ids(small.getSession(c, Continent.NONE, GT, { by: 'ids', ids: [9] }))).toEqual([9]);
  });
});

import { describe, expect, it } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { FakeAnalytics } from '../../platform/analytics/fake_analytics';
import { MemoryFileStore } from '../../platform/files/memory_file_store';
import { LocalTabLocks } from '../../platform/locks/tab_locks';
import { MemoryTabChannel } from '../../platform/tab_channel/tab_channel';
import { Continent } from '../enums/continent';
import { GameType } from '../enums/game_type';
import { Quiz } from '../model/quiz';
import { QuizLog } from '../model/quiz_log';
import { QuizState } from '../model/quiz_state';
import { AnalyticsUtils, localTimestamp } from './analytics_utils';
import { QuizGameCollection } from './game_application/collections/base/quiz_game_collection';
import { GameFactory } from './game_factory';
import { GameInfoUtils } from './game_info_utils';
import { GameRunner } from './game_runner';
import { GameSessionFactory } from './game_session_factory';
import { QuizLogManager } from './quiz_log_manager';
import { testAppContext } from './test_app_context';

const GT = GameType.EUROPE_FLAG_4x_NAME;
const quiet = new DebugUtils(() => {});
/**
 * Ids run from 1 to 44, one above the array index. No region is given, and the tests below expect
 * these items to count under Continent.NONE.
 */
const quizzes = Array.from(
  { length: 44 },
  (_, i) => new Quiz(i + 1, 'q', 'a', ['a', 'b', 'c', 'd']),
);

/**
 * The file has to be seeded before initialize, because the records are loaded on its first call.
 * Without logs the file holds an empty JSON list.
 */
async function setUp(logs: object[] = []) {
  const store = new MemoryFileStore();
  store.files.set(`/memory/${GT.jsonFileName}`, JSON.stringify(logs));
  const manager = new QuizLogManager(store, quiet);
  const sessions = new GameSessionFactory(manager, Math.random, quiet);
  const runner = new GameRunner(sessions, new GameFactory(Math.random, quiet), manager, quiet);
  runner.addGameCollections([new QuizGameCollection(GT, 'x.png', quizzes)]);
  const info = new GameInfoUtils(manager, runner, sessions, quiet);
  const context = testAppContext();
  await info.initialize(context);
  return { info, manager, store, sessions, context };
}

/**
 * Plays one quiz with the given taps, in order; the answer is 'a'. Taps ['b', 'a'] end solved but
 * not right first time, and ['b'] alone leaves the state unsolved. Id 17 picks index 16.
 */
function finished(id: number, taps: string[]) {
  const state = new QuizState(quizzes[id - 1], 'a', ['a', 'b', 'c', 'd']);
  taps.forEach((t) => state.add(t));
  return state;
}

describe('GameInfoUtils', () => {
  it('counts items answered correctly at least once, per region', async () => {
    // At least one showing, so r(2, 0) is an item that was seen but not yet answered correctly.
    const r = (id: number, c: number) => ({ id, showUps: Math.max(c, 1), correctAnswerCounter: c });
    const { info, sessions, context } = await setUp([r(1, 1), r(2, 0), r(5, 3)]);
    // Ids 1 and 5 have a counter above 0, id 2 has not. The three right answers of id 5 still
    // count as one item.
    expect(info.getSolved(GT)).toBe(2);
    expect(info.getSolved(GT, Continent.NONE)).toBe(2);
    expect(info.getSolved(GT, Continent.EUROPE)).toBe(0);
    // This type is not registered here; its counts keep the zeros set in the constructor.
    expect(info.getSolved(GameType.USA_SEAL_KEYBOARD, Continent.ASIA)).toBe(0);
    expect(sessions.context).toBe(context);
  });

  // A finish adds 1 to showUps, and adds 1 to the counter when the first tap was right. So [1, 1]
  // becomes [2, 1] after a wrong start, and the item remains solved because its counter does not
  // go down.
  it.each([
    // taps of the first finish, taps of the second, records after each, solved count after each
    ['right first time, then wrong', ['a'], ['b', 'a'], [1, 1], [2, 1], [1, 1]],
    ['wrong first time, then right', ['c', 'a'], ['a'], [1, 0], [2, 1], [0, 1]],
  ])('%s', async (_name, first, second, afterFirst, afterSecond, counts) => {
    const { info, manager, store } = await setUp();
    info.saveResult(GT, [finished(17, first)]);
    // The same record object is checked again after the second save, which relies on saveResult
    // updating an existing record in place instead of replacing it.
    const log = manager.getLog(GT, 17)!;
    expect([log.showUps, log.correctAnswerCounter]).toEqual(afterFirst);
    expect(info.getSolved(GT)).toBe(counts[0]);
    info.saveResult(GT, [finished(17, second)]);
    expect([log.showUps, log.correctAnswerCounter]).toEqual(afterSecond);
    expect(info.getSolved(GT)).toBe(counts[1]);
    await manager.saveLogs(manager.getLogs(GT), GT);
    // Compared as text, so this also fixes the key order and shows that two finishes of one item
    // share one record.
    expect(store.files.get(`/memory/${GT.jsonFileName}`)).toBe(
      JSON.stringify([{ id: 17, showUps: 2, correctAnswerCounter: 1 }]),
    );
  });

  it('ignores an unsolved state but still rewrites the file', async () => {
    const { info, manager, store } = await setUp([{ id: 3, showUps: 1, correctAnswerCounter: 1 }]);
    info.saveResult(GT, [finished(4, ['b'])]);
    await manager.saveLogs(manager.getLogs(GT), GT);
    expect(manager.getLogs(GT)).toEqual([new QuizLog(3, 1, 1)]);
    // One write comes from saveResult, the other from the awaited save. Seeding puts the text
    // straight into the map and is not counted.
    expect(store.writes).toHaveLength(2);
    expect(info.getSolved(GT)).toBe(1);
  });

  it('counts a game type whose records are not loaded as 0, and never fails on an unknown one', () => {
    const manager = new QuizLogManager(new MemoryFileStore(), quiet);
    const runner = new GameRunner(undefined, undefined, manager, quiet);
    runner.addGameCollections([new QuizGameCollection(GT, 'x.png', quizzes)]);
    const info = new GameInfoUtils(manager, runner, undefined, quiet);
    // Nothing was initialized, so no records are found and the items count as unsolved. The next
    // call takes the early return for a type without a collection.
    info.updateAll();
    info.update(GameType.SORT);
    expect(info.getSolved(GT)).toBe(0);
  });
});

describe('GameInfoUtils in two tabs', () => {
  it("recounts and tells its listeners when the other tab's results arrive", async () => {
    const store = new MemoryFileStore();
    const locks = new LocalTabLocks();
    const channel = new MemoryTabChannel();
    // Both tabs share the store and the locks, but each has its own manager and so its own records
    // in memory. What one tab saves reaches the other through the channel.
    const tab = async (c: MemoryTabChannel) => {
      const manager = new QuizLogManager(store, quiet, locks, c);
      const sessions = new GameSessionFactory(manager, Math.random, quiet);
      const runner = new GameRunner(sessions, new GameFactory(Math.random, quiet), manager, quiet);
      runner.addGameCollections([new QuizGameCollection(GT, 'x.png', quizzes)]);
      const info = new GameInfoUtils(manager, runner, sessions, quiet);
      await info.initialize(testAppContext());
      return { info, manager };
    };
    const a = await tab(channel);
    const b = await tab(channel.otherTab());
    let heard = 0;
    b.info.addListener(() => heard++);
    // Item 3 is right first time, item 4 only on the second tap. The other tab should therefore
    // end with one solved and two seen.
    a.info.saveResult(GT, [finished(3, ['a']), finished(4, ['b', 'a'])]);
    await a.manager.saveLogs(a.manager.getLogs(GT), GT);
    await new Promise((r) => setTimeout(r, 0));
    // The other tab's read goes in turn with its own writes: one of them settles after it.
    await b.manager.saveLogs(
      b.manager.getLogs(GameType.EUROPE_MAP_4x_NAMES),
      GameType.EUROPE_MAP_4x_NAMES,
    );
    expect([b.info.getSolved(GT), b.info.getSeen(GT)]).toEqual([1, 2]);
    // No exact number is expected: the first tab saves twice, so the listener may be called more
    // than once.
    expect(heard).toBeGreaterThan(0);
  });
});

describe('AnalyticsUtils', () => {
  it('sends the game type key, the id, a local timestamp and the verdict', async () => {
    const service = new FakeAnalytics();
    // Months count from 0 in Date, so 4 is May and the expected text has 05.
    const when = new Date(2024, 4, 1, 14, 3, 27, 120);
    const analytics = new AnalyticsUtils(service, () => when, quiet);
    await analytics.logGameResult(GT, 17, true);
    await analytics.logGameResult(GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS, 446, false);
    expect(service.records).toEqual([
      {
        kind: 'event',
        name: 'europe_flag_4x_name',
        params: { id: '17', timestamp: '2024-05-01T14:03:27.120', passed: 'yes' },
      },
      {
        kind: 'event',
        name: 'europe_color_in_flag_more_or_less',
        params: { id: '446', timestamp: '2024-05-01T14:03:27.120', passed: 'no' },
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(service.records[0].params!)).toEqual(['id', 'timestamp', 'passed']);
  });

  it('writes the timestamp in local time, zero-padded, without zone', () => {
    // Each part is padded to its full width: month index 0 gives 01, and 6 milliseconds give 006.
    expect(localTimestamp(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
    expect(localTimestamp(new Date())).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('completes even when the service fails', async () => {
    const service = new FakeAnalytics();
    service.failWith = new Error('offline');
    const printed: string[] = [];
    // Passing undefined keeps the default clock, and the debug output is collected so that the
    // failure can be looked for in it.
    const analytics = new AnalyticsUtils(
      service,
      undefined,
      new DebugUtils((t) => printed.push(t)),
    );
    // The failure must not reach the caller, but its message must still be printed.
    await expect(analytics.logGameResult(GT, 1, true)).resolves.toBeUndefined();
    expect(printed.join()).toContain('offline');
  });
});

/*
 * Checks a manager that keeps answer counters for each game type in its own JSON file, with the
 * live lists and an index by id in memory. Most tests put texts into an in-memory store, load
 * through `setContext`, change the list from `getLogs`, hand it to `saveLogs` and compare the
 * stored text. The store's `failing` set makes chosen operations fail, and its `silent` set holds
 * them back until `answer()`. Tests with two tabs share one store and one set of locks between two
 * managers, some with a message channel as well. The order of calls matters: most faults are
 * switched on before loading or saving and off again before the next step. One test uses a real
 * temporary directory instead.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { MemoryFileStore } from '../../platform/files/memory_file_store';
import { NodeFileStore } from '../../platform/files/node_file_store';
import { TimeLimitedFileStore } from '../../platform/files/time_limited_file_store';
import { LocalTabLocks } from '../../platform/locks/tab_locks';
import { MemoryTabChannel } from '../../platform/tab_channel/tab_channel';
import { GameType } from '../enums/game_type';
import { QuizLog } from '../model/quiz_log';
import { mergeCounts, QuizLogManager } from './quiz_log_manager';
import { testAppContext } from './test_app_context';

const FLAG = GameType.EUROPE_FLAG_4x_NAME;
const MAP = GameType.EUROPE_MAP_4x_NAMES;
const context = testAppContext();
/**
 * The key order is part of the expectation. Many tests compare `JSON.stringify` of these objects
 * with the stored text character by character, so moving a key here would break them even with
 * equal values.
 */
const record = (id: number, s: number, c: number) => ({ id, showUps: s, correctAnswerCounter: c });

/**
 * The default store is created anew on each call, so no files leak from one test to the next.
 * Names are given without a directory and stored under `/memory/`, the path the manager is
 * expected to read and write.
 */
function setUp(files: Record<string, string> = {}, store = new MemoryFileStore()) {
  for (const [name, text] of Object.entries(files)) store.files.set(`/memory/${name}`, text);
  const printed: string[] = [];
  const manager = new QuizLogManager(store, new DebugUtils((t) => printed.push(t)));
  return { store, manager, printed };
}

describe('QuizLogManager loading', () => {
  it('gives every game type an empty list on a first run, and "[]" reads the same', async () => {
    const { manager, store } = setUp({ [FLAG.jsonFileName]: '[]' });
    await manager.setContext(context);
    for (const gameType of GameType.values) expect(manager.getLogs(gameType)).toEqual([]);
    expect(manager.getLog(FLAG, 1)).toBeUndefined();
    expect(store.writes).toEqual([]);
  });

  it('loads records in file order, the later duplicate winning in the index', async () => {
    // Id 3 appears twice with different counts. The list must keep both records in place, while a
    // lookup by id returns the later one with 5 shows.
    const text = JSON.stringify([record(3, 1, 1), record(1, 2, 0), record(3, 5, 5)]);
    const { manager } = setUp({ [FLAG.jsonFileName]: text });
    await manager.setContext(context);
    expect(manager.getLogs(FLAG).map((l) => l.id)).toEqual([3, 1, 3]);
    expect(manager.getLog(FLAG, 3)?.showUps).toBe(5);
  });

  it('reads no file on a second setContext, before or after the first completes', async () => {
    const { manager, store } = setUp({ [FLAG.jsonFileName]: '[]' });
    // Deliberately not awaited, so the second call arrives while the first is still loading. The
    // third call comes after loading is over. Together they must cause a single read and leave the
    // first context in place.
    const first = manager.setContext(context);
    await manager.setContext(testAppContext());
    await first;
    await manager.setContext(testAppContext());
    expect(store.reads).toEqual([`/memory/${FLAG.jsonFileName}`]);
    expect(manager.context).toBe(context);
  });

  it('lets a waiter see the records once loading is over, and not before', async () => {
    // A store whose reads wait until the test lets them through.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when this
    // line is done. Until it is called, each `readText` of the slow store stays pending.
    const gate = new Promise<void>((resolve) => (release = resolve));
    class SlowStore extends MemoryFileStore {
      override async readText(path: string): Promise<string> {
        await gate;
        return super.readText(path);
      }
    }
    const { manager } = setUp(
      { [MAP.jsonFileName]: JSON.stringify([record(2, 1, 1)]) },
      new SlowStore(),
    );
    // Nothing started yet: a waiter goes on at once.
    await manager.whenLoaded();
    // Awaiting this call would hang the test, because loading cannot end before `release()`
    // further down.
    void manager.setContext(context);
    const seen: Array<number | undefined> = [];
    const waiter = manager.whenLoaded().then(() => {
      seen.push(manager.getLog(MAP, 2)?.correctAnswerCounter);
    });
    // Ten microtask turns give a waiter that was let go too early the chance to run. Without them,
    // the empty `seen` below would prove nothing, since no callback could have run yet.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(seen).toEqual([]);
    release();
    await waiter;
    expect(seen).toEqual([1]);
  });
});

describe('QuizLogManager saving', () => {
  it('keeps a list saved before loading was started', async () => {
    const { manager } = setUp();
    // The save is started but not awaited, so the lookup on the next line passes only if
    // `saveLogs` updates the index synchronously, even before a context is set.
    const saved = manager.saveLogs([new QuizLog(2, 1, 1)], FLAG);
    expect(manager.getLog(FLAG, 2)?.showUps).toBe(1);
    await manager.setContext(context);
    await saved;
  });

  it('updates the index before the write, then writes the compact list', async () => {
    const { manager, store } = setUp({ [FLAG.jsonFileName]: JSON.stringify([record(5, 1, 0)]) });
    await manager.setContext(context);
    const list = manager.getLogs(FLAG);
    list.push(new QuizLog(12, 1, 1));
    const saving = manager.saveLogs(list, FLAG);
    // `toBe` checks for the same object and not just equal values: the index points into the live
    // list, so later changes to a record show up in lookups too.
    expect(manager.getLog(FLAG, 12)).toBe(list[1]);
    expect(store.writes).toEqual([]);
    await saving;
    expect(store.files.get(`/memory/${FLAG.jsonFileName}`)).toBe(
      '[{"id":5,"showUps":1,"correctAnswerCounter":0},{"id":12,"showUps":1,"correctAnswerCounter":1}]',
    );
  });

  it('keeps the old file when a write fails, and the next save writes the full list', async () => {
    const { manager, store, printed } = setUp({
      [FLAG.jsonFileName]: JSON.stringify([record(1, 1, 1)]),
    });
    await manager.setContext(context);
    const list = manager.getLogs(FLAG);
    list.push(new QuizLog(2, 1, 0));
    // Only the rename fails, so the new text never takes the place of the old one. The save must
    // still resolve, because a rejected promise would end the test at the next `await`.
    store.failing.add('rename');
    await manager.saveLogs(list, FLAG);
    expect(store.files.get(`/memory/${FLAG.jsonFileName}`)).toBe(JSON.stringify([record(1, 1, 1)]));
    expect(manager.getLog(FLAG, 2)).toBeDefined();
    expect(printed.some((t) => t.includes('kept in memory'))).toBe(true);
    store.failing.clear();
    list.push(new QuizLog(3, 1, 1));
    // Record 2 never reached the file, so it has to count as unsaved still. Treating the failed
    // write as done would leave ids 1 and 3 only.
    await manager.saveLogs(list, FLAG);
    expect(
      QuizLog.decodeList(store.files.get(`/memory/${FLAG.jsonFileName}`)!).logs.map((l) => l.id),
    ).toEqual([1, 2, 3]);
  });

  it('writes one file at a time, each time the whole current list', async () => {
    const { manager, store } = setUp();
    await manager.setContext(context);
    const list = manager.getLogs(FLAG);
    list.push(new QuizLog(1, 1, 1));
    // This call returns before its list is turned into text, so the record pushed on the next line
    // is already in the first write. That is why both writes hold two records, not one and then
    // two.
    const a = manager.saveLogs(list, FLAG);
    list.push(new QuizLog(2, 1, 1));
    const b = manager.saveLogs(list, FLAG);
    await Promise.all([a, b]);
    expect(store.writes.map((w) => QuizLog.decodeList(w.text).logs.length)).toEqual([2, 2]);
  });
});

describe('mergeCounts', () => {
  const logs = (...rows: [number, number, number][]) =>
    rows.map(([id, s, c]) => new QuizLog(id, s, c));
  const known = (...rows: [number, number, number][]) =>
    new Map(rows.map(([id, showUps, correct]) => [id, { showUps, correct }]));
  const rows = (list: QuizLog[]) => list.map((l) => [l.id, l.showUps, l.correctAnswerCounter]);
  // In each row the result is the file's count plus what `ours` gained over `known`. In the first
  // row, item 1 has 5 shows on file and went from 3 to 4 here, giving 6; its correct answers go
  // from 2 to 3 the same way. Item 2 is only on file and stays as it is. With no `known` at all,
  // the baseline is zero and our full counts are added.
  it.each([
    {
      what: 'adds what this run counted since the file was read',
      onFile: logs([1, 5, 2], [2, 1, 1]),
      ours: logs([1, 4, 2]),
      known: known([1, 3, 1]),
      merged: [
        [1, 6, 3],
        [2, 1, 1],
      ],
    },
    {
      what: 'counts only the first record of an id, as play does',
      onFile: logs([1, 2, 1]),
      ours: logs([1, 3, 1], [1, 9, 9]),
      known: known([1, 2, 1]),
      merged: [[1, 3, 1]],
    },
    {
      what: 'brings back no record another tab removed, unless it was played here since',
      onFile: [],
      ours: logs([1, 2, 1], [2, 3, 1]),
      known: known([1, 2, 1], [2, 2, 1]),
      merged: [[2, 1, 0]],
    },
    {
      what: 'takes every record as new when nothing was known',
      onFile: logs([1, 1, 0]),
      ours: logs([1, 2, 2], [3, 1, 1]),
      known: undefined,
      merged: [
        [1, 3, 2],
        [3, 1, 1],
      ],
    },
  ])('$what', ({ onFile, ours, known, merged }) => {
    // In the third row the file is empty. Item 1 gained nothing since it was known, so it stays
    // removed. Item 2 went from 2 to 3 shows with no new correct answer, so it returns as 1 show
    // and 0 correct, without its old counts.
    expect(rows(mergeCounts(onFile, ours, known))).toEqual(merged);
  });
});

describe('QuizLogManager replacing everything', () => {
  it('restores onto a fresh install', async () => {
    const { manager, store } = setUp();
    await manager.setContext(context);
    // The second argument names the copy to be written before anything is replaced. The result
    // tells whether the replacement took place, so a caller has to look at it.
    expect(
      await manager.replaceAll(new Map([[FLAG, [new QuizLog(9, 4, 3)]]]), {
        fileName: 'before.json',
        text: '{}',
      }),
    ).toBe(true);
    expect(store.files.get(`/memory/${FLAG.jsonFileName}`)).toBe(JSON.stringify([record(9, 4, 3)]));
    expect(manager.getLog(FLAG, 9)?.correctAnswerCounter).toBe(3);
  });

  it('keeps the copy first, then replaces each played type and empties the rest', async () => {
    const { manager, store } = setUp({
      [FLAG.jsonFileName]: JSON.stringify([record(1, 2, 1)]),
      [MAP.jsonFileName]: JSON.stringify([record(5, 1, 1)]),
      'before.json': 'an older copy',
    });
    await manager.setContext(context);
    const replaced = await manager.replaceAll(new Map([[FLAG, [new QuizLog(9, 4, 3)]]]), {
      fileName: 'before.json',
      text: 'the progress as it was',
    });
    expect(replaced).toBe(true);
    // The name `before.json` is already taken, so the new copy goes to the same name with `.1`
    // added and the older copy keeps its text.
    expect(store.files.get('/memory/before.json')).toBe('an older copy');
    expect(store.files.get('/memory/before.json.1')).toBe('the progress as it was');
    expect(store.files.get(`/memory/${FLAG.jsonFileName}`)).toBe(JSON.stringify([record(9, 4, 3)]));
    // A played type missing from the map is emptied, not left alone. The count of three below is
    // made up of the flag file, the map file and `before.json`; the copy ending in `.1` does not
    // match the filter.
    expect(store.files.get(`/memory/${MAP.jsonFileName}`)).toBe('[]');
    expect(manager.getLog(FLAG, 9)?.showUps).toBe(4);
    expect(manager.getLog(MAP, 5)).toBeUndefined();
    // Types never played get no file.
    expect([...store.files.keys()].filter((k) => k.endsWith('.json'))).toHaveLength(3);
  });

  it('replaces nothing when the copy cannot be written', async () => {
    const { manager, store } = setUp({ [FLAG.jsonFileName]: JSON.stringify([record(1, 2, 1)]) });
    await manager.setContext(context);
    store.failing.add('write');
    // An empty map would clear every played type if it were applied. The unchanged flag record, in
    // memory and on file, therefore shows that the failed copy stopped the replacement before its
    // first step.
    const replaced = await manager.replaceAll(new Map(), { fileName: 'before.json', text: 'x' });
    store.failing.clear();
    expect(replaced).toBe(false);
    expect(manager.getLog(FLAG, 1)?.showUps).toBe(2);
    expect(store.files.get(`/memory/${FLAG.jsonFileName}`)).toBe(JSON.stringify([record(1, 2, 1)]));
  });
});

describe('QuizLogManager with damaged or missing storage', () => {
  // Four elements, two of them unusable: the second has a fractional `showUps` and no
  // `correctAnswerCounter`, and the third is a bare number. Records 1 and 3 surround them, so the
  // test also shows that reading goes on after a bad element.
  const damagedText =
    '[{"id":1,"showUps":2,"correctAnswerCounter":1},{"id":2,"showUps":1.5},7,{"id":3,"showUps":1,"correctAnswerCounter":0}]';

  it('keeps the valid elements, reports the rest, and loads the other files as usual', async () => {
    const { manager, printed } = setUp({
      [FLAG.jsonFileName]: damagedText,
      [MAP.jsonFileName]: '{not json',
      [GameType.EUROPE_SHAPE_4x_NAME.jsonFileName]: JSON.stringify([record(9, 1, 1)]),
    });
    await manager.setContext(context);
    expect(manager.getLogs(FLAG).map((l) => l.id)).toEqual([1, 3]);
    expect(manager.getLogs(MAP)).toEqual([]);
    expect(manager.getLog(GameType.EUROPE_SHAPE_4x_NAME, 9)).toBeDefined();
    expect(printed.filter((t) => t.includes(FLAG.jsonFileName))).toHaveLength(2);
    expect(printed.some((t) => t.includes(MAP.jsonFileName) && t.includes('not JSON'))).toBe(true);
  });

  it('keeps a copy of a damaged file before its first rewrite, never over an earlier copy', async () => {
    const file = `/memory/${FLAG.jsonFileName}`;
    const { manager, store } = setUp({
      [FLAG.jsonFileName]: damagedText,
      [`${FLAG.jsonFileName}.damaged`]: 'older copy',
    });
    await manager.setContext(context);
    const list = manager.getLogs(FLAG);
    list[0].showUps++;
    await manager.saveLogs(list, FLAG);
    // The second save finds a file that the first has already rewritten in sound form, so it must
    // not make another copy. The missing `.damaged.2` below checks this.
    await manager.saveLogs(list, FLAG);
    expect(store.files.get(`${file}.damaged`)).toBe('older copy');
    expect(store.files.get(`${file}.damaged.1`)).toBe(damagedText);
    expect(store.files.has(`${file}.damaged.2`)).toBe(false);
    // Record 1 went from 2 to 3 shows through the increment above. The unusable elements are gone
    // from the rewritten file and survive only in the copy.
    expect(store.files.get(file)).toBe(JSON.stringify([record(1, 3, 1), record(3, 1, 0)]));
  });

  it('makes no copy of a sound file when it rewrites it', async () => {
    const { manager, store } = setUp({ [FLAG.jsonFileName]: JSON.stringify([record(1, 2, 1)]) });
    await manager.setContext(context);
    await manager.saveLogs(manager.getLogs(FLAG), FLAG);
    expect([...store.files.keys()].filter((k) => k.includes('.damaged'))).toEqual([]);
  });

  it('does not rewrite a damaged file whose copy could not be written', async () => {
    const file = `/memory/${FLAG.jsonFileName}`;
    const { manager, store } = setUp({ [FLAG.jsonFileName]: damagedText });
    await manager.setContext(context);
    // Failing the existence check alone is enough to hold back the rewrite. Writing anyway would
    // destroy the only text that still contains the damaged elements.
    store.failing.add('exists');
    await manager.saveLogs(manager.getLogs(FLAG), FLAG);
    expect(store.files.get(file)).toBe(damagedText);
    store.failing.clear();
    // The need for a copy is not forgotten after the failed attempt: the next save tries again and
    // makes the copy once the store works.
    await manager.saveLogs(manager.getLogs(FLAG), FLAG);
    expect(store.files.get(`${file}.damaged`)).toBe(damagedText);
  });

  it('leaves a file it could not read untouched and keeps playing in memory', async () => {
    const store = new MemoryFileStore();
    store.files.set(`/memory/${FLAG.jsonFileName}`, JSON.stringify([record(1, 1, 1)]));
    store.failing.add('read');
    const { manager } = setUp({}, store);
    await manager.setContext(context);
    // The store works again from here on, so nothing but the manager's memory of the failed read
    // prevents the write. The list lacks record 1, and writing it would lose that record for good.
    store.failing.clear();
    const list = manager.getLogs(FLAG);
    list.push(new QuizLog(4, 1, 1));
    await manager.saveLogs(list, FLAG);
    expect(manager.getLog(FLAG, 4)).toBeDefined();
    expect(store.files.get(`/memory/${FLAG.jsonFileName}`)).toBe(JSON.stringify([record(1, 1, 1)]));
  });

  it.each([
    ['no storage directory', new MemoryFileStore(null)],
    [
      'a storage that throws',
      (() => {
        // The failure is never cleared, so it covers loading as well as the later save. This store
        // belongs to one table row only and is not shared with another test.
        const s = new MemoryFileStore();
        s.failing.add('appDirectory');
        return s;
      })(),
    ],
  ])('plays on in memory with %s', async (_name, store) => {
    const { manager } = setUp({}, store);
    await manager.setContext(context);
    const list = manager.getLogs(FLAG);
    list.push(new QuizLog(1, 1, 1));
    // A save that cannot reach the storage still resolves. Code that awaits it can go on without
    // handling an error, and the record remains available in memory.
    await expect(manager.saveLogs(list, FLAG)).resolves.toBeUndefined();
    expect(manager.getLog(FLAG, 1)).toBeDefined();
    expect(store.writes).toEqual([]);
  });

  it('never writes over a file it could not read because the directory was missing at start', async () => {
    const kept = JSON.stringify([record(1, 5, 5), record(2, 3, 1)]);
    const store = new MemoryFileStore();
    store.failing.add('appDirectory');
    // `setUp` puts the text straight into the store's map, so the file exists although the manager
    // cannot find its directory during loading.
    const { manager } = setUp({ [FLAG.jsonFileName]: kept }, store);
    await manager.setContext(context);
    // The storage comes back (a card mounted again) while the game runs.
    store.failing.clear();
    const list = manager.getLogs(FLAG);
    list.push(new QuizLog(9, 1, 1));
    await manager.saveLogs(list, FLAG);
    expect(manager.getLog(FLAG, 9)).toBeDefined();
    expect(store.files.get(`/memory/${FLAG.jsonFileName}`)).toBe(kept);
  });
});

describe('QuizLogManager in two tabs', () => {
  const quiet = new DebugUtils(() => {});
  const file = `/memory/${FLAG.jsonFileName}`;

  /** Two runs of the game on one storage, sharing the locks as tabs of one browser do. */
  async function twoTabs(text?: string) {
    const store = new MemoryFileStore();
    if (text !== undefined) store.files.set(file, text);
    const locks = new LocalTabLocks();
    const a = new QuizLogManager(store, quiet, locks);
    const b = new QuizLogManager(store, quiet, locks);
    // Both managers finish loading before either plays, so they start from the same known counts.
    // Everything they write later is measured against that baseline.
    await Promise.all([a.setContext(context), b.setContext(testAppContext())]);
    return { store, a, b };
  }

  /** What `saveResult` does: count the item in the live list and save it. */
  function finish(manager: QuizLogManager, id: number, correct: boolean): Promise<void> {
    const list = manager.getLogs(FLAG);
    // `find` takes the first record with the id, which is also the one `mergeCounts` counts when
    // an id occurs twice.
    const log = list.find((l) => l.id === id);
    if (log) {
      log.showUps++;
      if (correct) log.correctAnswerCounter++;
    } else list.push(new QuizLog(id, 1, correct ? 1 : 0));
    // The list is changed before the promise is returned, so a caller may start several of these
    // without awaiting and no count is missed.
    return manager.saveLogs(list, FLAG);
  }

  const onFile = (store: MemoryFileStore) =>
    QuizLog.decodeList(store.files.get(file)!).logs.map((l) => [
      l.id,
      l.showUps,
      l.correctAnswerCounter,
    ]);

  it('loses no result when both play the same game type at once, and each takes over the other', async () => {
    const { store, a, b } = await twoTabs(JSON.stringify([record(1, 2, 1)]));
    const saves: Promise<void>[] = [];
    for (let round = 0; round < 10; round++) {
      saves.push(finish(a, 1, true), finish(b, 1, false), finish(a, 10 + round, true));
      saves.push(finish(b, 20 + round, round % 2 === 0));
    }
    await Promise.all(saves);
    const logs = onFile(store);
    // Item 1 starts at 2 shows and 1 correct. Ten rounds add two shows each, one from either tab,
    // and only A's answer is correct: 2 + 20 = 22 and 1 + 10 = 11.
    expect(logs[0]).toEqual([1, 22, 11]);
    // Item 1, ids 10 to 19 from A and ids 20 to 29 from B make 21 records. The sum below adds the
    // 40 answers, four per round, to the 2 shows at the start.
    expect(logs).toHaveLength(21);
    expect(logs.reduce((sum, [, s]) => sum + s, 0)).toBe(2 + 40);
    // One more save from each tab brings both to the same picture as the file.
    await finish(a, 1, false);
    await finish(b, 1, false);
    expect(onFile(store)[0]).toEqual([1, 24, 11]);
    expect(a.getLog(FLAG, 25)?.showUps).toBe(1);
    expect(b.getLog(FLAG, 15)?.correctAnswerCounter).toBe(1);
    // A wrote before B, so it holds 23 while B and the file hold 24. These managers have no
    // channel, and A would learn of the last answer only with its own next write.
    expect(a.getLog(FLAG, 1)?.showUps).toBe(23);
    expect(b.getLog(FLAG, 1)?.showUps).toBe(24);
  });

  it('keeps a count made while its write was running', async () => {
    const { store, a, b } = await twoTabs();
    await finish(b, 3, true);
    store.silent.add('write');
    const first = finish(a, 3, true);
    // The pause lets the write get as far as the held store request. The increment that follows
    // then falls after the text was fixed and before the write is done.
    await new Promise((r) => setTimeout(r, 5));
    a.getLogs(FLAG)[0].showUps++;
    store.answer();
    await first;
    // B wrote 1 show and A's answer made it 2 in the held write. The increment made meanwhile has
    // to be added on top, giving 3, and not be overwritten by the merged counts.
    expect(a.getLog(FLAG, 3)?.showUps).toBe(3);
    await a.saveLogs(a.getLogs(FLAG), FLAG);
    expect(onFile(store)).toEqual([[3, 3, 2]]);
  });

  it('writes a record added while its write was running exactly once, by the next write', async () => {
    const { store, a } = await twoTabs();
    store.silent.add('write');
    const first = finish(a, 3, true);
    await new Promise((r) => setTimeout(r, 5));
    a.getLogs(FLAG).push(new QuizLog(4, 1, 0));
    store.answer();
    await first;
    await a.saveLogs(a.getLogs(FLAG), FLAG);
    // A second save without any new answer shows that record 4 became part of the known counts.
    // Otherwise its single show would be added again and the file would say 2.
    await a.saveLogs(a.getLogs(FLAG), FLAG);
    expect(onFile(store)).toEqual([
      [3, 1, 1],
      [4, 1, 0],
    ]);
  });

  it('brings back a record another tab removed with only what was played since', async () => {
    const { store, a, b } = await twoTabs(JSON.stringify([record(1, 2, 1)]));
    await a.saveLogs([], FLAG);
    await finish(b, 2, true);
    // B once knew item 1 with 2 shows and 1 correct, but A's empty list removed it. Only this new
    // answer is written, so the record starts over at 1 and 1 and comes after item 2.
    await finish(b, 1, true);
    expect(onFile(store)).toEqual([
      [2, 1, 1],
      [1, 1, 1],
    ]);
  });

  it('writes a list handed in while a write runs as it is, and merges again after it', async () => {
    const { store, a, b } = await twoTabs();
    await finish(b, 6, true);
    store.silent.add('write');
    const first = finish(a, 3, true);
    await new Promise((r) => setTimeout(r, 5));
    const restored = [new QuizLog(9, 2, 1)];
    // This array is not the live list from `getLogs`, so it replaces the records instead of being
    // merged. Neither item 6 on file nor item 3 in the running write may come back.
    const second = a.saveLogs(restored, FLAG);
    store.answer();
    await Promise.all([first, second]);
    expect(onFile(store)).toEqual([[9, 2, 1]]);
    // The array itself becomes the live list, with no copy made, so whoever handed it in shares
    // its records with the manager from then on.
    expect(a.getLogs(FLAG)).toBe(restored);
    // From the next write on, what another tab adds is merged in again.
    await finish(b, 7, false);
    await finish(a, 9, true);
    expect(onFile(store)).toEqual([
      [9, 3, 2],
      [7, 1, 0],
    ]);
  });

  it("finds the other tab's new records by id once it has written", async () => {
    const { a, b } = await twoTabs();
    await finish(a, 5, true);
    await finish(b, 6, false);
    expect(b.getLog(FLAG, 5)?.correctAnswerCounter).toBe(1);
  });

  it('writes a list handed in to replace the records as it is', async () => {
    const { store, a } = await twoTabs(JSON.stringify([record(1, 2, 1), record(2, 1, 1)]));
    await a.saveLogs([], FLAG);
    expect(store.files.get(file)).toBe('[]');
    // Items 1 and 2 must stay gone after the replacement. The next ordinary save measures from the
    // empty list, so only item 4 is written.
    await finish(a, 4, true);
    expect(onFile(store)).toEqual([[4, 1, 1]]);
  });
});

describe("QuizLogManager told of another tab's write", () => {
  const quiet = new DebugUtils(() => {});
  const file = `/memory/${FLAG.jsonFileName}`;
  // A zero timeout runs after the pending microtasks, which gives a posted message time to arrive
  // and the reaction to it time to start.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  async function twoTabs(text?: string) {
    const store = new MemoryFileStore();
    if (text !== undefined) store.files.set(file, text);
    const locks = new LocalTabLocks();
    const channel = new MemoryTabChannel();
    const a = new QuizLogManager(store, quiet, locks, channel);
    // `otherTab()` gives B its own end of the same channel, so what A posts after a write reaches
    // B. The locks are shared as well, as they are between real tabs.
    const b = new QuizLogManager(store, quiet, locks, channel.otherTab());
    await Promise.all([a.setContext(context), b.setContext(testAppContext())]);
    const heard: GameType[] = [];
    b.onOtherTabWrite((gameType) => heard.push(gameType));
    return { store, a, b, heard, channel };
  }

  /** Counts one answer of item `id` in the live list and saves it, as `saveResult` does. */
  function answer(manager: QuizLogManager, id: number, correct: boolean): Promise<void> {
    const list = manager.getLogs(FLAG);
    const log = list.find((l) => l.id === id);
    if (log) {
      log.showUps++;
      if (correct) log.correctAnswerCounter++;
    } else list.push(new QuizLog(id, 1, correct ? 1 : 0));
    return manager.saveLogs(list, FLAG);
  }

  it('reads the file again at once and keeps its own counts not written yet', async () => {
    const { store, a, b, heard } = await twoTabs(JSON.stringify([record(1, 2, 1)]));
    // B has counted an answer in its live list that it has not written yet.
    b.getLogs(FLAG)[0].showUps++;
    await answer(a, 1, true);
    await answer(a, 7, true);
    await tick();
    // This save concerns another game type and serves as a wait: it queues behind the read that
    // the message started, so once it is done the flag counts are up to date.
    await b.saveLogs(b.getLogs(MAP), MAP);
    expect(heard).toEqual([FLAG, FLAG]);
    // A's answer made the file say 3 shows and 2 correct. B's one unwritten show goes on top,
    // giving 4 and 2, while the correct count stays as A wrote it.
    expect([b.getLog(FLAG, 1)?.showUps, b.getLog(FLAG, 1)?.correctAnswerCounter]).toEqual([4, 2]);
    expect(b.getLog(FLAG, 7)?.correctAnswerCounter).toBe(1);
    // Nothing is lost or counted twice by the writes that follow in either tab.
    await answer(b, 7, false);
    await tick();
    await answer(a, 1, false);
    expect(
      QuizLog.decodeList(store.files.get(file)!).logs.map((l) => [
        l.id,
        l.showUps,
        l.correctAnswerCounter,
      ]),
    ).toEqual([
      [1, 5, 2],
      [7, 2, 1],
    ]);
    expect(a.getLog(FLAG, 7)?.showUps).toBe(2);
  });

  it('takes over a result of the other tab without writing anything itself', async () => {
    const { store, a, b, heard } = await twoTabs();
    await answer(a, 3, true);
    await tick();
    await b.saveLogs(b.getLogs(MAP), MAP).then(tick);
    expect(heard).toEqual([FLAG]);
    expect(b.getLog(FLAG, 3)?.showUps).toBe(1);
    // The filter by path leaves out the save of the map type used for waiting. The one remaining
    // write is A's, so B took over the result by reading alone.
    expect(store.writes.filter((w) => w.path === file)).toHaveLength(1);
  });

  it.each([
    ['another topic', { topic: 'preferences', data: FLAG.jsonFileName }],
    ['a file of no game type', { topic: 'statistics-written', data: 'notes.json' }],
    ['no file name', { topic: 'statistics-written', data: 3 }],
  ])('ignores %s', async (_name, message) => {
    const { store, b, heard, channel } = await twoTabs(JSON.stringify([record(1, 2, 1)]));
    // Loading has read the file already, so the number is noted here and compared at the end. A
    // message that is wrongly acted on would raise it or call the listener.
    const reads = store.reads.length;
    channel.otherTab().post(message);
    await tick();
    await b.saveLogs(b.getLogs(MAP), MAP);
    expect([heard, store.reads.length]).toEqual([[], reads]);
  });

  it('adds to a record it made itself what the other tab wrote for the same item', async () => {
    const { a, b } = await twoTabs();
    // Counted in the live list, its write not started yet.
    const mine = new QuizLog(9, 1, 0);
    b.getLogs(FLAG).push(mine);
    await answer(a, 9, true);
    await tick();
    await b.saveLogs(b.getLogs(MAP), MAP);
    // The checks read `mine` itself and not a fresh lookup, so the merge has to change the
    // existing record in place: 1 + 1 shows and 0 + 1 correct.
    expect([mine.showUps, mine.correctAnswerCounter]).toEqual([2, 1]);
  });

  it('writes a list handed in while a read of the file waits as it is', async () => {
    const { store, a, b } = await twoTabs(JSON.stringify([record(1, 5, 2)]));
    await answer(a, 1, true);
    // B's own write is under way when A's message comes, so B's read waits behind it.
    store.silent.add('write');
    const own = answer(b, 2, true);
    await tick();
    const restored = [new QuizLog(1, 1, 1)];
    const replaced = b.saveLogs(restored, FLAG);
    store.answer();
    await Promise.all([own, replaced]);
    // Neither B's answer to item 2 nor A's higher counts for item 1 may appear. The waiting read
    // must not turn the restored list back into something to be merged.
    expect(store.files.get(file)).toBe(JSON.stringify([record(1, 1, 1)]));
  });

  it('tells no one when the file cannot be read again', async () => {
    const { store, b, heard, channel } = await twoTabs(JSON.stringify([record(1, 2, 1)]));
    let stopped = 0;
    // `onOtherTabWrite` returns a function that ends the subscription, and the second pair of
    // parentheses calls it at once.
    b.onOtherTabWrite(() => stopped++)();
    store.failing.add('read');
    channel.otherTab().post({ topic: 'statistics-written', data: FLAG.jsonFileName });
    await tick();
    await b.saveLogs(b.getLogs(MAP), MAP);
    expect([heard, stopped, b.getLog(FLAG, 1)?.showUps]).toEqual([[], 0, 2]);
  });

  it('leaves a damaged file to its own next write, which keeps a copy', async () => {
    const { store, b, heard, channel } = await twoTabs(JSON.stringify([record(1, 2, 1)]));
    // The text is swapped directly in the store after loading, so B first meets the damage when
    // the message makes it read again. It keeps its own counts and tells no listener; the copy
    // comes only with its next save.
    store.files.set(file, '[{"id":1,"showUps":"x"}]');
    channel.otherTab().post({ topic: 'statistics-written', data: FLAG.jsonFileName });
    await tick();
    await answer(b, 2, true);
    expect(heard).toEqual([]);
    expect(store.files.get(`${file}.damaged`)).toBe('[{"id":1,"showUps":"x"}]');
  });
});

describe('QuizLogManager with a storage that hangs', () => {
  it('finishes loading within the time limit, plays in memory, and never writes after a late answer', async () => {
    const store = new MemoryFileStore();
    const kept = JSON.stringify([record(1, 5, 5)]);
    store.files.set(`/memory/${FLAG.jsonFileName}`, kept);
    // The start's first requests: the listing, and each file's own when the listing fails.
    store.silent.add('list');
    store.silent.add('exists');
    const manager = new QuizLogManager(
      new TimeLimitedFileStore(store, 40),
      new DebugUtils(() => {}),
      new LocalTabLocks(40),
    );
    const started = Date.now();
    await manager.setContext(context);
    // The limit of 40 ms applies to single requests, so loading may take several times that. The
    // bound leaves room for this and still catches a start that hangs.
    expect(Date.now() - started).toBeLessThan(1000);
    const list = manager.getLogs(FLAG);
    expect(list).toEqual([]);
    list.push(new QuizLog(2, 1, 1));
    await manager.saveLogs(list, FLAG);
    store.answer();
    // The late replies get a turn to be processed before the next save. Without it, the test would
    // not show that an answer after the limit leaves the file closed to writing.
    await new Promise((r) => setTimeout(r, 0));
    await manager.saveLogs(list, FLAG);
    expect(manager.getLog(FLAG, 2)).toBeDefined();
    expect(store.files.get(`/memory/${FLAG.jsonFileName}`)).toBe(kept);
    expect(store.writes).toEqual([]);
  });
});

describe('QuizLogManager on real files', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('writes a 47-byte file through a temporary file and reads it back in a new run', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-logs-'));
    const quiet = new DebugUtils(() => {});
    const first = new QuizLogManager(new NodeFileStore(dir, quiet), quiet);
    await first.setContext(context);
    await first.saveLogs([new QuizLog(5, 1, 0)], FLAG);
    // An exact match of the directory listing also proves that no temporary file is left behind
    // after the save.
    expect(fs.readdirSync(dir)).toEqual([FLAG.jsonFileName]);
    // The compact text of one record with one-digit values is 47 ASCII characters, hence 47 bytes.
    // A trailing newline or any spacing would change the size.
    expect(fs.statSync(path.join(dir, FLAG.jsonFileName)).size).toBe(47);

    // A new store and a new manager share nothing in memory with the first pair, so the record can
    // only come from the disk.
    const second = new QuizLogManager(new NodeFileStore(dir, quiet), quiet);
    await second.setContext(context);
    expect(second.getLog(FLAG, 5)?.toString()).toBe(
      'QuizLog(id: 5, showUps: 1, correctAnswerCounter: 0)',
    );
  });
});

describe('QuizLogManager loading at the start', () => {
  /** A memory store that counts the requests the start makes. */
  function countingStore(canList: boolean) {
    const store = new MemoryFileStore();
    const asked = { list: 0, exists: 0 };
    // The original methods are bound before they are replaced below. Looking them up inside the
    // wrappers instead would make each wrapper call itself without end.
    const listNames = store.listNames.bind(store);
    const exists = store.exists.bind(store);
    store.exists = (p) => {
      asked.exists++;
      return exists(p);
    };
    if (canList) {
      store.listNames = (d) => {
        asked.list++;
        return listNames(d);
      };
    } else {
      // Setting the property to undefined makes the store look like one without a listing. The
      // cast is needed because its type does not allow that value.
      (store as { listNames?: unknown }).listNames = undefined;
    }
    return { store, asked };
  }

  it.each([
    ['a first visit: one listing, nothing read', true, [], { list: 1, exists: 0 }, []],
    [
      'a played game type: one listing, only its file read',
      true,
      [FLAG],
      { list: 1, exists: 0 },
      [FLAG],
    ],
    [
      'a store that cannot list: each file asked for',
      false,
      [FLAG],
      { list: 0, exists: GameType.values.length },
      [FLAG],
    ],
  ])('%s', async (_case, canList, played, asked, read) => {
    const { store, asked: counted } = countingStore(canList);
    for (const gameType of played) {
      store.files.set(`/memory/${gameType.jsonFileName}`, JSON.stringify([record(1, 2, 1)]));
    }
    const manager = new QuizLogManager(store, new DebugUtils(() => {}), new LocalTabLocks(40));
    await manager.setContext(context);
    // One listing replaces a separate existence check for each game type. Only a store without a
    // listing is asked once per type, and in both cases only files that exist are read.
    expect(counted).toEqual(asked);
    expect(store.reads).toEqual(read.map((g) => `/memory/${g.jsonFileName}`));
    for (const gameType of played) expect(manager.getLog(gameType, 1)?.showUps).toBe(2);
  });
});

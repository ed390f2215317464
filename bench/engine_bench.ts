/*
 * Times the quiz engine in plain Node against a temporary folder of record files and prints the
 * figures. `run` builds one manager, session factory, runner and info object over a shared store
 * and takes three measurements in turn: drawing a session, saving a finished item with its file
 * rewrite, and loading a full set of files. The colour records are on disk before `initialize` is
 * called, and the last stage overwrites the files the earlier ones used. Each stage drops the
 * first tenth of its samples, so warm-up doesn't weigh on the result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';
import { EuropeMoreLessColorGameCollection } from '../src/app/utils/game_application/collections/europe_more_less_color_game_collection';
import { DebugUtils } from '../src/apps_core/utils/debug_utils';
import { Continent } from '../src/game_library/enums/continent';
import { GameType } from '../src/game_library/enums/game_type';
import { MoreOrLessState } from '../src/game_library/model/more_less_quiz_state';
import { QuizLog } from '../src/game_library/model/quiz_log';
import { GameFactory } from '../src/game_library/utils/game_factory';
import { GameInfoUtils } from '../src/game_library/utils/game_info_utils';
import { GameRunner } from '../src/game_library/utils/game_runner';
import { GameSessionFactory } from '../src/game_library/utils/game_session_factory';
import { QuizLogManager } from '../src/game_library/utils/quiz_log_manager';
import { testAppContext } from '../src/game_library/utils/test_app_context';
import { FileStore } from '../src/platform/files/file_store';
import { NodeFileStore } from '../src/platform/files/node_file_store';

const quiet = new DebugUtils(() => {});
const context = testAppContext();
const COLOR = GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS;

// The garbage collector, reachable without a command-line flag, so retained memory can be measured.
v8.setFlagsFromString('--expose-gc');
/**
 * The flag is set after startup, when the main context's globals already exist without `gc`. A
 * context created now does get it, so the function is fetched from there.
 */
const gc = vm.runInNewContext('gc') as () => void;

/**
 * Needs at least one sample: with none, the percentile is undefined and formatting it throws.
 */
function stats(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  // Picks an existing sample without interpolating: for 270 samples, p95 reads index floor(256.5)
  // = 256. The clamp matters only for q = 1, which would point one past the end.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = samples.reduce((s, x) => s + x, 0) / samples.length;
  const f = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);
  return `median ${f(at(0.5))}, mean ${f(mean)}, p95 ${f(at(0.95))} over ${samples.length} runs`;
}

/** Sound records (never more right answers than show-ups), which loading keeps every one of. */
function records(count: number): QuizLog[] {
  // The cap matters where the two cycles clash: i = 14 gives 1 show-up and 14 % 3 = 2 right
  // answers, which the minimum brings down to 1.
  return Array.from(
    { length: count },
    (_, i) => new QuizLog(i + 1, 1 + (i % 7), Math.min(i % 3, 1 + (i % 7))),
  );
}

/** A file store whose completed writes can be awaited. */
class CountingStore implements FileStore {
  private _waiters: Array<() => void> = [];
  constructor(private readonly _inner: FileStore) {}
  appDirectory = () => this._inner.appDirectory();
  exists = (p: string) => this._inner.exists(p);
  readText = (p: string) => this._inner.readText(p);
  /**
   * Waiters are released only once the inner write has finished. `splice(0)` empties the list as
   * it hands them over, so each waiter is resolved by one write and not again by the next.
   */
  async writeTextAtomic(p: string, text: string): Promise<void> {
    await this._inner.writeTextAtomic(p, text);
    for (const w of this._waiters.splice(0)) w();
  }
  /**
   * Past writes aren't remembered, so this must be called before the write of interest completes;
   * a late caller waits for the one after it.
   */
  nextWrite(): Promise<void> {
    return new Promise((resolve) => this._waiters.push(resolve));
  }
}

export async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-bench-'));
  try {
    const collection = new EuropeMoreLessColorGameCollection();
    const files = new CountingStore(new NodeFileStore(dir, quiet));
    fs.writeFileSync(path.join(dir, COLOR.jsonFileName), QuizLog.encodeList(records(446)));
    const manager = new QuizLogManager(files, quiet);
    const sessions = new GameSessionFactory(manager, Math.random, quiet);
    const runner = new GameRunner(sessions, new GameFactory(Math.random, quiet), manager, quiet);
    runner.addGameCollections([collection]);
    const info = new GameInfoUtils(manager, runner, sessions, quiet);
    await info.initialize(context);

    // 1. A session of 10 from the 446 colour items, every item with a record.
    const sessionTimes: number[] = [];
    for (let i = 0; i < 3000; i++) {
      const t = performance.now();
      sessions.getQuizSession(collection, Continent.NONE, COLOR);
      sessionTimes.push(performance.now() - t);
    }
    console.log(
      `session of 10 from ${collection.items.length} items: ${stats(sessionTimes.slice(300))}`,
    );

    // 2. saveResult of one finished item, with the rewrite of the 446-record file.
    const factory = new GameFactory(Math.random, quiet);
    const bookkeeping: number[] = [];
    const withWrite: number[] = [];
    for (let i = 0; i < 300; i++) {
      // Building and finishing the state stays outside the timed part. With 300 rounds the modulo
      // never wraps, so each round saves the item at a different position.
      const state: MoreOrLessState = factory.buildMoreOrLessStatus(collection.items[i % 446]);
      state.choose(1);
      state.countUpEnded();
      // The waiter is registered before `saveResult` starts the write, so its completion can't be
      // missed.
      const written = files.nextWrite();
      const t = performance.now();
      info.saveResult(COLOR, [state]);
      // Taken as soon as the call returns, without waiting for the file. The second sample runs
      // from the same start and includes the write.
      bookkeeping.push(performance.now() - t);
      await written;
      withWrite.push(performance.now() - t);
    }
    const size = fs.statSync(path.join(dir, COLOR.jsonFileName)).size;
    console.log(`saveResult bookkeeping: ${stats(bookkeeping.slice(30))}`);
    console.log(`saveResult with file write (${size} bytes): ${stats(withWrite.slice(30))}`);

    // 3. Loading all 63 files with 446 records each.
    const full = QuizLog.encodeList(records(446));
    for (const gameType of GameType.values)
      fs.writeFileSync(path.join(dir, gameType.jsonFileName), full);
    const loadTimes: number[] = [];
    const retained: number[] = [];
    let fresh: QuizLogManager | undefined;
    for (let i = 0; i < 20; i++) {
      // Drop the previous run's records first, or they would count in the baseline.
      fresh = undefined;
      gc();
      const before = process.memoryUsage().heapUsed;
      fresh = new QuizLogManager(new NodeFileStore(dir, quiet), quiet);
      const t = performance.now();
      await fresh.setContext(context);
      loadTimes.push(performance.now() - t);
      // Collecting again removes what loading left behind, so the difference is what stays
      // reachable. The check below still uses `fresh`, which keeps its records alive during the
      // reading.
      gc();
      retained.push(process.memoryUsage().heapUsed - before);
      if (fresh.getLogs(GameType.SORT).length !== 446) throw new Error('loading lost records');
    }
    console.log(
      `load 63 files x 446 records (${(full.length / 1024).toFixed(1)} KiB each): ${stats(loadTimes.slice(2))}`,
    );
    // Twenty runs less two leave 18 values, so this reads index 9, the upper of the two middle
    // ones.
    const middle = retained.slice(2).sort((a, b) => a - b)[Math.floor((retained.length - 2) / 2)];
    console.log(`heap held by the loaded statistics: ${(middle / 2 ** 20).toFixed(2)} MiB`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

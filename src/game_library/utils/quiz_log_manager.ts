import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { CapacitorFileStore } from '../../platform/files/capacitor_file_store';
import { FileStore } from '../../platform/files/file_store';
import { TimeLimitedFileStore } from '../../platform/files/time_limited_file_store';
import { WebTabLocks, type TabLocks } from '../../platform/locks/tab_locks';
import {
  BroadcastTabChannel,
  type TabChannel,
  type TabMessage,
} from '../../platform/tab_channel/tab_channel';
import { GameType } from '../enums/game_type';
import { QuizLog } from '../model/quiz_log';
import { AppContext } from './app_context';

/** The topic of the message that names a statistics file another tab has just written. */
const WRITTEN_TOPIC = 'statistics-written';

/** Show-ups and right answers of one record. */
interface Counts {
  showUps: number;
  correct: number;
}

/**
 * The per-item statistics of every game type, in memory and in one file per game type.
 * Storage failures never stop play: the records then live in memory only.
 *
 * Other tabs of the game may write the same files. Each write therefore takes the file's
 * lock, reads the file again and adds what this run counted since its last write, so
 * no tab's results are lost, and takes over what the others added. After each write it
 * names the file to the other tabs, which read it again at once, so their menus count
 * what was played here.
 */
export class QuizLogManager {
  private static _instance: QuizLogManager | undefined;

  static get instance(): QuizLogManager {
    return (QuizLogManager._instance ??= new QuizLogManager(
      undefined,
      undefined,
      undefined,
      new BroadcastTabChannel('quorvia-statistics'),
    ));
  }

  context: AppContext | undefined;
  private _logs: Map<GameType, QuizLog[]> | undefined;
  private _helper: Map<GameType, Map<number, QuizLog>> | undefined;
  private _loading: Promise<void> | undefined;
  /** Text of files that failed to decode, kept until a copy of them is written. */
  private readonly _damaged = new Map<GameType, string>();
  /** Files that exist but could not be read: never overwritten in this run. */
  private readonly _unreadable = new Set<GameType>();
  private readonly _writes = new Map<GameType, Promise<void>>();
  /** Per game type, the counts of each id as the file held them after our last read or write. */
  private readonly _onFile = new Map<GameType, Map<number, Counts>>();
  /** Game types whose list was replaced by `saveLogs` with a new one: written as they are. */
  private readonly _replaced = new Set<GameType>();
  /** Looked up once per run, so a directory missing while loading is never written later. */
  private _directory: Promise<string | null> | undefined;
  private readonly _takenOver = new Set<(gameType: GameType) => void>();

  constructor(
    private readonly _files: FileStore = new TimeLimitedFileStore(new CapacitorFileStore()),
    private readonly _debug: DebugUtils = DebugUtils.instance,
    private readonly _locks: TabLocks = new WebTabLocks(),
    private readonly _channel: TabChannel | null = null,
  ) {}

  /** On the first call stores the context and loads every statistics file; later calls do nothing. */
  async setContext(context: AppContext): Promise<void> {
    if (this.context !== undefined) return;
    this.context = context;
    this._channel?.listen((message) => this._onMessage(message));
    // Loading catches its own failures; this only guards waiters against a fault of ours.
    this._loading = this._loadAllData().catch((e: unknown) =>
      this._debug.printError('QuizLogManager: loading stopped', e),
    );
    await this._loading;
  }

  /** Settles when loading has finished; at once when it has not been started. */
  whenLoaded(): Promise<void> {
    return this._loading ?? Promise.resolve();
  }

  /** The record of item `id`, or undefined when it has none (or its game type is not loaded yet). */
  getLog(gameType: GameType, id: number): QuizLog | undefined {
    return this._helper?.get(gameType)?.get(id);
  }

  /** The live list of records of a game type; change it and hand it to `saveLogs`. */
  getLogs(gameType: GameType): QuizLog[] {
    let list = this._logs?.get(gameType);
    if (list === undefined) {
      // Not loaded (yet): start an in-memory list so play goes on.
      list = [];
      this._updateCollection(gameType, list);
    }
    return list;
  }

  /**
   * Calls `listener` with the game type whose records changed because another tab wrote its
   * file; returns the function that stops it.
   */
  onOtherTabWrite(listener: (gameType: GameType) => void): () => void {
    this._takenOver.add(listener);
    return () => this._takenOver.delete(listener);
  }

  /** Stores `list` as the records of `gameType` at once, then rewrites its file in the background. */
  saveLogs(list: QuizLog[], gameType: GameType): Promise<void> {
    if (this._logs?.get(gameType) !== list) this._replaced.add(gameType);
    this._updateCollection(gameType, list);
    // One write per file at a time; each writes the list current when it starts.
    return this._inTurn(gameType, () => this._writeFile(gameType));
  }

  /** Runs `step` after every write and read of the game type's file started before it. */
  private _inTurn(gameType: GameType, step: () => Promise<void>): Promise<void> {
    const previous = this._writes.get(gameType) ?? Promise.resolve();
    const next = previous.then(step);
    this._writes.set(gameType, next);
    return next;
  }

  /**
   * Replaces every game type's records with those of `records` (a type absent there is
   * emptied) and rewrites the files that change. `keep` (the progress as it was) is first
   * written beside the statistics files, under a name no earlier file uses; when that copy
   * cannot be written nothing is replaced and the result is false.
   */
  async replaceAll(
    records: ReadonlyMap<GameType, readonly QuizLog[]>,
    keep: { fileName: string; text: string },
  ): Promise<boolean> {
    await this.whenLoaded();
    const directory = await this._getDirectory();
    if (directory !== null) {
      try {
        const base = `${directory}/${keep.fileName}`;
        let path = base;
        for (let n = 1; await this._files.exists(path); n++) path = `${base}.${n}`;
        await this._files.writeTextAtomic(path, keep.text);
      } catch (e) {
        this._debug.printError('QuizLogManager: no copy of the progress, nothing replaced', e);
        return false;
      }
    }
    const writes: Promise<void>[] = [];
    for (const gameType of GameType.values) {
      const next = (records.get(gameType) ?? []).map(
        (log) => new QuizLog(log.id, log.showUps, log.correctAnswerCounter),
      );
      if (next.length === 0 && this.getLogs(gameType).length === 0) continue;
      writes.push(this.saveLogs(next, gameType));
    }
    await Promise.all(writes);
    return true;
  }

  private async _writeFile(gameType: GameType): Promise<void> {
    // Never write over a file that loading has not read yet.
    await this.whenLoaded();
    if (this._unreadable.has(gameType)) return;
    try {
      const path = await this._getFilePath(gameType);
      if (path === null) return;
      await this._locks.run(lockName(gameType), () => this._mergeAndWrite(gameType, path));
    } catch (e) {
      this._debug.printError(
        `QuizLogManager: statistics of ${gameType.key} kept in memory only`,
        e,
      );
      return;
    }
    this._channel?.post({ topic: WRITTEN_TOPIC, data: gameType.jsonFileName });
  }

  private _onMessage(message: TabMessage): void {
    if (message.topic !== WRITTEN_TOPIC) return;
    const gameType = GameType.values.find((g) => g.jsonFileName === message.data);
    if (gameType === undefined) return;
    void this._inTurn(gameType, () => this._readAgain(gameType));
  }

  /**
   * Another tab wrote the file: reads it under its lock and takes over what the other tab
   * added, keeping what this run counted since its last write (its next write adds that).
   */
  private async _readAgain(gameType: GameType): Promise<void> {
    await this.whenLoaded();
    // A file never read, or a list about to replace the file, has nothing to take over.
    if (this._unreadable.has(gameType) || this._replaced.has(gameType)) return;
    let changed = false;
    try {
      const path = await this._getFilePath(gameType);
      if (path === null) return;
      changed = await this._locks.run(lockName(gameType), async () => {
        if (!(await this._files.exists(path))) return false;
        const { logs, problems } = QuizLog.decodeList(await this._files.readText(path));
        // A damaged file is left to this run's next write, which keeps a copy first.
        if (problems.length > 0) return false;
        const known = [...(this._onFile.get(gameType) ?? [])].map(
          ([id, c]) => new QuizLog(id, c.showUps, c.correct),
        );
        this._takeOver(gameType, this.getLogs(gameType), known, logs);
        return true;
      });
    } catch (e) {
      this._debug.printError(`QuizLogManager: cannot read ${gameType.key} again`, e);
    }
    if (!changed) return;
    for (const listener of [...this._takenOver]) listener(gameType);
  }

  /** Under the file's lock: reads it again, adds this run's new counts, writes, takes over the result. */
  private async _mergeAndWrite(gameType: GameType, path: string): Promise<void> {
    const list = this._logs?.get(gameType) ?? [];
    const ours = list.map((log) => new QuizLog(log.id, log.showUps, log.correctAnswerCounter));
    const replaced = this._replaced.has(gameType);
    const text = (await this._files.exists(path)) ? await this._files.readText(path) : undefined;
    let onFile: QuizLog[] = [];
    if (text !== undefined) {
      const { logs, problems } = QuizLog.decodeList(text);
      if (problems.length > 0) this._damaged.set(gameType, text);
      else this._damaged.delete(gameType);
      onFile = logs;
    } else this._damaged.delete(gameType);
    const merged = replaced ? ours : mergeCounts(onFile, ours, this._onFile.get(gameType));
    const damaged = this._damaged.get(gameType);
    if (damaged !== undefined) {
      await this._keepCopy(path, damaged);
      this._damaged.delete(gameType);
    }
    await this._files.writeTextAtomic(path, QuizLog.encodeList(merged));
    if (this._logs?.get(gameType) === list) this._replaced.delete(gameType);
    this._takeOver(gameType, list, ours, merged);
  }

  /**
   * Brings the live list to what was written, keeping what was counted while the write
   * ran, and adds the records other tabs created.
   */
  private _takeOver(gameType: GameType, list: QuizLog[], ours: QuizLog[], merged: QuizLog[]): void {
    const written = firstById(merged);
    const before = firstById(ours);
    const onFile = new Map<number, Counts>();
    for (const [id, log] of firstById(list)) {
      const now = written.get(id);
      const then = before.get(id);
      if (now === undefined) {
        // Nothing new to write and not in the file: what we hold is what counts as written.
        if (then !== undefined) onFile.set(id, counts(then));
        continue;
      }
      onFile.set(id, counts(now));
      log.showUps = now.showUps + log.showUps - (then?.showUps ?? 0);
      log.correctAnswerCounter =
        now.correctAnswerCounter + log.correctAnswerCounter - (then?.correctAnswerCounter ?? 0);
    }
    const live = firstById(list);
    let added = false;
    for (const [id, log] of written) {
      if (live.has(id)) continue;
      list.push(new QuizLog(id, log.showUps, log.correctAnswerCounter));
      onFile.set(id, counts(log));
      added = true;
    }
    this._onFile.set(gameType, onFile);
    if (added && this._logs?.get(gameType) === list) this._updateCollection(gameType, list);
  }

  /** Writes the damaged text beside the file, under a name no earlier copy uses. */
  private async _keepCopy(path: string, text: string): Promise<void> {
    let copy = `${path}.damaged`;
    for (let n = 1; await this._files.exists(copy); n++) copy = `${path}.damaged.${n}`;
    await this._files.writeTextAtomic(copy, text);
    this._debug.printYellow(`QuizLogManager: damaged statistics kept as ${copy}`);
  }

  private async _loadAllData(): Promise<void> {
    this._logs = new Map();
    this._helper = new Map();
    const present = await this._presentFiles();
    // The files are asked for a few at a time, a task apart, and all before the first is
    // decoded: starting some sixty reads in one task was a long task of its own. The decoding
    // (the work of this thread) is done one file per task, so the page stays responsive while
    // a long history loads.
    const texts: Promise<{ path: string; text: string } | undefined>[] = [];
    let asked = 0;
    for (const gameType of GameType.values) {
      if (present !== undefined && !present.has(gameType.jsonFileName)) {
        texts.push(Promise.resolve(undefined));
        continue;
      }
      if (asked > 0 && asked % READS_PER_TASK === 0) await nextTask();
      asked++;
      texts.push(this._readQuizLog(gameType, present !== undefined));
    }
    for (const [index, gameType] of GameType.values.entries()) {
      const read = await texts[index];
      if (read !== undefined) await nextTask();
      const logs = read === undefined ? [] : this._decode(read.path, read.text, gameType);
      this._updateCollection(gameType, logs);
      const onFile = new Map<number, Counts>();
      for (const [id, log] of firstById(logs)) onFile.set(id, counts(log));
      this._onFile.set(gameType, onFile);
    }
  }

  /**
   * The names in the statistics directory from one listing (none at all on a first visit),
   * or undefined when the store cannot list: then each file is asked for by itself.
   */
  private async _presentFiles(): Promise<Set<string> | undefined> {
    const directory = await this._getDirectory();
    if (directory === null) return new Set();
    if (!this._files.listNames) return undefined;
    try {
      return new Set(await this._files.listNames(directory));
    } catch (e) {
      this._debug.printError('QuizLogManager: cannot list the statistics, reading each file', e);
      return undefined;
    }
  }

  /** The text of a game type's file, or undefined when it has none or cannot be read. */
  private async _readQuizLog(
    gameType: GameType,
    listed: boolean,
  ): Promise<{ path: string; text: string } | undefined> {
    const path = await this._getFilePath(gameType);
    if (path === null) return undefined;
    try {
      if (!listed && !(await this._files.exists(path))) return undefined;
      return { path, text: await this._files.readText(path) };
    } catch (e) {
      this._unreadable.add(gameType);
      this._debug.printError(`QuizLogManager: cannot read ${path}, left untouched`, e);
      return undefined;
    }
  }

  private _decode(path: string, text: string, gameType: GameType): QuizLog[] {
    const { logs, problems } = QuizLog.decodeList(text);
    if (problems.length > 0) {
      this._damaged.set(gameType, text);
      for (const problem of problems) this._debug.printRed(`QuizLogManager: ${path}: ${problem}`);
    }
    return logs;
  }

  private async _getFilePath(gameType: GameType): Promise<string | null> {
    const directory = await this._getDirectory();
    return directory === null ? null : `${directory}/${gameType.jsonFileName}`;
  }

  private _getDirectory(): Promise<string | null> {
    this._directory ??= this._files.appDirectory().then(
      (directory) => {
        if (directory === null) {
          this._debug.printYellow(
            'QuizLogManager: no storage directory, statistics kept in memory',
          );
        }
        return directory;
      },
      (e: unknown) => {
        this._debug.printError(
          'QuizLogManager: no storage directory, statistics kept in memory',
          e,
        );
        return null;
      },
    );
    return this._directory;
  }

  private _updateCollection(gameType: GameType, list: QuizLog[]): void {
    this._logs ??= new Map();
    this._helper ??= new Map();
    this._logs.set(gameType, list);
    const index = new Map<number, QuizLog>();
    for (const log of list) index.set(log.id, log);
    this._helper.set(gameType, index);
  }
}

/** One lock per file, shared by the game's tabs. */
function lockName(gameType: GameType): string {
  return `quorvia-statistics-${gameType.key}`;
}

function counts(log: QuizLog): Counts {
  return { showUps: log.showUps, correct: log.correctAnswerCounter };
}

/** Each id's first record: the one `saveResult` counts in. */
function firstById(list: readonly QuizLog[]): Map<number, QuizLog> {
  const byId = new Map<number, QuizLog>();
  for (const log of list) if (!byId.has(log.id)) byId.set(log.id, log);
  return byId;
}

/**
 * The file's records with this run's new counts added: for each id, what `ours` holds
 * beyond what the file held when we last read or wrote it (`known`). Records new to
 * the file follow in our order.
 */
export function mergeCounts(
  onFile: readonly QuizLog[],
  ours: readonly QuizLog[],
  known: ReadonlyMap<number, Counts> | undefined,
): QuizLog[] {
  const gained = new Map<number, Counts>();
  for (const [id, log] of firstById(ours)) {
    const base = known?.get(id);
    const showUps = log.showUps - (base?.showUps ?? 0);
    const correct = log.correctAnswerCounter - (base?.correct ?? 0);
    if (showUps !== 0 || correct !== 0) gained.set(id, { showUps, correct });
  }
  const merged: QuizLog[] = [];
  const seen = new Set<number>();
  for (const log of onFile) {
    const add = seen.has(log.id) ? undefined : gained.get(log.id);
    seen.add(log.id);
    merged.push(
      new QuizLog(
        log.id,
        log.showUps + (add?.showUps ?? 0),
        log.correctAnswerCounter + (add?.correct ?? 0),
      ),
    );
  }
  for (const log of ours) {
    const add = gained.get(log.id);
    if (seen.has(log.id) || add === undefined) continue;
    seen.add(log.id);
    merged.push(new QuizLog(log.id, add.showUps, add.correct));
  }
  return merged;
}

/** How many statistics files the load asks for in one task. */
const READS_PER_TASK = 8;

/**
 * Lets the page handle input and draw before going on: the browser's scheduler where it has
 * one, else a new task; outside a page (tests, tools) there is nothing to give way to.
 */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

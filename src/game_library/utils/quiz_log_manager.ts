import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { CapacitorFileStore } from '../../platform/files/capacitor_file_store';
import { FileStore } from '../../platform/files/file_store';
import { GameType } from '../enums/game_type';
import { QuizLog } from '../model/quiz_log';
import { AppContext } from './app_context';

/**
 * The per-item statistics of every game type, in memory and in one file per game type.
 * Storage failures never stop play: the records then live in memory only.
 */
export class QuizLogManager {
  private static _instance: QuizLogManager | undefined;

  static get instance(): QuizLogManager {
    return (QuizLogManager._instance ??= new QuizLogManager());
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
  /** Looked up once per run, so a directory missing while loading is never written later. */
  private _directory: Promise<string | null> | undefined;

  constructor(
    private readonly _files: FileStore = new CapacitorFileStore(),
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {}

  /** On the first call stores the context and loads every statistics file; later calls do nothing. */
  async setContext(context: AppContext): Promise<void> {
    if (this.context !== undefined) return;
    this.context = context;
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

  /** Stores `list` as the records of `gameType` at once, then rewrites its file in the background. */
  saveLogs(list: QuizLog[], gameType: GameType): Promise<void> {
    this._updateCollection(gameType, list);
    const previous = this._writes.get(gameType) ?? Promise.resolve();
    // One write per file at a time; each writes the list current when it starts.
    const next = previous.then(() => this._writeFile(gameType));
    this._writes.set(gameType, next);
    return next;
  }

  private async _writeFile(gameType: GameType): Promise<void> {
    // Never write over a file that loading has not read yet.
    await this.whenLoaded();
    if (this._unreadable.has(gameType)) return;
    try {
      const path = await this._getFilePath(gameType);
      if (path === null) return;
      const damaged = this._damaged.get(gameType);
      if (damaged !== undefined) {
        await this._keepCopy(path, damaged);
        this._damaged.delete(gameType);
      }
      await this._files.writeTextAtomic(path, QuizLog.encodeList(this._logs?.get(gameType) ?? []));
    } catch (e) {
      this._debug.printError(
        `QuizLogManager: statistics of ${gameType.key} kept in memory only`,
        e,
      );
    }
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
    for (const gameType of GameType.values) {
      if (!this._helper.has(gameType)) this._helper.set(gameType, new Map());
      this._updateCollection(gameType, await this._loadQuizLog(gameType));
    }
  }

  private async _loadQuizLog(gameType: GameType): Promise<QuizLog[]> {
    const path = await this._getFilePath(gameType);
    return path === null ? [] : this._loadNewData(path, gameType);
  }

  private async _loadNewData(path: string, gameType: GameType): Promise<QuizLog[]> {
    let text: string;
    try {
      if (!(await this._files.exists(path))) return [];
      text = await this._files.readText(path);
    } catch (e) {
      this._unreadable.add(gameType);
      this._debug.printError(`QuizLogManager: cannot read ${path}, left untouched`, e);
      return [];
    }
    const { logs, problems } = QuizLog.decodeList(text);
    if (problems.length > 0) {
      this._damaged.set(gameType, text);
      for (const problem of problems) this._debug.printRed(`QuizLogManager: ${path}: ${problem}`);
    }
    return logs;
  }

  private async _getFilePath(gameType: GameType): Promise<string | null> {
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
    const directory = await this._directory;
    return directory === null ? null : `${directory}/${gameType.jsonFileName}`;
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

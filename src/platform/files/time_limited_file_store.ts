import { STORAGE_TIME_LIMIT_MS, TimeLimitError, withTimeLimit } from '../time_limit/time_limit';
import type { FileStore } from './file_store';

/**
 * A file store whose reads answer within a time limit. Once a request has outlived its
 * limit the storage counts as hung: every further request fails at once, as with a broken
 * store, until that request has answered after all. Writes get no limit (nobody waits for
 * them, and a write cut short could still land later over newer text); they only fail
 * fast while the store is hung.
 */
export class TimeLimitedFileStore implements FileStore {
  private _silent: Promise<unknown> | undefined;

  constructor(
    private readonly _inner: FileStore,
    private readonly _limitMs: number = STORAGE_TIME_LIMIT_MS,
  ) {}

  /** True while a request past its time limit has not answered yet. */
  get isHung(): boolean {
    return this._silent !== undefined;
  }

  appDirectory(): Promise<string | null> {
    return this._limited('appDirectory', () => this._inner.appDirectory());
  }

  exists(path: string): Promise<boolean> {
    return this._limited(`exists ${path}`, () => this._inner.exists(path));
  }

  listNames(directory: string): Promise<string[]> {
    return this._limited(`listNames ${directory}`, () =>
      this._inner.listNames
        ? this._inner.listNames(directory)
        : Promise.reject(new Error('no listing')),
    );
  }

  readText(path: string): Promise<string> {
    return this._limited(`readText ${path}`, () => this._inner.readText(path));
  }

  writeTextAtomic(path: string, text: string): Promise<void> {
    if (this._silent) return Promise.reject(this._hungError(`writeTextAtomic ${path}`));
    return this._inner.writeTextAtomic(path, text);
  }

  private _hungError(what: string): Error {
    return new TimeLimitError(
      `${what} not tried, the storage has not answered an earlier request`,
      this._limitMs,
    );
  }

  private _limited<T>(what: string, request: () => Promise<T>): Promise<T> {
    if (this._silent) return Promise.reject(this._hungError(what));
    const answer = request();
    return withTimeLimit(answer, this._limitMs, what).catch((error: unknown) => {
      if (error instanceof TimeLimitError && this._silent === undefined) {
        const silent = answer.then(
          () => undefined,
          () => undefined,
        );
        this._silent = silent;
        void silent.then(() => {
          if (this._silent === silent) this._silent = undefined;
        });
      }
      throw error;
    });
  }
}

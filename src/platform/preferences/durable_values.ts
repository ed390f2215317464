import { ConsolePrinter } from '../console/console_printer';
import { STORAGE_TIME_LIMIT_MS, withTimeLimit } from '../time_limit/time_limit';

/** A few named integers kept together as one record. */
export type Values = Readonly<Record<string, number>>;

/**
 * A record of integers whose every change is committed to disk before it settles, so
 * it survives the browser being killed right after. A change reads, changes and writes
 * the record in one transaction: tabs changing it together never lose each other's
 * change.
 */
export interface DurableValues {
  /** The record, or null when there is none or the store fails or does not answer in time. */
  read(): Promise<Values | null>;
  /**
   * Replaces the record by `change(current)` in one durable transaction. Resolves with what
   * was written; rejects when the store failed (nothing written) or when it did not answer
   * in time (the change may still land later).
   */
  update(change: (current: Values | null) => Values): Promise<Values>;
}

const STORE = 'values';

/** Accepts only a plain record of safe integers. */
export function validValues(value: unknown): Values | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every(([, v]) => typeof v === 'number' && Number.isSafeInteger(v))) return null;
  return Object.fromEntries(entries) as Values;
}

/** The record in IndexedDB, written with strict durability (committed to disk, not only to the OS). */
export class IndexedDbDurableValues implements DurableValues {
  private _db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly _database: string = 'QuorviaDurable',
    private readonly _key: string = 'record',
    private readonly _limitMs: number = STORAGE_TIME_LIMIT_MS,
    private readonly _factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
    private readonly _debug: ConsolePrinter = ConsolePrinter.instance,
  ) {}

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this._factory();
      if (factory === undefined) throw new Error('no IndexedDB');
      const request = factory.open(this._database, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    return withTimeLimit(this._db, this._limitMs, `opening ${this._database}`);
  }

  async read(): Promise<Values | null> {
    try {
      const db = await this._open();
      const value = await withTimeLimit(
        new Promise<unknown>((resolve, reject) => {
          const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(this._key);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('read failed'));
        }),
        this._limitMs,
        `reading ${this._database}`,
      );
      return validValues(value);
    } catch (e) {
      this._debug.printError('IndexedDbDurableValues.read', e);
      return null;
    }
  }

  async update(change: (current: Values | null) => Values): Promise<Values> {
    try {
      const db = await this._open();
      return await withTimeLimit(
        new Promise<Values>((resolve, reject) => {
          const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
          const store = tx.objectStore(STORE);
          let written: Values | undefined;
          const get = store.get(this._key);
          get.onsuccess = () => {
            try {
              written = change(validValues(get.result));
              store.put(written, this._key);
            } catch (e) {
              tx.abort();
              reject(e instanceof Error ? e : new Error(String(e)));
            }
          };
          tx.oncomplete = () => resolve(written!);
          tx.onerror = () => reject(tx.error ?? new Error('write failed'));
          tx.onabort = () => reject(tx.error ?? new Error('write aborted'));
        }),
        this._limitMs,
        `writing ${this._database}`,
      );
    } catch (e) {
      this._debug.printError('IndexedDbDurableValues.update', e);
      throw e;
    }
  }
}

/** In-memory record for tests; `failing` makes every request fail, as a broken store would. */
export class MemoryDurableValues implements DurableValues {
  record: Values | null = null;
  failing = false;

  async read(): Promise<Values | null> {
    return this.failing ? null : this.record;
  }

  async update(change: (current: Values | null) => Values): Promise<Values> {
    await Promise.resolve();
    if (this.failing) throw new Error('simulated durable store failure');
    this.record = change(this.record);
    return this.record;
  }
}

/*
 * Runs the durable record against an in-memory IndexedDB and against one that never answers. Each
 * store gets its own factory function and time limit, so the tests need neither a browser nor the
 * default wait.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { ConsolePrinter } from '../console/console_printer';
import { TimeLimitError } from '../time_limit/time_limit';
import { IndexedDbDurableValues, validValues } from './durable_values';

const quiet = new ConsolePrinter(() => {});

describe('IndexedDbDurableValues', () => {
  it('changes the record in one transaction per call, so interleaved changes all count', async () => {
    const factory = new IDBFactory();
    const a = new IndexedDbDurableValues('T', 'record', 1000, () => factory, quiet);
    const b = new IndexedDbDurableValues('T', 'record', 1000, () => factory, quiet);
    expect(await a.read()).toBeNull();
    const add = (v: { n?: number } | null) => ({ n: (v?.n ?? 0) + 1 });
    // Each call adds 1 to what it reads. Because the read and the write share one readwrite
    // transaction, the four calls take turns and reach 4; with separate transactions, two could
    // read the same number and lose a step.
    await Promise.all([a.update(add), b.update(add), a.update(add), b.update(add)]);
    expect(await b.read()).toEqual({ n: 4 });
  });

  it('answers within its time limit when the database never opens, and writes nothing', async () => {
    const silent = {
      // No event handler on this request is ever called, so only the time limit can end the wait.
      open: () => ({}) as IDBOpenDBRequest,
    } as unknown as IDBFactory;
    const store = new IndexedDbDurableValues('T', 'record', 30, () => silent, quiet);
    expect(await store.read()).toBeNull();
    await expect(store.update(() => ({ n: 1 }))).rejects.toBeInstanceOf(TimeLimitError);
  });

  it('reads anything but a record of integers as none', () => {
    for (const bad of [null, 3, 'x', [1], { a: 1.5 }, { a: '1' }])
      expect(validValues(bad)).toBeNull();
    expect(validValues({ a: 1, b: -2 })).toEqual({ a: 1, b: -2 });
  });
});

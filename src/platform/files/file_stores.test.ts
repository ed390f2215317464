/*
 * Runs the node and in-memory stores through one shared round trip, then checks what each does
 * when an operation fails. The time-limited wrapper is tested around a `MemoryFileStore`, whose
 * `silent` and `failing` sets simulate a storage that hangs or breaks. Real files go into
 * temporary directories that are removed after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ConsolePrinter } from '../console/console_printer';
import { FileStore } from './file_store';
import { MemoryFileStore } from './memory_file_store';
import { NodeFileStore } from './node_file_store';
import { TimeLimitedFileStore } from './time_limited_file_store';
import { TimeLimitError } from '../time_limit/time_limit';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no directory is removed twice.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function printer() {
  const printed: string[] = [];
  return { debug: new ConsolePrinter((t) => printed.push(t)), printed };
}

/**
 * Needs a store whose directory is still empty, since the file must be absent at first. The second
 * write covers replacing an existing file, and its text has non-ASCII letters to show that the
 * encoding survives.
 */
async function roundTrip(store: FileStore) {
  const dir = await store.appDirectory();
  expect(dir).not.toBeNull();
  const file = `${dir}/europe_flag_4x_name.json`;
  expect(await store.exists(file)).toBe(false);
  await store.writeTextAtomic(file, '[]');
  await store.writeTextAtomic(file, 'ąść "x"');
  expect(await store.exists(file)).toBe(true);
  expect(await store.readText(file)).toBe('ąść "x"');
  expect(await store.exists(`${file}.tmp`)).toBe(false);
}

describe('file stores', () => {
  it('node: writes, replaces and reads real files', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-files-'));
    dirs.push(dir);
    await roundTrip(new NodeFileStore(dir, printer().debug));
    expect(fs.readdirSync(dir)).toEqual(['europe_flag_4x_name.json']);
  });

  it('node: reports a failure and rethrows it', async () => {
    const { debug, printed } = printer();
    const store = new NodeFileStore('/nonexistent-quorvia', debug);
    await expect(store.writeTextAtomic('/nonexistent-quorvia/a.json', 'x')).rejects.toThrow();
    await expect(store.readText('/nonexistent-quorvia/a.json')).rejects.toThrow();
    // One line per failed call: each method prints once and rethrows.
    expect(printed).toHaveLength(2);
  });

  it('memory: a failed rename leaves the old text', async () => {
    const store = new MemoryFileStore();
    await roundTrip(store);
    // The write step still succeeds, so the new text reaches the `.tmp` entry and the failure
    // comes before the final path is touched.
    store.failing.add('rename');
    await expect(
      store.writeTextAtomic('/memory/europe_flag_4x_name.json', 'new'),
    ).rejects.toThrow();
    expect(await store.readText('/memory/europe_flag_4x_name.json')).toBe('ąść "x"');
  });
});

describe('TimeLimitedFileStore', () => {
  it('fails a request past its limit, then every request at once until the storage answers', async () => {
    const inner = new MemoryFileStore();
    inner.files.set('/memory/a.json', '[]');
    const store = new TimeLimitedFileStore(inner, 30);
    // Only reads hang here. The `exists` and write calls below would succeed on the inner store,
    // so their rejection must come from the wrapper.
    inner.silent.add('read');
    const started = Date.now();
    await expect(store.readText('/memory/a.json')).rejects.toBeInstanceOf(TimeLimitError);
    // The limit is 30 ms; the wide margin keeps a slow machine from failing the test.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(store.isHung).toBe(true);
    await expect(store.exists('/memory/a.json')).rejects.toBeInstanceOf(TimeLimitError);
    await expect(store.writeTextAtomic('/memory/a.json', 'x')).rejects.toBeInstanceOf(
      TimeLimitError,
    );
    // The refused write never reached the inner store, so it cannot land later.
    expect(inner.files.get('/memory/a.json')).toBe('[]');

    inner.answer();
    // The wrapper clears its hung state in promise callbacks after the late answer; a timer turn
    // lets all of these run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.isHung).toBe(false);
    await store.writeTextAtomic('/memory/a.json', '[1]');
    await expect(store.readText('/memory/a.json')).resolves.toBe('[1]');
  });

  it('passes answers and failures within the limit through unchanged', async () => {
    const inner = new MemoryFileStore();
    const store = new TimeLimitedFileStore(inner, 1000);
    await expect(store.appDirectory()).resolves.toBe('/memory');
    // An ordinary failure passes through with its own message and does not mark the storage as
    // hung; only a `TimeLimitError` does that.
    inner.failing.add('exists');
    await expect(store.exists('/memory/x')).rejects.toThrow('simulated exists failure');
    expect(store.isHung).toBe(false);
  });
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { FileStore } from './file_store';
import { MemoryFileStore } from './memory_file_store';
import { NodeFileStore } from './node_file_store';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function printer() {
  const printed: string[] = [];
  return { debug: new DebugUtils((t) => printed.push(t)), printed };
}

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
    expect(printed).toHaveLength(2);
  });

  it('memory: a failed rename leaves the old text', async () => {
    const store = new MemoryFileStore();
    await roundTrip(store);
    store.failing.add('rename');
    await expect(
      store.writeTextAtomic('/memory/europe_flag_4x_name.json', 'new'),
    ).rejects.toThrow();
    expect(await store.readText('/memory/europe_flag_4x_name.json')).toBe('ąść "x"');
  });
});

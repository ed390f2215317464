// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { ConsolePrinter } from '../console/console_printer';
import { CapacitorFileStore } from './capacitor_file_store';

describe('CapacitorFileStore on the web', () => {
  it('keeps files in the IndexedDB database Disc under /EXTERNAL, replacing them whole', async () => {
    const store = new CapacitorFileStore(new ConsolePrinter(() => {}));
    const dir = await store.appDirectory();
    expect(dir).toBe('/EXTERNAL');
    const file = `${dir}/europe_flag_4x_name.json`;
    expect(await store.exists(file)).toBe(false);
    await store.writeTextAtomic(file, '[{"id":1,"showUps":1,"correctAnswerCounter":1}]');
    // The first write found no file and went straight to the final path; this one finds it, so it
    // takes the other branch, through the `.tmp` file and a rename.
    await store.writeTextAtomic(file, '[]');
    expect(await store.readText(file)).toBe('[]');
    expect(await store.exists(`${file}.tmp`)).toBe(false);

    // Reads the database without the plugin, because a round trip through the store would still
    // pass if the database name or key layout changed, while files saved earlier could no longer
    // be found.
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const request = open.result
          .transaction('FileStorage')
          .objectStore('FileStorage')
          .getAllKeys();
        request.onsuccess = () => resolve(request.result);
      };
    });
    expect(keys).toContain('/EXTERNAL/europe_flag_4x_name.json');
  });

  it('reports a missing file as a failure to read', async () => {
    const printed: string[] = [];
    const store = new CapacitorFileStore(new ConsolePrinter((t) => printed.push(t)));
    await expect(store.readText('/EXTERNAL/none.json')).rejects.toThrow();
    // A missing file is an answer for `exists` but an error for `readText`, which prints the
    // failure and then rethrows it.
    expect(printed.join()).toContain('readText');
  });
});

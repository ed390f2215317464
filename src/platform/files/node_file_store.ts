/*
 * Keeps text files on the real disk through Node's promise-based file API. Looking for something
 * absent gives a plain answer, while other failures are printed and rethrown to the caller. Writes
 * go to a neighbouring temporary file that is then renamed over the target.
 */
import fs from 'node:fs/promises';
import { ConsolePrinter } from '../console/console_printer';
import { FileStore } from './file_store';

/** Real files in one directory on this machine; used by tests and the benchmark. */
export class NodeFileStore implements FileStore {
  constructor(
    private readonly _directory: string | null,
    private readonly _debug: ConsolePrinter = ConsolePrinter.instance,
  ) {}

  /**
   * Returns the configured path as it is, neither creating nor checking the directory; a write
   * into a missing one fails.
   */
  async appDirectory(): Promise<string | null> {
    return this._directory;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.access(path);
      return true;
    } catch (e) {
      // Only ENOENT means absent. Other errors, such as denied access, are rethrown so that an
      // unreachable file is not taken for a missing one.
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return false;
      this._debug.printError(`NodeFileStore.exists ${path}`, e);
      throw e;
    }
  }

  async listNames(directory: string): Promise<string[]> {
    try {
      return (await fs.readdir(directory, { withFileTypes: true }))
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return [];
      this._debug.printError(`NodeFileStore.listNames ${directory}`, e);
      throw e;
    }
  }

  async readText(path: string): Promise<string> {
    try {
      return await fs.readFile(path, 'utf8');
    } catch (e) {
      this._debug.printError(`NodeFileStore.readText ${path}`, e);
      throw e;
    }
  }

  async writeTextAtomic(path: string, text: string): Promise<void> {
    const temp = `${path}.tmp`;
    try {
      const handle = await fs.open(temp, 'w');
      try {
        await handle.writeFile(text, 'utf8');
        // Flushes the text to disk before the rename, so the final name does not come to point at
        // content still waiting in the system's cache.
        await handle.sync();
      } finally {
        // Runs after a failed write too, so the handle is not leaked.
        await handle.close();
      }
      await fs.rename(temp, path);
    } catch (e) {
      this._debug.printError(`NodeFileStore.writeTextAtomic ${path}`, e);
      throw e;
    }
  }
}

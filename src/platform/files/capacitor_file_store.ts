import { ConsolePrinter } from '../console/console_printer';
import { FileStore } from './file_store';

type FilesystemModule = typeof import('@capacitor/filesystem');

/**
 * The app's files through the Capacitor Filesystem, in `Directory.External` (on the web
 * the IndexedDB database "Disc", store "FileStorage", keys such as "/EXTERNAL/name.json").
 * Paths handed out by `appDirectory` are full paths, used without a directory option.
 * The plugin is loaded on first use, so importing this module touches no browser API.
 */
export class CapacitorFileStore implements FileStore {
  private _module: Promise<FilesystemModule> | undefined;
  private _appDirectory: string | null | undefined;

  constructor(private readonly _debug: ConsolePrinter = ConsolePrinter.instance) {}

  private _fs(): Promise<FilesystemModule> {
    return (this._module ??= import('@capacitor/filesystem'));
  }

  private _report(what: string, error: unknown): never {
    this._debug.printError(`CapacitorFileStore.${what}`, error);
    throw error;
  }

  async appDirectory(): Promise<string | null> {
    try {
      const { Filesystem, Directory } = await this._fs();
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      this._appDirectory = uri ? uri.replace(/\/+$/, '') : null;
      return this._appDirectory;
    } catch (e) {
      // No external storage on this device: the game keeps its statistics in memory.
      this._debug.printError('CapacitorFileStore.appDirectory', e);
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    let filesystem: FilesystemModule['Filesystem'];
    try {
      filesystem = (await this._fs()).Filesystem;
    } catch (e) {
      return this._report(`exists ${path}`, e);
    }
    try {
      await filesystem.stat({ path });
      return true;
    } catch (e) {
      // The plugin reports a missing entry only through its message.
      if (/not exist/i.test(e instanceof Error ? e.message : String(e))) return false;
      return this._report(`exists ${path}`, e);
    }
  }

  async listNames(directory: string): Promise<string[]> {
    let module: FilesystemModule;
    try {
      module = await this._fs();
    } catch (e) {
      return this._report(`listNames ${directory}`, e);
    }
    try {
      // The web plugin keeps no entry for the storage root itself: ask for the root by name.
      const { files } = await module.Filesystem.readdir(
        directory === this._appDirectory
          ? { directory: module.Directory.External, path: '' }
          : { path: directory },
      );
      return files.filter((f) => f.type !== 'directory').map((f) => f.name);
    } catch (e) {
      // Nothing written yet: the directory itself does not exist.
      if (/not exist/i.test(e instanceof Error ? e.message : String(e))) return [];
      return this._report(`listNames ${directory}`, e);
    }
  }

  async readText(path: string): Promise<string> {
    try {
      const { Filesystem, Encoding } = await this._fs();
      const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (e) {
      return this._report(`readText ${path}`, e);
    }
  }

  async writeTextAtomic(path: string, text: string): Promise<void> {
    const temp = `${path}.tmp`;
    try {
      const { Filesystem, Encoding } = await this._fs();
      const write = (target: string) =>
        Filesystem.writeFile({
          path: target,
          data: text,
          encoding: Encoding.UTF8,
          recursive: true,
        });
      if (await this.exists(path)) {
        await write(temp);
        await Filesystem.rename({ from: temp, to: path });
      } else {
        // The web plugin cannot rename into the storage root when the target is new;
        // with no earlier file there is nothing a broken write could destroy.
        await write(path);
      }
    } catch (e) {
      this._report(`writeTextAtomic ${path}`, e);
    }
  }
}

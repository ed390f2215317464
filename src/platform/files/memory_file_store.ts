import { FileStore } from './file_store';

export type FileOperation = 'appDirectory' | 'exists' | 'list' | 'read' | 'write' | 'rename';

/** In-memory files for tests; `failing` makes chosen operations throw, as a broken storage would. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  readonly failing = new Set<FileOperation>();
  /** Every completed write, in order, final path and text. */
  readonly writes: Array<{ path: string; text: string }> = [];
  /** Every path read, in order. */
  readonly reads: string[] = [];
  /** Operations that give no answer until `answer()` is called, as a storage that hangs. */
  readonly silent = new Set<FileOperation>();
  private readonly _held: Array<() => void> = [];

  constructor(private readonly _directory: string | null = '/memory') {}

  /** Lets every request held by `silent` go on, late. */
  answer(): void {
    this.silent.clear();
    for (const go of this._held.splice(0)) go();
  }

  private async _check(operation: FileOperation): Promise<void> {
    if (this.silent.has(operation)) await new Promise<void>((go) => this._held.push(go));
    if (this.failing.has(operation)) throw new Error(`simulated ${operation} failure`);
  }

  async appDirectory(): Promise<string | null> {
    await this._check('appDirectory');
    return this._directory;
  }

  async exists(path: string): Promise<boolean> {
    await this._check('exists');
    return this.files.has(path);
  }

  async listNames(directory: string): Promise<string[]> {
    await this._check('list');
    const prefix = `${directory}/`;
    return [...this.files.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length));
  }

  async readText(path: string): Promise<string> {
    await this._check('read');
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no file ${path}`);
    return text;
  }

  async writeTextAtomic(path: string, text: string): Promise<void> {
    await this._check('write');
    const temp = `${path}.tmp`;
    this.files.set(temp, text);
    // A failed rename leaves the old file as it was, like the real stores.
    await this._check('rename');
    this.files.delete(temp);
    this.files.set(path, text);
    this.writes.push({ path, text });
  }
}

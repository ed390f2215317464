import { FileStore } from './file_store';

export type FileOperation = 'appDirectory' | 'exists' | 'read' | 'write' | 'rename';

/** In-memory files for tests; `failing` makes chosen operations throw, as a broken storage would. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  readonly failing = new Set<FileOperation>();
  /** Every completed write, in order, final path and text. */
  readonly writes: Array<{ path: string; text: string }> = [];
  /** Every path read, in order. */
  readonly reads: string[] = [];

  constructor(private readonly _directory: string | null = '/memory') {}

  private _check(operation: FileOperation): void {
    if (this.failing.has(operation)) throw new Error(`simulated ${operation} failure`);
  }

  async appDirectory(): Promise<string | null> {
    this._check('appDirectory');
    return this._directory;
  }

  async exists(path: string): Promise<boolean> {
    this._check('exists');
    return this.files.has(path);
  }

  async readText(path: string): Promise<string> {
    this._check('read');
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no file ${path}`);
    return text;
  }

  async writeTextAtomic(path: string, text: string): Promise<void> {
    this._check('write');
    const temp = `${path}.tmp`;
    this.files.set(temp, text);
    // A failed rename leaves the old file as it was, like the real stores.
    this._check('rename');
    this.files.delete(temp);
    this.files.set(path, text);
    this.writes.push({ path, text });
  }
}

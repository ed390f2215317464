/** The statistics files' storage: one flat application directory of small text files. */
export interface FileStore {
  /** The application's directory, or null when the platform has none. */
  appDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /**
   * The names of the files in `directory`, in one request: what the start reads instead of
   * asking for each file. A store without it is asked file by file; an empty list for a
   * directory that does not exist yet.
   */
  listNames?(directory: string): Promise<string[]>;
  readText(path: string): Promise<string>;
  /** Replaces the file's whole content without ever leaving a half-written file (temporary file, then rename). */
  writeTextAtomic(path: string, text: string): Promise<void>;
}

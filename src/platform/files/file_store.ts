/** The statistics files' storage: one flat application directory of small text files. */
export interface FileStore {
  /** The application's directory, or null when the platform has none. */
  appDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Replaces the file's whole content without ever leaving a half-written file (temporary file, then rename). */
  writeTextAtomic(path: string, text: string): Promise<void>;
}

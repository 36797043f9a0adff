/**
 * The few file operations the storage needs, on paths relative to the app's private data
 * directory. The app uses the Capacitor adapter; tests use the in-memory one.
 */
export interface FileSystemPort {
  /** The file's whole content as UTF-8 text; fails when it does not exist or cannot be read. */
  read(path: string): Promise<string>;
  /** Creates or replaces the file with the text. */
  write(path: string, text: string): Promise<void>;
  /** Moves a file to a new name, replacing any file already there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; fails when it does not exist. */
  delete(path: string): Promise<void>;
  /** True for a file; false when nothing or a directory stands at the path. */
  exists(path: string): Promise<boolean>;
  /** True when a directory stands at the path. */
  isDirectory(path: string): Promise<boolean>;
  /** Deletes the directory with everything in it. */
  deleteDirectory(path: string): Promise<void>;
  /**
   * True when `write` replaces a file's content in one step, so that a reader (or an app killed
   * mid-write) sees the old content or the new one, never a part: the storage then writes in
   * place instead of through a temporary file and a rename.
   */
  readonly writesAtomically?: boolean;
}

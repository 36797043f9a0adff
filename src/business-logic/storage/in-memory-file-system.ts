import type { FileSystemPort } from './file-system-port';

export type FileOperation = 'read' | 'write' | 'rename' | 'delete';

/**
 * Files in a map, for tests. `failNext` makes the next call of an operation fail, as a full
 * disk or an app killed mid-operation would; `files` shows what is stored. `directories` holds
 * the directories a test made with `makeDirectory`; files inside one are those whose path
 * begins with its path and "/".
 */
export class InMemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();
  readonly #failures = new Map<FileOperation, Error[]>();

  constructor(initial: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(initial)) this.files.set(path, text);
  }

  /** The next call of `operation` fails with `error` instead of doing anything. */
  failNext(operation: FileOperation, error: Error = new Error(`${operation} failed`)): void {
    const queue = this.#failures.get(operation) ?? [];
    queue.push(error);
    this.#failures.set(operation, queue);
  }

  #maybeFail(operation: FileOperation): void {
    const error = this.#failures.get(operation)?.shift();
    if (error) throw error;
  }

  /** Puts an (empty) directory at the path, as a broken install or another app might. */
  makeDirectory(path: string): void {
    this.directories.add(path);
  }

  #refuseDirectory(path: string): void {
    if (this.directories.has(path))
      throw new Error(`Cannot overwrite a directory with a file: ${path}`);
  }

  async read(path: string): Promise<string> {
    await Promise.resolve();
    this.#maybeFail('read');
    if (this.directories.has(path)) throw new Error(`Is a directory: ${path}`);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`File does not exist: ${path}`);
    return text;
  }

  async write(path: string, text: string): Promise<void> {
    await Promise.resolve();
    this.#maybeFail('write');
    this.#refuseDirectory(path);
    this.files.set(path, text);
  }

  async rename(from: string, to: string): Promise<void> {
    await Promise.resolve();
    this.#maybeFail('rename');
    this.#refuseDirectory(to);
    if (this.directories.has(from)) {
      this.directories.delete(from);
      this.directories.add(to);
      for (const [path, text] of [...this.files]) {
        if (!path.startsWith(`${from}/`)) continue;
        this.files.delete(path);
        this.files.set(to + path.slice(from.length), text);
      }
      return;
    }
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`File does not exist: ${from}`);
    this.files.delete(from);
    this.files.set(to, text);
  }

  async delete(path: string): Promise<void> {
    await Promise.resolve();
    this.#maybeFail('delete');
    if (!this.files.delete(path)) throw new Error(`File does not exist: ${path}`);
  }

  async exists(path: string): Promise<boolean> {
    await Promise.resolve();
    return this.files.has(path);
  }

  async isDirectory(path: string): Promise<boolean> {
    await Promise.resolve();
    return this.directories.has(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    await Promise.resolve();
    this.#maybeFail('delete');
    if (!this.directories.delete(path)) throw new Error(`Directory does not exist: ${path}`);
    for (const file of [...this.files.keys()]) {
      if (file.startsWith(`${path}/`)) this.files.delete(file);
    }
  }
}

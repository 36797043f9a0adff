import type { FileSystemPort } from './file-system-port';

export type FileOperation = 'read' | 'write' | 'rename' | 'delete';

/**
 * Files in a map, for tests. `failNext` makes the next call of an operation fail, as a full
 * disk or an app killed mid-operation would; `files` shows what is stored.
 */
export class InMemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, string>();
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

  async read(path: string): Promise<string> {
    await Promise.resolve();
    this.#maybeFail('read');
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`File does not exist: ${path}`);
    return text;
  }

  async write(path: string, text: string): Promise<void> {
    await Promise.resolve();
    this.#maybeFail('write');
    this.files.set(path, text);
  }

  async rename(from: string, to: string): Promise<void> {
    await Promise.resolve();
    this.#maybeFail('rename');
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
}

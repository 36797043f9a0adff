import { Mutex } from 'async-mutex';
import { describeJsonValue, isJsonObject } from '../../domain';
import { systemClock, type Clock } from '../utils/clock';
import { stackOf } from '../utils/logging';
import type { UnhandledExceptionReporter } from '../utils/unhandled-exception-reporter';
import type { FileStorage, JsonMap } from './file-storage';
import type { FileSystemPort } from './file-system-port';
import {
  StorageFiles,
  storageBasePath,
  type StorageFileName,
  type StorageKind,
} from './storage-files';

/** A file whose content could not be used; carries the file's path and the original failure. */
export class DamagedStorageFileError extends Error {
  constructor(
    readonly path: string,
    override readonly cause: unknown,
  ) {
    super(
      `Damaged storage file ${path}: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'DamagedStorageFileError';
    const stack = stackOf(cause);
    if (stack !== undefined) this.stack = `${this.name}: ${this.message}\n${stack}`;
  }
}

export interface FileStorageImplOptions {
  readonly fileName: StorageFileName;
  readonly fileSystem: FileSystemPort;
  readonly reporter: UnhandledExceptionReporter;
  /** Overrides the kind the file has in `StorageFiles`. */
  readonly kind?: StorageKind;
  /** Dates the copies of damaged files; the system clock by default. */
  readonly clock?: Clock;
}

const DIRECTORY_IN_THE_WAY = 'A directory stands where the file should be';

/**
 * One lock per file path on each file system, shared by every storage object: the data access
 * may build several for one file, and all of them write it through one temporary file
 * ("<path>.tmp"). Files of different paths have nothing in common, so they are written at once.
 */
const locks = new WeakMap<FileSystemPort, Map<string, Mutex>>();

function sharedLock(fileSystem: FileSystemPort, path: string): Mutex {
  let byPath = locks.get(fileSystem);
  if (byPath === undefined) {
    byPath = new Map();
    locks.set(fileSystem, byPath);
  }
  let lock = byPath.get(path);
  if (lock === undefined) {
    lock = new Mutex();
    byPath.set(path, lock);
  }
  return lock;
}

/** The UTC time as "20261221T100000123Z", safe in a file name on every platform. */
function fileTimeOf(date: Date): string {
  return date.toISOString().replace(/[-:.]/g, '');
}

function kindOf(name: StorageFileName): StorageKind {
  return Object.values(StorageFiles).find((file) => file.name === name)?.kind ?? 'cache';
}

function decodeObject(text: string): JsonMap {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) {
    throw new TypeError(`Expected a JSON object, found ${describeJsonValue(json)}`);
  }
  return json as JsonMap;
}

/**
 * A JSON file in the app's private directory (one per postfix), serialised by the lock of its
 * path. Writes go to
 * "<name>.json.tmp" first and are renamed over the file, so an interrupted write leaves either
 * the old content or the new one; on a file system whose writes are atomic already (the web's)
 * they go straight to the file. A damaged file is reported and then deleted when it is a
 * server cache, or renamed to "<name>.corrupt-<UTC time>.json" when it holds the user's own
 * data, so that every damaged copy is kept.
 */
export class FileStorageImpl implements FileStorage {
  readonly fileName: StorageFileName;
  readonly kind: StorageKind;
  readonly #fileSystem: FileSystemPort;
  readonly #reporter: UnhandledExceptionReporter;
  readonly #clock: Clock;

  constructor(options: FileStorageImplOptions) {
    this.fileName = options.fileName;
    this.kind = options.kind ?? kindOf(options.fileName);
    this.#fileSystem = options.fileSystem;
    this.#reporter = options.reporter;
    this.#clock = options.clock ?? systemClock;
  }

  /**
   * Runs `operation` under the lock of the file's path, shared with other storage objects of the
   * same file. Not reentrant: no operation takes it while holding it.
   */
  #exclusive<T>(path: string, operation: () => Promise<T>): Promise<T> {
    return sharedLock(this.#fileSystem, path).runExclusive(operation);
  }

  /** The file's path inside the private directory. */
  pathOf(fileNamePostfix?: string): string {
    return `${storageBasePath(this.fileName, fileNamePostfix)}.json`;
  }

  writeData(map: JsonMap, fileNamePostfix?: string): Promise<void> {
    const path = this.pathOf(fileNamePostfix);
    return this.#exclusive(path, () => this.#write(path, JSON.stringify(map)));
  }

  writeText(json: string, fileNamePostfix?: string): Promise<void> {
    const path = this.pathOf(fileNamePostfix);
    return this.#exclusive(path, () => this.#write(path, json));
  }

  /** Writes the text as the file's whole content; runs under the lock. */
  async #write(path: string, text: string): Promise<void> {
    if (this.#fileSystem.writesAtomically === true) {
      try {
        await this.#fileSystem.write(path, text);
      } catch (error) {
        if (!(await this.#fileSystem.isDirectory(path))) throw error;
        this.#report(new DamagedStorageFileError(path, new Error(DIRECTORY_IN_THE_WAY)));
        await this.#setAside(path, true);
        await this.#fileSystem.write(path, text);
      }
      return;
    }
    const temporary = `${path}.tmp`;
    try {
      await this.#fileSystem.write(temporary, text);
    } catch (error) {
      // The temporary name never holds anything worth keeping.
      if (!(await this.#fileSystem.isDirectory(temporary))) throw error;
      await this.#fileSystem.deleteDirectory(temporary);
      await this.#fileSystem.write(temporary, text);
    }
    try {
      await this.#fileSystem.rename(temporary, path);
    } catch (error) {
      if (!(await this.#fileSystem.isDirectory(path))) throw error;
      this.#report(new DamagedStorageFileError(path, new Error(DIRECTORY_IN_THE_WAY)));
      await this.#setAside(path, true);
      await this.#fileSystem.rename(temporary, path);
    }
  }

  readData(fileNamePostfix?: string): Promise<JsonMap | undefined> {
    return this.readObject((json) => json, fileNamePostfix);
  }

  async readObject<T>(
    reader: (json: JsonMap) => T,
    fileNamePostfix?: string,
  ): Promise<T | undefined> {
    const path = this.pathOf(fileNamePostfix);
    const outcome = await this.#exclusive(path, async () => {
      if (!(await this.#fileSystem.exists(path))) {
        if (!(await this.#fileSystem.isDirectory(path))) return { value: undefined };
        const damaged = new DamagedStorageFileError(path, new Error(DIRECTORY_IN_THE_WAY));
        try {
          await this.#setAside(path, true);
        } catch (setAsideError) {
          return { value: undefined, damaged, setAsideError };
        }
        return { value: undefined, damaged };
      }
      try {
        return { value: reader(decodeObject(await this.#fileSystem.read(path))) };
      } catch (cause) {
        // Put the file out of the way before anyone else can write, so that a fresh file
        // written right after this read is never the one removed.
        const damaged = new DamagedStorageFileError(path, cause);
        try {
          await this.#setAside(path);
        } catch (setAsideError) {
          return { value: undefined, damaged, setAsideError };
        }
        return { value: undefined, damaged };
      }
    });
    if (outcome.damaged) this.#report(outcome.damaged);
    if ('setAsideError' in outcome) this.#report(outcome.setAsideError);
    return outcome.value;
  }

  deleteFile(fileNamePostfix?: string): Promise<void> {
    const path = this.pathOf(fileNamePostfix);
    return this.#exclusive(path, () => this.#deleteIfExists(path));
  }

  async #deleteIfExists(path: string): Promise<void> {
    if (await this.#fileSystem.exists(path)) await this.#fileSystem.delete(path);
  }

  /** Deletes a damaged cache file, or moves a damaged user file (or directory) aside. */
  async #setAside(path: string, isDirectory = false): Promise<void> {
    const fileSystem = this.#fileSystem;
    if (this.kind === 'cache') {
      if (isDirectory) await fileSystem.deleteDirectory(path);
      else await this.#deleteIfExists(path);
      return;
    }
    const base = `${path.slice(0, -'.json'.length)}.corrupt-${fileTimeOf(this.#clock.now())}`;
    const taken = async (name: string) =>
      (await fileSystem.exists(name)) || (await fileSystem.isDirectory(name));
    let corrupt = `${base}.json`;
    for (let n = 2; await taken(corrupt); n++) corrupt = `${base}-${n}.json`;
    await fileSystem.rename(path, corrupt);
  }

  #report(error: unknown): void {
    this.#reporter.reportUnhandledError(error, stackOf(error)).catch(() => undefined);
  }
}

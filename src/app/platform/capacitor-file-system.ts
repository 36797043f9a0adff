import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileSystemPort } from '../../business-logic';

/*
 * On the web the plugin keeps every file and directory as one record of its IndexedDB store,
 * keyed by the full path. Its `writeFile` reads the old record (to refuse a directory) and the
 * parent's record, each in a transaction of its own, before it puts the new one: three requests
 * and a copy of the old content for every write, while the boards alone write a file per station
 * on every refresh. So the adapter puts a file of the data directory itself, in the record form
 * the plugin writes and reads, in one transaction; a path it wrote itself is known to be a file,
 * so the old record is read only on the first write of a path. The plugin still opens (and
 * creates) the database, and does everything else.
 */
const DATABASE = 'Disc';
const DATABASE_VERSION = 1;
const STORE = 'FileStorage';
const IS_A_DIRECTORY = 'The supplied path is a directory.';

/** The plugin's record of a file. */
interface FileRecord {
  readonly path: string;
  readonly folder: string;
  readonly type: 'file';
  readonly size: number;
  readonly ctime: number;
  readonly mtime: number;
  readonly content: string;
}

/**
 * Full paths the adapter wrote as files and has not deleted, moved or removed with a directory
 * since; shared by every adapter on the one database.
 */
const knownFiles = new Set<string>();

const closedDatabases = new WeakSet<IDBDatabase>();

/** A transaction that the writes of one turn share. */
interface WriteBatch {
  readonly database: IDBDatabase;
  readonly transaction: IDBTransaction;
  readonly store: IDBObjectStore;
  /** Settles when the transaction has completed, or fails when it aborted. */
  readonly completed: Promise<void>;
  /** Completed or aborted, or asked to commit: it takes no more requests. */
  finished: boolean;
  /** How many puts it took; the commit waits while this still grows. */
  puts: number;
  /** Whether a write in it reads the old record first, to put in the read's callback. */
  reads: boolean;
  commitAsked: boolean;
}

/**
 * How many passes of the microtask queue without a new put end a turn's writes. The writes of a
 * refresh start together and reach their puts in step, a pass or two apart.
 */
const IDLE_PASSES = 8;

/** Opens the plugin's database once it exists; none when it cannot be used directly. */
function openPluginDatabase(): Promise<IDBDatabase | undefined> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(DATABASE);
    } catch {
      resolve(undefined);
      return;
    }
    // The plugin creates the database; never in a form of the adapter's own.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve(undefined);
    request.onblocked = () => resolve(undefined);
    request.onsuccess = () => {
      const db = request.result;
      if (db.version !== DATABASE_VERSION || !db.objectStoreNames.contains(STORE)) {
        db.close();
        resolve(undefined);
        return;
      }
      // Never stand in the way of an upgrade by the plugin; the plugin writes from then on.
      db.onversionchange = () => {
        closedDatabases.add(db);
        db.close();
      };
      resolve(db);
    };
  });
}

/**
 * The storage's files on the Capacitor Filesystem plugin, in the app's private data directory
 * (on the web build the plugin keeps them in IndexedDB). The only place that calls the
 * plugin.
 */
export class CapacitorFileSystem implements FileSystemPort {
  // Never the public Documents folder: on Android that is visible to every app and the user.
  readonly #directory = Directory.Data;

  readonly #plugin: FilesystemPlugin;

  /** The plugin's database for the adapter's own writes: opened after the plugin's first write. */
  #database: Promise<IDBDatabase | undefined> | undefined;
  #writesDirectly: boolean;
  #pluginHasWritten = false;
  #batch: WriteBatch | undefined;

  /**
   * On the web the plugin keeps each file as one IndexedDB record, and a write is a single put:
   * it lands whole or not at all. A native file system can be left with half a file.
   */
  readonly writesAtomically: boolean;

  /**
   * `plugin` is the Capacitor plugin; tests may wrap it to make a call fail. `onWeb` says whether
   * the plugin is the web one (the platform's answer by default).
   */
  constructor(
    plugin: FilesystemPlugin = Filesystem,
    onWeb: boolean = Capacitor.getPlatform() === 'web',
  ) {
    this.#plugin = plugin;
    this.writesAtomically = onWeb;
    // Only the plugin's own web implementation keeps its records where the adapter puts them.
    this.#writesDirectly = onWeb && plugin === Filesystem && typeof indexedDB !== 'undefined';
  }

  async read(path: string): Promise<string> {
    const result = await this.#plugin.readFile({
      path,
      directory: this.#directory,
      encoding: Encoding.UTF8,
    });
    if (typeof result.data !== 'string') return await result.data.text();
    return result.data;
  }

  async write(path: string, text: string): Promise<void> {
    // A file in a folder of its own may need its folders made: the plugin's work.
    if (this.#writesDirectly && this.#pluginHasWritten && path !== '' && !path.includes('/')) {
      this.#database ??= openPluginDatabase();
      const database = await this.#database;
      if (database !== undefined && !closedDatabases.has(database)) {
        await this.#put(database, path, text);
        return;
      }
      this.#writesDirectly = false;
    }
    await this.#plugin.writeFile({
      path,
      data: text,
      directory: this.#directory,
      encoding: Encoding.UTF8,
    });
    // The plugin has created its database now, and the path holds a file.
    this.#pluginHasWritten = true;
    knownFiles.add(`/${this.#directory}/${path}`);
  }

  /**
   * The plugin's write of a file of the data directory. The writes issued in one turn of the
   * event loop (the boards of a refresh, say) go into one transaction, which takes requests until
   * the turn ends; each write settles when its transaction has completed.
   */
  #put(database: IDBDatabase, path: string, text: string): Promise<void> {
    const fullPath = `/${this.#directory}/${path}`;
    const now = Date.now();
    const record: FileRecord = {
      path: fullPath,
      folder: `/${this.#directory}`,
      type: 'file',
      size: text.length,
      ctime: now,
      mtime: now,
      content: text,
    };
    const rewrite = knownFiles.has(fullPath);
    // A path it wrote itself is a file: put at once. Else read the old record first.
    const request = (store: IDBObjectStore) => (rewrite ? store.put(record) : store.get(fullPath));
    let batch = this.#batch;
    let sent: IDBRequest | undefined;
    if (batch !== undefined && batch.database === database && !batch.finished) {
      try {
        sent = request(batch.store);
      } catch (error) {
        // Unless that transaction takes no more requests, its turn being over, the write failed.
        if ((error as { name?: unknown } | null)?.name !== 'TransactionInactiveError') throw error;
      }
    }
    if (sent === undefined) {
      batch = this.#newBatch(database);
      sent = request(batch.store);
    }
    const taken = batch as WriteBatch;
    const { store, completed } = taken;
    if (rewrite) {
      taken.puts += 1;
      CapacitorFileSystem.#commitWhenIdle(taken);
    } else {
      taken.reads = true;
    }
    return new Promise<void>((resolve, reject) => {
      // A transaction that aborts fails every write in it that has not failed yet.
      completed.catch(reject);
      const written = () =>
        void completed.then(() => {
          knownFiles.add(fullPath);
          resolve();
        });
      if (rewrite) {
        written();
        return;
      }
      const old = sent;
      old.onsuccess = () => {
        // Refused alone: the other writes of the transaction go on.
        if ((old.result as { type?: string } | undefined)?.type === 'directory') {
          reject(new Error(IS_A_DIRECTORY));
          return;
        }
        try {
          store.put(record);
        } catch (error) {
          reject(error as Error);
          return;
        }
        written();
      };
    });
  }

  /**
   * Commits a transaction of puts alone once the turn's writes have all been put, instead of
   * waiting for the put requests to come back first: the records reach the disk one round trip to
   * the database sooner. A transaction with a read in it commits by itself when its last request
   * is done, as the read's callback still puts. A put that comes after the commit goes into a
   * transaction of its own.
   */
  static #commitWhenIdle(batch: WriteBatch): void {
    if (batch.commitAsked || typeof batch.transaction.commit !== 'function') return;
    batch.commitAsked = true;
    let seen = batch.puts;
    let idle = 0;
    const check = () => {
      if (batch.finished || batch.reads) return;
      if (batch.puts !== seen) {
        seen = batch.puts;
        idle = 0;
      } else if (++idle >= IDLE_PASSES) {
        batch.finished = true;
        try {
          batch.transaction.commit();
        } catch {
          // Already committing by itself: it completes all the same.
        }
        return;
      }
      queueMicrotask(check);
    };
    queueMicrotask(check);
  }

  /** A transaction for the writes of this turn, which take it while it takes requests. */
  #newBatch(database: IDBDatabase): WriteBatch {
    const transaction = database.transaction([STORE], 'readwrite');
    const batch: WriteBatch = {
      database,
      transaction,
      store: transaction.objectStore(STORE),
      completed: new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => {
          batch.finished = true;
          resolve();
        };
        transaction.onabort = () => {
          batch.finished = true;
          reject(transaction.error ?? new Error('Write aborted'));
        };
      }),
      finished: false,
      puts: 0,
      reads: false,
      commitAsked: false,
    };
    batch.completed.catch(() => undefined);
    this.#batch = batch;
    return batch;
  }

  /** Forgets that a path, and every path under it, is a file the adapter wrote. */
  #forget(path: string): void {
    const fullPath = `/${this.#directory}/${path}`;
    knownFiles.delete(fullPath);
    for (const known of knownFiles) {
      if (known.startsWith(`${fullPath}/`)) knownFiles.delete(known);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    this.#forget(from);
    this.#forget(to);
    try {
      await this.#plugin.rename({
        from,
        to,
        directory: this.#directory,
        toDirectory: this.#directory,
      });
    } catch (error) {
      // A platform that refuses to move onto an existing file: copy the content over it
      // instead. The target is never deleted first, so its old content survives a failure.
      if (!(await this.exists(from)) || !(await this.exists(to))) throw error;
      await this.write(to, await this.read(from));
      await this.delete(from);
    }
  }

  async delete(path: string): Promise<void> {
    this.#forget(path);
    await this.#plugin.deleteFile({ path, directory: this.#directory });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#typeOf(path)) === 'file';
  }

  async isDirectory(path: string): Promise<boolean> {
    return (await this.#typeOf(path)) === 'directory';
  }

  async deleteDirectory(path: string): Promise<void> {
    this.#forget(path);
    await this.#plugin.rmdir({ path, directory: this.#directory, recursive: true });
  }

  async #typeOf(path: string): Promise<string | undefined> {
    try {
      return (await this.#plugin.stat({ path, directory: this.#directory })).type;
    } catch {
      return undefined;
    }
  }
}

import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileSystemPort } from '../../business-logic';

/**
 * The storage's files on the Capacitor Filesystem plugin, in the app's private data directory
 * (on the web build the plugin keeps them in IndexedDB). The only place that calls the
 * plugin.
 */
export class CapacitorFileSystem implements FileSystemPort {
  // Never the public Documents folder: on Android that is visible to every app and the user.
  readonly #directory = Directory.Data;

  readonly #plugin: FilesystemPlugin;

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
    await this.#plugin.writeFile({
      path,
      data: text,
      directory: this.#directory,
      encoding: Encoding.UTF8,
    });
  }

  async rename(from: string, to: string): Promise<void> {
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
    await this.#plugin.deleteFile({ path, directory: this.#directory });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#typeOf(path)) === 'file';
  }

  async isDirectory(path: string): Promise<boolean> {
    return (await this.#typeOf(path)) === 'directory';
  }

  async deleteDirectory(path: string): Promise<void> {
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

import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileSystemPort } from './file-system-port';

/**
 * The storage's files on the Capacitor Filesystem plugin, in the app's private data directory
 * (on the web build the plugin keeps them in IndexedDB). The only place that calls the plugin.
 */
export class CapacitorFileSystem implements FileSystemPort {
  // Never the public Documents folder: on Android that is visible to every app and the user.
  readonly #directory = Directory.Data;

  async read(path: string): Promise<string> {
    const result = await Filesystem.readFile({
      path,
      directory: this.#directory,
      encoding: Encoding.UTF8,
    });
    if (typeof result.data !== 'string') return await result.data.text();
    return result.data;
  }

  async write(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path,
      data: text,
      directory: this.#directory,
      encoding: Encoding.UTF8,
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const options = { from, to, directory: this.#directory, toDirectory: this.#directory };
    try {
      await Filesystem.rename(options);
    } catch (error) {
      // Some platforms refuse to move onto an existing file. Only then make room and retry;
      // the temporary file still holds the new content if this is interrupted.
      if (!(await this.exists(to)) || !(await this.exists(from))) throw error;
      await this.delete(to);
      await Filesystem.rename(options);
    }
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: this.#directory });
  }

  async exists(path: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path, directory: this.#directory });
      return stat.type === 'file';
    } catch {
      return false;
    }
  }
}

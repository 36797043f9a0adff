/*
 * Keeps one menu in a file and reads it back as a storage record. A failure while reading counts
 * as having no menu, whereas a failed write reaches the caller.
 */
import type { MenuItem } from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import { Logger } from '../../utils/logging';
import { MenuStorageObject } from './storage-records/menu-storage-object';

/** The last fetched menu and its language, in one file. */
export class MenuLocalSource {
  readonly #storage: FileStorage;
  readonly #logger: Logger;
  readonly #clock: Clock;

  constructor(
    storage: FileStorage,
    logger: Logger = Logger.named('MenuLocalSource'),
    clock: Clock = systemClock,
  ) {
    this.#storage = storage;
    this.#logger = logger;
    this.#clock = clock;
  }

  /** The stored menu, or none; a file that cannot be read or understood is deleted. */
  async getMenu(): Promise<MenuStorageObject | undefined> {
    try {
      // No stored data is an ordinary answer, so nothing is logged or deleted for it.
      const json = await this.#storage.readData();
      return json === undefined ? undefined : MenuStorageObject.fromJson(json);
    } catch (error) {
      this.#logger.warning('Failed trying to read local menu, deleting the file', error);
      // A failed delete is ignored, so the caller still gets "no menu" instead of an error.
      await this.#storage.deleteFile().catch(() => undefined);
      return undefined;
    }
  }

  async storeMenu(menu: readonly MenuItem[], locale: string): Promise<MenuStorageObject> {
    const stored = new MenuStorageObject(this.#clock.now(), menu, locale);
    await this.#storage.writeData(stored.toJson());
    // Returning the record lets the caller keep it in memory without reading the file again.
    return stored;
  }
}

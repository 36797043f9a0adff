import type { Station } from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import { StationListStorageObject } from './storage-records/station-list-storage-object';

/** The cached station list, kept in memory once read or written. */
export class StationsLocalSource {
  #stored: StationListStorageObject | undefined;

  readonly #storage: FileStorage;
  readonly #clock: Clock;

  constructor(storage: FileStorage, clock: Clock = systemClock) {
    this.#storage = storage;
    this.#clock = clock;
  }

  /**
   * The stored list, or undefined without one. A damaged file is reported, deleted and read as
   * absent by the storage, so the next refresh replaces it.
   */
  async getStations(): Promise<StationListStorageObject | undefined> {
    if (this.#stored) return this.#stored;
    const read = await this.#storage.readObject(StationListStorageObject.fromJson);
    // A store that finished while this read ran has the newer list.
    this.#stored ??= read;
    return this.#stored;
  }

  async storeStations(stations: readonly Station[]): Promise<StationListStorageObject> {
    const stored = new StationListStorageObject(this.#clock.now(), stations);
    await this.#storage.writeData(stored.toJson());
    this.#stored = stored;
    return stored;
  }
}

/*
 * Reads and writes one station list through the file storage, stamping each write with the clock's
 * current time. It takes no lock of its own, so a caller that reads, changes and stores must
 * serialise those steps.
 */
import type { Station } from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import { StationListStorageObject } from '../stations/storage-records/station-list-storage-object';

/** The recently used stations file: the station list envelope, most recent first. */
export class RecentlyUsedStationsLocalSource {
  readonly #storage: FileStorage;
  readonly #clock: Clock;

  constructor(storage: FileStorage, clock: Clock = systemClock) {
    this.#storage = storage;
    this.#clock = clock;
  }

  async getStations(): Promise<Station[] | undefined> {
    const stored = await this.#storage.readObject(StationListStorageObject.fromJson);
    // Undefined keeps "nothing stored" apart from a stored empty list, and the spread gives the
    // caller an array it may change.
    return stored === undefined ? undefined : [...stored.data];
  }

  storeStations(stations: readonly Station[]): Promise<void> {
    return this.#storage.writeData(
      new StationListStorageObject(this.#clock.now(), stations).toJson(),
    );
  }

  deleteData(): Promise<void> {
    return this.#storage.deleteFile();
  }
}

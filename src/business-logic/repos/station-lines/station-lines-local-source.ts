import { Mutex } from 'async-mutex';
import type { StationLine } from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import type { StationLinesStorageObject } from './storage-records/station-lines-storage-object';

// The stored record's reader comes with the first station's lines asked for.
const records = () => import('./station-lines-records');

/** One file per station of its stored lines, the station id as postfix. */
export class StationLinesLocalSource {
  // Taken before the file storage's own lock, never inside it.
  readonly #lock = new Mutex();

  readonly #storage: FileStorage;
  readonly #clock: Clock;

  constructor(storage: FileStorage, clock: Clock = systemClock) {
    this.#storage = storage;
    this.#clock = clock;
  }

  getLinesForStation(stationId: string): Promise<StationLinesStorageObject | undefined> {
    return this.#lock.runExclusive(async () => {
      const { StationLinesStorageObject } = await records();
      return this.#storage.readObject(StationLinesStorageObject.fromJson, stationId);
    });
  }

  storeLinesForStation(stationId: string, lines: readonly StationLine[]): Promise<void> {
    return this.#lock.runExclusive(async () => {
      const { StationLinesStorageObject } = await records();
      await this.#storage.writeData(
        new StationLinesStorageObject(this.#clock.now(), lines).toJson(),
        stationId,
      );
    });
  }
}

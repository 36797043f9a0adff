import { Mutex } from 'async-mutex';
import type { StationTimetableResponse } from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import { StationTimetableResponseStorageObject } from './domain/station-timetable-response-storage-object';

/** The boards of each station as stored at the last refresh: one file per station id. */
export class TimetableLocalSource {
  // Not reentrant: no operation below calls another one.
  readonly #lock = new Mutex();

  constructor(
    private readonly storage: FileStorage,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * The stored boards of the station, or none. A damaged file is reported and removed by the
   * storage, so it reads as none as well.
   */
  getTimetableFor(stationId: string): Promise<StationTimetableResponseStorageObject | undefined> {
    return this.#lock.runExclusive(() =>
      this.storage.readObject(
        (json) => StationTimetableResponseStorageObject.fromJson(json),
        stationId,
      ),
    );
  }

  storeTimetableFor(
    response: StationTimetableResponse,
    stationId: string,
  ): Promise<StationTimetableResponseStorageObject> {
    return this.#lock.runExclusive(async () => {
      const stored = new StationTimetableResponseStorageObject(this.clock.now(), response);
      await this.storage.writeData(stored.toJson(), stationId);
      return stored;
    });
  }

  clearTimetableFor(stationId: string): Promise<void> {
    return this.#lock.runExclusive(() => this.storage.deleteFile(stationId));
  }
}

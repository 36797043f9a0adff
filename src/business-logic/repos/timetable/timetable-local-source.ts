import { Mutex } from 'async-mutex';
import type { StationTimetableResponse } from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import { StationTimetableResponseStorageObject } from './storage-records/station-timetable-response-storage-object';

/**
 * The boards of each station as stored at the last refresh: one file per station id. What was
 * read or written is also kept in memory, so that each refresh does not parse every file again;
 * this source is the only writer of its files.
 */
export class TimetableLocalSource {
  // One per station, as its file. Not reentrant: no operation below calls another one.
  readonly #locks = new Map<string, Mutex>();
  readonly #known = new Map<string, StationTimetableResponseStorageObject>();

  readonly #storage: FileStorage;
  readonly #clock: Clock;

  constructor(storage: FileStorage, clock: Clock = systemClock) {
    this.#storage = storage;
    this.#clock = clock;
  }

  /** Runs `operation` under the station's lock: the stations' files are read and written apart. */
  #exclusive<T>(stationId: string, operation: () => Promise<T>): Promise<T> {
    let lock = this.#locks.get(stationId);
    if (lock === undefined) {
      lock = new Mutex();
      this.#locks.set(stationId, lock);
    }
    return lock.runExclusive(operation);
  }

  /**
   * The stored boards of the station, or none. A damaged file is reported and removed by the
   * storage, so it reads as none as well.
   */
  getTimetableFor(stationId: string): Promise<StationTimetableResponseStorageObject | undefined> {
    return this.#exclusive(stationId, async () => {
      const known = this.#known.get(stationId);
      if (known !== undefined) return known;
      const stored = await this.#storage.readObject(
        (json) => StationTimetableResponseStorageObject.fromJson(json),
        stationId,
      );
      if (stored !== undefined) this.#known.set(stationId, stored);
      return stored;
    });
  }

  /**
   * Stores the station's boards. `fileText` is their file's text when it is at hand already: their
   * part of the server's answer inside `StationTimetableResponseStorageObject.answerFrame`, which
   * is then stored as it is instead of the boards written out again.
   */
  storeTimetableFor(
    response: StationTimetableResponse,
    stationId: string,
    fileText?: string,
  ): Promise<StationTimetableResponseStorageObject> {
    return this.#exclusive(stationId, async () => {
      const stored = new StationTimetableResponseStorageObject(this.#clock.now(), response);
      // Forget first: when the write fails, the file's content is not known any more.
      this.#known.delete(stationId);
      await this.#storage.writeText(fileText ?? stored.toText(), stationId);
      this.#known.set(stationId, stored);
      return stored;
    });
  }

  clearTimetableFor(stationId: string): Promise<void> {
    return this.#exclusive(stationId, async () => {
      this.#known.delete(stationId);
      await this.#storage.deleteFile(stationId);
    });
  }
}

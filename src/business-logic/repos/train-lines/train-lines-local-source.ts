/*
 * Keeps the line colours as one stored object, stamped with the injected clock's time. Age is not
 * judged here, so an expired object is returned like a fresh one and the caller decides.
 */
import type { TrainLine } from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import { TrainLineStorageObject } from './storage-records/train-line-storage-object';

/** The stored line colours, read from the file at every call. */
export class TrainLinesLocalSource {
  readonly #storage: FileStorage;
  readonly #clock: Clock;

  constructor(storage: FileStorage, clock: Clock = systemClock) {
    this.#storage = storage;
    this.#clock = clock;
  }

  getLines(): Promise<TrainLineStorageObject | undefined> {
    return this.#storage.readObject(TrainLineStorageObject.fromJson);
  }

  /**
   * Resolves only after the write has finished; a failed write rejects.
   */
  async storeLines(lines: readonly TrainLine[]): Promise<TrainLineStorageObject> {
    const stored = new TrainLineStorageObject(this.#clock.now(), lines);
    await this.#storage.writeData(stored.toJson());
    return stored;
  }
}

import type { TrainLine } from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import { TrainLineStorageObject } from './storage-records/train-line-storage-object';

/** The stored line colours, read from the file at every call. */
export class TrainLinesLocalSource {
  constructor(
    private readonly storage: FileStorage,
    private readonly clock: Clock = systemClock,
  ) {}

  getLines(): Promise<TrainLineStorageObject | undefined> {
    return this.storage.readObject(TrainLineStorageObject.fromJson);
  }

  async storeLines(lines: readonly TrainLine[]): Promise<TrainLineStorageObject> {
    const stored = new TrainLineStorageObject(this.clock.now(), lines);
    await this.storage.writeData(stored.toJson());
    return stored;
  }
}

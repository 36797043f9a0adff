/*
 * Converts the line colours to and from their stored JSON, while the base class handles the
 * envelope and its time stamp.
 */
import { TrainLine } from '../../../../domain';
import type { JsonMap } from '../../../storage/file-storage';
import { FileStorageObject } from '../../../storage/file-storage-object';

const RECORD = 'TrainLineStorageObject';

/** The stored line colours in the cache envelope. */
export class TrainLineStorageObject extends FileStorageObject<readonly TrainLine[]> {
  /**
   * Must not use `this`: the local source passes this method as a bare function, which would lose
   * it.
   */
  static fromJson(json: unknown): TrainLineStorageObject {
    const { updatedAt, data } = FileStorageObject.readEnvelope(RECORD, json, (value) =>
      FileStorageObject.readArray(RECORD, value, (element) => TrainLine.fromJson(element)),
    );
    return new TrainLineStorageObject(updatedAt, data);
  }

  toJson(): JsonMap {
    return this.envelopeJson((lines) => lines.map((line) => line.toJson()));
  }
}

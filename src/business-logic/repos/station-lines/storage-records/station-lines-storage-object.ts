/*
 * Converts a station's lines to and from their stored JSON, leaving the time stamp to the base
 * class and each element to `StationLine`.
 */
import { StationLine } from '../../../../domain';
import type { JsonMap } from '../../../storage/file-storage';
import { FileStorageObject } from '../../../storage/file-storage-object';

const RECORD = 'StationLinesStorageObject';

/** One station's stored lines in the cache envelope. */
export class StationLinesStorageObject extends FileStorageObject<readonly StationLine[]> {
  /**
   * The local source passes this method on as a bare callback, so it must not rely on `this`.
   */
  static fromJson(json: unknown): StationLinesStorageObject {
    const { updatedAt, data } = FileStorageObject.readEnvelope(RECORD, json, (value) =>
      FileStorageObject.readArray(RECORD, value, (element) => StationLine.fromJson(element)),
    );
    return new StationLinesStorageObject(updatedAt, data);
  }

  toJson(): JsonMap {
    return this.envelopeJson((lines) => lines.map((line) => line.toJson()));
  }
}

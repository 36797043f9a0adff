import { StationTimetableResponse } from '../../../../domain';
import type { JsonMap } from '../../../storage/file-storage';
import { FileStorageObject } from '../../../storage/file-storage-object';

const RECORD = 'StationTimetableResponseStorageObject';

/** One station's boards as stored at the last refresh, in the cache envelope. */
export class StationTimetableResponseStorageObject extends FileStorageObject<StationTimetableResponse> {
  static fromJson(json: unknown): StationTimetableResponseStorageObject {
    const { updatedAt, data } = FileStorageObject.readEnvelope(RECORD, json, (value) =>
      FileStorageObject.readObject(RECORD, value, (object) =>
        StationTimetableResponse.fromJson(object),
      ),
    );
    return new StationTimetableResponseStorageObject(updatedAt, data);
  }

  toJson(): JsonMap {
    return this.envelopeJson((response) => response.toJson());
  }

  /** The file's text: `JSON.stringify(toJson())`. */
  toText(): string {
    return JSON.stringify(this.toJson());
  }
}

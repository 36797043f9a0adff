import { Station } from '../../../../domain';
import type { JsonMap } from '../../../storage/file-storage';
import { FileStorageObject } from '../../../storage/file-storage-object';

const RECORD = 'StationListStorageObject';

/** A stored list of stations in the cache envelope (the station list, the recently used). */
export class StationListStorageObject extends FileStorageObject<readonly Station[]> {
  static fromJson(json: unknown): StationListStorageObject {
    const { updatedAt, data } = FileStorageObject.readEnvelope(RECORD, json, (value) =>
      FileStorageObject.readArray(RECORD, value, (element) => Station.fromJson(element)),
    );
    return new StationListStorageObject(updatedAt, data);
  }

  toJson(): JsonMap {
    return this.envelopeJson((stations) => stations.map((station) => station.toJson()));
  }
}

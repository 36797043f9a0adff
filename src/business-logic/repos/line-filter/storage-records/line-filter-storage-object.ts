/*
 * Converts the device's saved line filters to and from their stored JSON, leaving the envelope
 * with its update time to the base class.
 */
import { SavedLineFiltersAll } from '../../../../domain';
import type { JsonMap } from '../../../storage/file-storage';
import { FileStorageObject } from '../../../storage/file-storage-object';

const RECORD = 'LineFilterStorageObject';

/** The line-filter file: every saved filter of the device in the envelope. Never expires. */
export class LineFilterStorageObject extends FileStorageObject<SavedLineFiltersAll> {
  static fromJson(json: unknown): LineFilterStorageObject {
    // The callback gets the envelope's data, which must read as an object before the domain type
    // takes its fields.
    const { updatedAt, data } = FileStorageObject.readEnvelope(RECORD, json, (value) =>
      FileStorageObject.readObject(RECORD, value, (object) => SavedLineFiltersAll.fromJson(object)),
    );
    return new LineFilterStorageObject(updatedAt, data);
  }

  toJson(): JsonMap {
    return this.envelopeJson((all) => all.toJson());
  }
}

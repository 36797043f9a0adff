/*
 * Converts the fetched messages to the cached JSON and back. The base class handles the envelope
 * with its update time, while this class supplies only the conversion of the data part, one
 * message at a time in both directions.
 */
import { Message } from '../../../../domain';
import type { JsonMap } from '../../../storage/file-storage';
import { FileStorageObject } from '../../../storage/file-storage-object';

const RECORD = 'MessagesStorageObject';

/** Every message as last fetched, before any filtering, in the cache envelope. */
export class MessagesStorageObject extends FileStorageObject<readonly Message[]> {
  static fromJson(json: unknown): MessagesStorageObject {
    const { updatedAt, data } = FileStorageObject.readEnvelope(RECORD, json, (value) =>
      FileStorageObject.readArray(RECORD, value, (element) => Message.fromJson(element)),
    );
    return new MessagesStorageObject(updatedAt, data);
  }

  toJson(): JsonMap {
    return this.envelopeJson((messages) => messages.map((message) => message.toJson()));
  }
}

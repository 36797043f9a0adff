import { JsonReadError, parseIsoDateTime } from '../../domain';
import type { Clock } from '../utils/clock';
import type { JsonMap } from './file-storage';
import { formatLocalDateTime } from './local-date-time';

/**
 * The cache envelope {"updatedAt", "data"}: a payload and when it was stored. Subclasses name
 * the payload and bring its reader and writer.
 */
export class FileStorageObject<T> {
  constructor(
    readonly updatedAt: Date,
    readonly data: T,
  ) {}

  /**
   * True when more than `maxAgeSeconds` have passed since `updatedAt`. An age below zero (the
   * clock or the time zone was moved back) also counts as expired, so such a cache is refreshed
   * instead of being trusted for longer than its limit.
   */
  isExpired(maxAgeSeconds: number, clock: Clock): boolean {
    const age = clock.now().getTime() - this.updatedAt.getTime();
    return age < 0 || age > maxAgeSeconds * 1000;
  }

  /** The envelope as a JSON object, keys in the order "updatedAt", "data". */
  envelopeJson(writeData: (data: T) => unknown): JsonMap {
    return { updatedAt: formatLocalDateTime(this.updatedAt), data: writeData(this.data) };
  }

  /** Reads the envelope's two keys; `readData` gets the raw "data" value. */
  static readEnvelope<T>(
    record: string,
    json: unknown,
    readData: (data: unknown) => T,
  ): { updatedAt: Date; data: T } {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonReadError(record, '', 'not a JSON object');
    }
    const map = json as JsonMap;
    const updatedAt = map['updatedAt'];
    if (typeof updatedAt !== 'string') {
      throw new JsonReadError(record, 'updatedAt', 'missing or not text');
    }
    const date = parseIsoDateTime(updatedAt);
    if (date === undefined) {
      throw new JsonReadError(record, 'updatedAt', `not an ISO-8601 date-time: ${updatedAt}`);
    }
    if (!('data' in map) || map['data'] === null) {
      throw new JsonReadError(record, 'data', 'missing');
    }
    try {
      return { updatedAt: date, data: readData(map['data']) };
    } catch (error) {
      throw error instanceof JsonReadError ? error.under('data') : error;
    }
  }

  /** Reads "data" as a JSON array, each element through `readElement`. */
  static readArray<E>(record: string, data: unknown, readElement: (json: unknown) => E): E[] {
    if (!Array.isArray(data)) throw new JsonReadError(record, '', 'not an array');
    return data.map((element, index) => {
      try {
        return readElement(element);
      } catch (error) {
        throw error instanceof JsonReadError ? error.under(`[${index}]`) : error;
      }
    });
  }

  /** Reads "data" as one JSON object through `readObject`. */
  static readObject<E>(record: string, data: unknown, readObject: (json: JsonMap) => E): E {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new JsonReadError(record, '', 'not a JSON object');
    }
    return readObject(data as JsonMap);
  }
}

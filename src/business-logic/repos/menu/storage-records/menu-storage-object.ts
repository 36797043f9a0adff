import { JsonReadError, MenuItem } from '../../../../domain';
import type { JsonMap } from '../../../storage/file-storage';
import { FileStorageObject } from '../../../storage/file-storage-object';

const RECORD = 'MenuStorageObject';

/** The stored menu in the cache envelope, with the request language it was fetched in. */
export class MenuStorageObject extends FileStorageObject<readonly MenuItem[]> {
  constructor(
    updatedAt: Date,
    data: readonly MenuItem[],
    readonly locale: string,
  ) {
    super(updatedAt, data);
  }

  static fromJson(json: unknown): MenuStorageObject {
    const { updatedAt, data } = FileStorageObject.readEnvelope(RECORD, json, (value) =>
      FileStorageObject.readArray(RECORD, value, (element) => MenuItem.fromJson(element)),
    );
    const locale = (json as JsonMap)['locale'];
    if (typeof locale !== 'string')
      throw new JsonReadError(RECORD, 'locale', 'missing or not text');
    return new MenuStorageObject(updatedAt, data, locale);
  }

  /** Keys in the order "updatedAt", "data", "locale". */
  toJson(): JsonMap {
    return {
      ...this.envelopeJson((items) => items.map((item) => item.toJson())),
      locale: this.locale,
    };
  }
}

import type { Message } from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import { MessagesStorageObject } from './storage-records/messages-storage-object';

export class DeviationMessagesLocalSource {
  readonly #storage: FileStorage;
  readonly #clock: Clock;

  constructor(storage: FileStorage, clock: Clock = systemClock) {
    this.#storage = storage;
    this.#clock = clock;
  }

  /**
   * The stored messages, read from the file on every call, or none. A file that is not a
   * messages envelope is reported and deleted by the storage, so the next refresh still
   * reaches the server instead of failing on it again and again.
   */
  getMessages(): Promise<MessagesStorageObject | undefined> {
    return this.#storage.readObject((json) => MessagesStorageObject.fromJson(json));
  }

  async storeMessages(messages: readonly Message[]): Promise<MessagesStorageObject> {
    const stored = new MessagesStorageObject(this.#clock.now(), messages);
    await this.#storage.writeData(stored.toJson());
    return stored;
  }
}

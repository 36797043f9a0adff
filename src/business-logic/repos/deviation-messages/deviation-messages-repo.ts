import {
  SafeList,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  filterBasedOnAvailability,
  messageListsEqual,
  type Message,
  type StateObject,
} from '../../../domain';
import { systemClock, type Clock } from '../../utils/clock';
import { stackOf } from '../../utils/logging';
import type { UnhandledExceptionReporter } from '../../utils/unhandled-exception-reporter';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { DeviationMessagesLocalSource } from './deviation-messages-local-source';
import type { DeviationMessagesRemoteSource } from './deviation-messages-remote-source';

export type MessagesState = StateObject<SafeList<Message>>;

/**
 * The messages valid now, fetched at every refresh. The cache only fills the loading state
 * while nothing is shown; a refresh that brings the messages already shown publishes nothing.
 */
export class DeviationMessagesRepo {
  readonly #messages = new ValueNotifier<MessagesState>(new StateObjectLoading());

  readonly #remoteSource: Pick<DeviationMessagesRemoteSource, 'fetchAllMessages'>;
  readonly #localSource: DeviationMessagesLocalSource;
  readonly #reporter: UnhandledExceptionReporter;
  readonly #clock: Clock;

  constructor(
    remoteSource: Pick<DeviationMessagesRemoteSource, 'fetchAllMessages'>,
    localSource: DeviationMessagesLocalSource,
    reporter: UnhandledExceptionReporter,
    clock: Clock = systemClock,
  ) {
    this.#remoteSource = remoteSource;
    this.#localSource = localSource;
    this.#reporter = reporter;
    this.#clock = clock;
  }

  get messagesListenable(): ValueListenable<MessagesState> {
    return this.#messages;
  }

  /** Refreshes the messages once. Never throws; the outcome is published. */
  async fetchMessages(): Promise<void> {
    try {
      if (this.#messages.value.data === undefined) {
        const stored = await this.#localSource.getMessages();
        this.#messages.value = new StateObjectLoading({
          data:
            stored === undefined
              ? undefined
              : new SafeList(filterBasedOnAvailability(stored.data, this.#clock.now())),
        });
      }
      const all = await this.#remoteSource.fetchAllMessages();
      await this.#localSource.storeMessages(all);
      const valid = filterBasedOnAvailability(all, this.#clock.now());
      const current = this.#messages.value;
      // Only a success already showing these messages is left alone: a loading or error
      // state with the same data still turns into a success.
      if (current.kind === 'success' && messageListsEqual(valid, current.data.items)) return;
      this.#messages.value = new StateObjectSuccess({ data: new SafeList(valid) });
    } catch (error) {
      this.#reporter.reportUnhandledError(error, stackOf(error)).catch(() => undefined);
      this.#messages.value = new StateObjectError({ error, data: this.#messages.value.data });
    }
  }
}

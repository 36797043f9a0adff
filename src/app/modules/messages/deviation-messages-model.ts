import type { DeviationMessagesRepo, MessagesState } from '../../../business-logic';
import { ValueNotifier, type ValueListenable } from '../../../observable';

/** Milliseconds from the end of one messages fetch to the next. */
export const MESSAGES_POLLING_INTERVAL_MS = 30_000;

export type MessagesSource = Pick<DeviationMessagesRepo, 'messagesListenable' | 'fetchMessages'>;

/**
 * Keeps the deviation, information and news messages fresh while the app is in the foreground:
 * one fetch at start, then one 30 s after each fetch has ended. The root component starts it at
 * start-up and on resume and stops it on pause.
 */
export class DeviationMessagesModel {
  readonly #repo: MessagesSource;
  #timer: ReturnType<typeof setInterval> | undefined;
  // Each start and stop begins a new run; a fetch that ends in an older run starts no timer, so
  // a fetch in flight at a pause cannot bring polling back in the background.
  #run = 0;
  #polling = false;
  readonly #settled = new ValueNotifier(false);

  constructor(repo: MessagesSource) {
    this.#repo = repo;
    // The repository's first publish comes once it has read the stored messages (or, without
    // a store to read, once the first fetch has ended).
    const stop = repo.messagesListenable.subscribe(() => {
      this.#settled.value = true;
      stop();
    });
  }

  get messagesListenable(): ValueListenable<MessagesState> {
    return this.#repo.messagesListenable;
  }

  /**
   * False until the messages state changed for the first time: the stored messages are then
   * known, so a screen that shows them above other content can wait for them instead of
   * pushing that content down when they come.
   */
  get messagesSettledListenable(): ValueListenable<boolean> {
    return this.#settled;
  }

  /** Fetches once, then polls. The fetch never fails: its outcome is published. */
  async startPolling(): Promise<void> {
    this.#polling = true;
    const run = ++this.#run;
    await this.#repo.fetchMessages();
    if (this.#isCurrent(run)) this.#startMessagesPolling(run);
  }

  stopPolling(): void {
    this.#polling = false;
    this.#run++;
    this.#cancelTimer();
  }

  #isCurrent(run: number): boolean {
    return this.#polling && run === this.#run;
  }

  #startMessagesPolling(run: number): void {
    this.#cancelTimer();
    // The timer keeps running while a tick's fetch is under way, so a slow fetch does not hold
    // back the next tick; each fetch that ends replaces the timer.
    this.#timer = setInterval(() => {
      void this.#repo.fetchMessages().then(() => {
        if (this.#isCurrent(run)) this.#startMessagesPolling(run);
      });
    }, MESSAGES_POLLING_INTERVAL_MS);
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

import type { Unsubscribe } from './unsubscribe';

/** A push message: its data map and, when present, its notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly messageId?: string;
}

/** How a message that arrives while the app is in front is presented by the system. */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The cloud messaging service of the default cloud app. */
export interface CloudMessagingPort {
  /** The device's push token, or none when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** New tokens as the service replaces the old one; errors of the stream go to `onError`. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app from a terminated state, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}

/** Shows only the start and the end of a token, so a log line cannot leak it whole. */
export function maskToken(token: string): string {
  if (token.length <= 8) return '…';
  return `${token.slice(0, 4)}…${token.slice(-4)}`;
}

class Stream<T> {
  readonly #listeners = new Set<{ next: (value: T) => void; error?: (e: unknown) => void }>();

  listen(next: (value: T) => void, error?: (e: unknown) => void): Unsubscribe {
    const entry = error ? { next, error } : { next };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.#listeners]) listener.next(value);
  }

  fail(error: unknown): void {
    for (const listener of [...this.#listeners]) listener.error?.(error);
  }

  get size(): number {
    return this.#listeners.size;
  }
}

/** A messaging service driven by its caller: tests (and `window.__dev`) deliver messages. */
export class InMemoryCloudMessaging implements CloudMessagingPort {
  /** The token `getToken` answers; none by default. */
  token: string | undefined;
  initialMessage: PushMessage | undefined;
  getTokenFailure: Error | undefined;
  readonly presentationOptions: PresentationOptions[] = [];
  getTokenCalls = 0;
  readonly #refresh = new Stream<string>();
  readonly #foreground = new Stream<PushMessage>();
  readonly #opened = new Stream<PushMessage>();

  constructor(token?: string) {
    this.token = token;
  }

  getToken(): Promise<string | undefined> {
    this.getTokenCalls++;
    if (this.getTokenFailure) return Promise.reject(this.getTokenFailure);
    return Promise.resolve(this.token);
  }

  onTokenRefresh(
    listener: (token: string) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return this.#refresh.listen(listener, onError);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#foreground.listen(listener);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return Promise.resolve(message);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#opened.listen(listener);
  }

  setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions.push(options);
    return Promise.resolve();
  }

  /** Delivers a new token on the refresh stream. */
  refreshToken(token: string): void {
    this.token = token;
    this.#refresh.emit(token);
  }

  /** Puts an error on the refresh stream; the stream stays open. */
  failRefresh(error: unknown): void {
    this.#refresh.fail(error);
  }

  deliverForeground(message: PushMessage): void {
    this.#foreground.emit(message);
  }

  deliverOpened(message: PushMessage): void {
    this.#opened.emit(message);
  }

  get refreshListeners(): number {
    return this.#refresh.size;
  }
}

/**
 * The browser has no messaging service. It answers no token unless a test set one, so a
 * development start never registers a made-up token at the server.
 */
export class WebCloudMessaging extends InMemoryCloudMessaging {}

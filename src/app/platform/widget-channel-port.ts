import { Logger } from '../../business-logic';

/** The methods the home-screen widget understands. */
export type WidgetMethod = 'syncFavorites' | 'syncLineFilters';

/** A text, a list of texts, or none (the favourites before they are loaded). */
export type WidgetArgument = string | readonly string[] | null;

/**
 * The channel to the native home-screen widget. A failure that the native side itself reports
 * rejects with a `WidgetPlatformError`; anything else (no handler at all) rejects as it came.
 */
export interface WidgetChannelPort {
  invoke(method: WidgetMethod, argument: WidgetArgument): Promise<void>;
}

/** The native side answered the call with an error of its own. */
export class WidgetPlatformError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'WidgetPlatformError';
    this.code = code;
  }
}

export interface WidgetCall {
  readonly method: WidgetMethod;
  readonly argument: WidgetArgument;
}

/** Keeps every call, for tests; `failWith` makes the calls fail (after keeping them). */
export class InMemoryWidgetChannel implements WidgetChannelPort {
  readonly calls: WidgetCall[] = [];
  failWith: Error | undefined;

  invoke(method: WidgetMethod, argument: WidgetArgument): Promise<void> {
    this.calls.push({ method, argument });
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve();
  }
}

/** A browser has no home-screen widget: calls are kept and logged. */
export class WebWidgetChannel extends InMemoryWidgetChannel {
  override async invoke(method: WidgetMethod, argument: WidgetArgument): Promise<void> {
    await super.invoke(method, argument);
    Logger.named('WidgetChannel').fine(`Recorded ${method}`);
  }
}

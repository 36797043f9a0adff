import { Logger } from '../../business-logic';

/** The methods the home-screen widget understands. */
export type WidgetMethod = 'syncFavorites' | 'syncLineFilters';

/** The channel to the native home-screen widget. */
export interface WidgetChannelPort {
  invoke(method: WidgetMethod, argument: string | readonly string[]): Promise<void>;
}

export interface WidgetCall {
  readonly method: WidgetMethod;
  readonly argument: string | readonly string[];
}

/** Keeps every call, for tests; `failWith` makes the calls fail. */
export class InMemoryWidgetChannel implements WidgetChannelPort {
  readonly calls: WidgetCall[] = [];
  failWith: Error | undefined;

  invoke(method: WidgetMethod, argument: string | readonly string[]): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push({ method, argument });
    return Promise.resolve();
  }
}

/** A browser has no home-screen widget: calls are kept and logged. */
export class WebWidgetChannel extends InMemoryWidgetChannel {
  override async invoke(method: WidgetMethod, argument: string | readonly string[]): Promise<void> {
    await super.invoke(method, argument);
    Logger.named('WidgetChannel').fine(`Recorded ${method}`);
  }
}

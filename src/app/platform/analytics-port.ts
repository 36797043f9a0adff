import { Logger } from '../../business-logic';

/** A parameter value the analytics service accepts. */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** One screen view as the analytics service records it. */
export interface ScreenView {
  readonly screenName: string;
  readonly screenClass?: string;
  readonly parameters?: AnalyticsParams;
}

/** The analytics service: events, user properties and screen views. */
export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}

export type AnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly params?: AnalyticsParams }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | null }
  | { readonly kind: 'screenView'; readonly view: ScreenView };

/** Keeps every call in order, for tests; `failWith` makes the next calls reject. */
export class InMemoryAnalytics implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];
  failWith: Error | undefined;

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.record(params ? { kind: 'event', name, params } : { kind: 'event', name });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.record({ kind: 'userProperty', name, value });
  }

  logScreenView(view: ScreenView): Promise<void> {
    return this.record({ kind: 'screenView', view });
  }

  protected record(call: AnalyticsCall): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push(call);
    return Promise.resolve();
  }
}

/** How many of the latest calls the web analytics keeps. */
export const WEB_ANALYTICS_KEPT_CALLS = 200;

/**
 * No analytics service is reachable from a browser: calls are logged, and the latest
 * `WEB_ANALYTICS_KEPT_CALLS` of them kept (every screen records two, so a long session would
 * otherwise grow the list without end).
 */
export class WebAnalytics extends InMemoryAnalytics {
  readonly #logger = Logger.named('Analytics');

  protected override record(call: AnalyticsCall): Promise<void> {
    this.#logger.fine(`Recorded ${call.kind} ${'name' in call ? call.name : call.view.screenName}`);
    const recorded = super.record(call);
    const excess = this.calls.length - WEB_ANALYTICS_KEPT_CALLS;
    if (excess > 0) this.calls.splice(0, excess);
    return recorded;
  }
}

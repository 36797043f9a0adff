import type { Page, PageStackObserver } from './page-stack';

/** The screen name of a route without one: fade pages, dialogs, or no previous route at all. */
export const UNKNOWN_SCREEN_NAME = 'unknown_screen_name';

/** The part of usage tracking that screen views go to. */
export interface ScreenViewLog {
  logScreenView(parameters: Readonly<Record<string, unknown>>, screenName: string): Promise<void>;
}

/**
 * Logs a screen view for every pushed page and every dialog shown over the pages, with the name
 * of the route below it as "from_screen". Pops are not logged.
 */
export class AnalyticsRouteObserver implements PageStackObserver {
  readonly #log: ScreenViewLog;
  #openDialogs = 0;

  constructor(log: ScreenViewLog) {
    this.#log = log;
  }

  didPush(page: Page, previous: Page | undefined): void {
    // While a dialog is open it is the route below the new page, and dialogs have no name.
    this.#send(page.name, this.#openDialogs > 0 ? undefined : previous?.name);
  }

  /** A dialog has been shown over `top`, the page on top of the stack. */
  didShowDialog(top: Page | undefined): void {
    const previous = this.#openDialogs > 0 ? undefined : top?.name;
    this.#openDialogs++;
    this.#send(undefined, previous);
  }

  didCloseDialog(): void {
    this.#openDialogs = Math.max(0, this.#openDialogs - 1);
  }

  #send(screenName: string | undefined, from: string | undefined): void {
    void this.#log.logScreenView(
      { from_screen: from ?? UNKNOWN_SCREEN_NAME },
      screenName ?? UNKNOWN_SCREEN_NAME,
    );
  }
}

import type { KeyValueStore } from '../../business-logic';
import { stationRouteQuery, type AppNavigation } from '../navigation';
import type { AppLifecyclePort, AppLifecycleState } from '../platform';
import type { RootModels } from './root-models';

/** The preference keys of the two introduction flags; each is only ever written as "true". */
export const INTRODUCTION_SHOWN_KEY = 'introductionShown';
export const WIDGET_PAGE_SHOWN_KEY = 'widgetPageShown';

/** How long the first frame of home stands before the introduction is pushed over it. */
export const INTRODUCTION_DELAY_MS = 200;

export interface VexoAppStateDependencies {
  readonly lifecycle: AppLifecyclePort;
  readonly preferences: KeyValueStore;
  readonly navigation: AppNavigation;
  readonly models: RootModels;
}

const readFlag = async (preferences: KeyValueStore, key: string): Promise<boolean> =>
  (await preferences.get(key)) === 'true';

/**
 * The root component's work: at its start it listens to the app's lifecycle, installs the push
 * handlers, offers the introduction once, starts the polling of the deviation messages and of
 * the home tab and loads the menu with a forced fetch; the lifecycle drives the pollings from
 * then on; `dispose` undoes the start. Mounting again after a dispose (React's development
 * double mount) starts afresh and leaves one set of listeners.
 */
export class VexoAppState {
  readonly #deps: VexoAppStateDependencies;
  #mounted = false;
  // Each start has its own generation, so work of an earlier mount does nothing once it ends.
  #generation = 0;
  #releaseLifecycle: (() => void) | undefined;
  #releasePush: (() => void) | undefined;
  #introTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: VexoAppStateDependencies) {
    this.#deps = deps;
  }

  get isMounted(): boolean {
    return this.#mounted;
  }

  /** The start: every step is started without waiting for the one before. */
  initState(): void {
    this.dispose();
    this.#mounted = true;
    this.#generation++;
    const { lifecycle, models } = this.#deps;
    this.#releaseLifecycle = lifecycle.onStateChange((state) => this.onStateChanged(state));
    this.#releasePush = models.push?.install({
      isMounted: () => this.#mounted,
      openStationPage: (station) => this.#openStationPage(station),
    });
    void this.openIntroPagesIfNeeded();
    void models.deviationMessages?.startPolling();
    void models.homeTab?.startPolling();
    void models.menu?.loadMenu(true);
  }

  onStateChanged(state: AppLifecycleState): void {
    const { models } = this.#deps;
    switch (state) {
      case 'resumed':
        // The menu loads between the two pollings here, unlike at the start.
        void models.deviationMessages?.startPolling();
        void models.menu?.loadMenu(true);
        void models.homeTab?.startPolling();
        return;
      case 'paused':
        void models.deviationMessages?.stopPolling();
        void models.homeTab?.stopPolling();
        return;
      case 'inactive':
      case 'hidden':
      case 'detached':
        return;
    }
  }

  dispose(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    this.#releaseLifecycle?.();
    this.#releaseLifecycle = undefined;
    this.#releasePush?.();
    this.#releasePush = undefined;
    clearTimeout(this.#introTimer);
    this.#introTimer = undefined;
    const { models } = this.#deps;
    void models.deviationMessages?.stopPolling();
    void models.homeTab?.stopPolling();
  }

  /**
   * Offers the introduction unless the widget card has been shown: all cards on a first start,
   * the widget card alone for a user who saw the introduction before. The flags are written
   * only once the introduction page has closed.
   */
  async openIntroPagesIfNeeded(): Promise<void> {
    const generation = this.#generation;
    const { preferences, navigation } = this.#deps;
    const introductionShown = await readFlag(preferences, INTRODUCTION_SHOWN_KEY);
    const widgetPageShown = await readFlag(preferences, WIDGET_PAGE_SHOWN_KEY);
    if (widgetPageShown) return;
    if (generation !== this.#generation || !this.#mounted) return;
    clearTimeout(this.#introTimer);
    this.#introTimer = setTimeout(() => {
      this.#introTimer = undefined;
      if (generation !== this.#generation || !this.#mounted) return;
      void (async () => {
        await navigation.stack.push('introPage', { onlyWidget: introductionShown });
        if (!introductionShown) await preferences.set(INTRODUCTION_SHOWN_KEY, 'true');
        await preferences.set(WIDGET_PAGE_SHOWN_KEY, 'true');
      })();
    }, INTRODUCTION_DELAY_MS);
  }

  async #openStationPage(station: Parameters<typeof stationRouteQuery>[0]): Promise<void> {
    if (!this.#mounted) return;
    const stack = this.#deps.navigation.stack;
    if (stack.top?.is('station')) stack.pop();
    await stack.push('station', stationRouteQuery(station));
  }
}

import type { MenuRepo, UnhandledExceptionReporter } from '../../../business-logic';
import { MenuItem, StateObjectLoading, type StateObject } from '../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import { loadInto } from './load-state';

export type MenuSource = Pick<MenuRepo, 'getMenu'>;

/** The entry the app adds after the server's menu: the line with the app's version. */
export function versionMenuItem(): MenuItem {
  return new MenuItem({ type: 'version', value: 'version', subMenu: [], hasBorder: false });
}

/**
 * The server's menu for the more tab, one for the app's life. The root component loads it with
 * a forced fetch at start and on resume; the more tab loads it without forcing when it opens.
 * Whichever load ends last decides the state; a menu once loaded stays as the state's data.
 */
export class MenuModel {
  readonly #repo: MenuSource;
  readonly #reporter: UnhandledExceptionReporter;
  readonly #menu = new ValueNotifier<StateObject<readonly MenuItem[]>>(new StateObjectLoading());

  constructor(repo: MenuSource, reporter: UnhandledExceptionReporter) {
    this.#repo = repo;
    this.#reporter = reporter;
  }

  get menuListenable(): ValueListenable<StateObject<readonly MenuItem[]>> {
    return this.#menu;
  }

  /** Never fails: the outcome is published. */
  loadMenu(forceFetch = false): Promise<void> {
    return loadInto(
      this.#menu,
      async () => [...(await this.#repo.getMenu(forceFetch)), versionMenuItem()],
      this.#reporter,
    );
  }
}

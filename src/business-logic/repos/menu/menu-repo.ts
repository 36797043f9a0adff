import type { MenuItem } from '../../../domain';
import { systemClock, type Clock } from '../../utils/clock';
import type { LocaleUtils } from '../../utils/locale-utils';
import { Logger, stackOf } from '../../utils/logging';
import type { MenuStorageObject } from './storage-records/menu-storage-object';
import type { MenuLocalSource } from './menu-local-source';
import type { MenuRemoteSource } from './menu-remote-source';

/** How long a stored menu is used without asking the server. */
export const MENU_MAX_AGE_SECONDS = 600;

/**
 * The server menu in the user's language: a stored menu of the same language is used for
 * 600 s unless a fetch is forced; when the server cannot be reached any stored menu is used.
 */
export class MenuRepo {
  #stored: MenuStorageObject | undefined;

  readonly #remoteSource: Pick<MenuRemoteSource, 'fetchMenu'>;
  readonly #localSource: MenuLocalSource;
  readonly #localeUtils: Pick<LocaleUtils, 'locale'>;
  readonly #logger: Logger;
  readonly #clock: Clock;

  constructor(
    remoteSource: Pick<MenuRemoteSource, 'fetchMenu'>,
    localSource: MenuLocalSource,
    localeUtils: Pick<LocaleUtils, 'locale'>,
    logger: Logger = Logger.named('MenuRepo'),
    clock: Clock = systemClock,
  ) {
    this.#remoteSource = remoteSource;
    this.#localSource = localSource;
    this.#localeUtils = localeUtils;
    this.#logger = logger;
    this.#clock = clock;
  }

  async getMenu(forceFetch = false): Promise<MenuItem[]> {
    const stored = this.#stored ?? (await this.#localSource.getMenu());
    const locale = this.#localeUtils.locale();
    if (
      stored !== undefined &&
      !stored.isExpired(MENU_MAX_AGE_SECONDS, this.#clock) &&
      stored.locale === locale
    ) {
      this.#stored = stored;
      if (!forceFetch) {
        this.#logger.info('Cached menu valid, returning cache');
        return [...stored.data];
      }
      this.#logger.info('Forcing fetch from server');
    }
    this.#logger.info('Cached menu expired or null or changed locale, fetching from server');
    try {
      const menu = await this.#remoteSource.fetchMenu();
      this.#stored = await this.#localSource.storeMenu(menu, this.#localeUtils.locale());
      // A copy, like every other answer, so the caller cannot change the menu kept here.
      return [...menu];
    } catch (error) {
      const stack = stackOf(error);
      this.#logger.warning('Failed to fetch menu, using cache if available', error, stack);
      if (stored === undefined) {
        this.#logger.warning('No cache, rethrowing', error, stack);
        throw error;
      }
      this.#logger.warning('Using cache', error, stack);
      this.#stored = stored;
      return [...stored.data];
    }
  }
}

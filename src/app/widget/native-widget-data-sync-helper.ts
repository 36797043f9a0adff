import { Logger } from '../../business-logic';
import type { SavedLineFiltersAll, Station } from '../../domain';
import { WidgetPlatformError, type WidgetChannelPort } from '../platform';

export const WIDGET_SYNC_LOGGER = 'NativeWidgetDataSyncHelper';

/**
 * The app's side of the channel to the home-screen widget, which cannot read the app's files:
 * the favourites and the saved line filters are sent over whenever they change. A failure that
 * the native side reports is only logged; any other failure reaches the caller.
 */
export class NativeWidgetDataSyncHelper {
  readonly #channel: WidgetChannelPort;
  readonly #logger = Logger.named(WIDGET_SYNC_LOGGER);

  constructor(channel: WidgetChannelPort) {
    this.#channel = channel;
  }

  /** One JSON text per favourite, in order; none while the favourites are not loaded. */
  async syncFavorites(stations: readonly Station[] | undefined): Promise<void> {
    const argument =
      stations === undefined ? null : stations.map((station) => JSON.stringify(station.toJson()));
    try {
      await this.#channel.invoke('syncFavorites', argument);
    } catch (error) {
      if (!(error instanceof WidgetPlatformError)) throw error;
      this.#logger.warning(`Failed to sync favorites: '${error.message}'.`);
    }
  }

  /** The JSON text of all saved filters, or the text "null" when there are none. */
  async syncLineFilters(all: SavedLineFiltersAll | undefined): Promise<void> {
    const argument = JSON.stringify(all === undefined ? null : all.toJson());
    try {
      await this.#channel.invoke('syncLineFilters', argument);
    } catch (error) {
      if (!(error instanceof WidgetPlatformError)) throw error;
      this.#logger.warning(`Failed to sync line filter: '${error.message}'.`);
    }
  }
}

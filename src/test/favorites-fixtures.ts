import { CustomizeHomeLocalSource } from '../business-logic/repos/customize/customize-home-local-source';
import { CustomizeHomeRepo } from '../business-logic/repos/customize/customize-home-repo';
import { CustomizeHomeModel } from '../app/modules/home/favorites/customize-home-model';
import { FavoritesLocalSource } from '../business-logic/repos/favorites/favorites-local-source';
import { FavoritesRepo } from '../business-logic/repos/favorites/favorites-repo';
import { InMemoryAnalytics, InMemoryWidgetChannel, type AnalyticsCall } from '../app/platform';
import { UsageTracker } from '../app/usage-tracker';
import { NativeWidgetDataSyncHelper } from '../app/widget';
import { FavoritesModel } from '../app/modules/favorites/favorites-model';
import { memoryStorage } from './storage-fixtures';

/**
 * A favourites model on a real favourites repository in memory, with the widget channel and
 * the analytics service it sends to.
 */
export function favoritesFixture() {
  const { fileSystem, storage, stored } = memoryStorage('local_favorites_storage');
  const repo = new FavoritesRepo(new FavoritesLocalSource(storage));
  const channel = new InMemoryWidgetChannel();
  const analytics = new InMemoryAnalytics();
  const tracker = new UsageTracker(analytics, () => undefined);
  const model = new FavoritesModel(repo, new NativeWidgetDataSyncHelper(channel), tracker);
  /** The names and parameters of the events sent so far. */
  const events = () =>
    analytics.calls
      .filter((c): c is Extract<AnalyticsCall, { kind: 'event' }> => c.kind === 'event')
      .map((c) => (c.params ? [c.name, c.params] : [c.name]));
  /** The ids in each list sent to the widget; null where none was sent. */
  const widgetIds = () =>
    channel.calls.map((call) =>
      Array.isArray(call.argument)
        ? call.argument.map((text: string) => (JSON.parse(text) as { id: string }).id)
        : call.argument,
    );
  const ids = () => model.favoritesListenable.value?.items.map((s) => s.id);
  return { repo, model, channel, analytics, tracker, fileSystem, stored, events, widgetIds, ids };
}

/** The home options store in memory, with its stored file. */
export function customizeHomeFixture() {
  const { storage, stored, fileSystem } = memoryStorage('local_viewings_storage');
  const repo = new CustomizeHomeRepo(new CustomizeHomeLocalSource(storage));
  return { repo, model: new CustomizeHomeModel(repo), stored, fileSystem };
}

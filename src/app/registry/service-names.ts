import type { PushSubscription, SavedLineFilter, StationMinimal } from '../../domain';
import type { LineFilterModel } from '../modules/line-filter/line-filter-model';
import type { LineFilterSettingsModel } from '../modules/line-filter/line-filter-settings-model';
import type { CustomizeHomeModel } from '../modules/home/favorites/customize-home-model';
import type { FavoritesModel } from '../modules/favorites/favorites-model';
import type { HomeTabModel } from '../modules/home/home-tab-model';
import type { DeviationMessagesModel } from '../modules/messages/deviation-messages-model';
import type { HelpPagesModel } from '../modules/more/help-pages/help-pages-model';
import type { MenuModel } from '../modules/more/menu-model';
import type { TermsModel } from '../modules/more/terms/terms-model';
import type { PositionModel } from '../modules/position/position-model';
import type { StationSearchModel } from '../modules/search/station-search-model';
import type { StationModel } from '../modules/station/station-model';
import type { TrainJourneyType } from '../modules/train-journey/domain/train-journey-type';
import type { TrainJourneyModel } from '../modules/train-journey/train-journey-model';
import type { PushSubscriptionCreateEditModel } from '../modules/subscriptions/push-subscription-create-edit-model';
import type { PushSubscriptionsModel } from '../modules/subscriptions/push-subscriptions-model';
import type { PushMessagesModel } from '../push';
import type { UsageTracker } from '../usage-tracker';
import type { MainModel } from '../services';

// The names the app registers, and what each hands out.
declare module '../services/service-names' {
  /**
   * The registry's singletons by name. Each model adds its line here when it lands, in the
   * order `createServices` registers them.
   */
  interface Singletons {
    UsageTracker: UsageTracker;
    PushMessagesModel: PushMessagesModel;
    StationSearchModel: StationSearchModel;
    MenuModel: MenuModel;
    TermsModel: TermsModel;
    DeviationMessagesModel: DeviationMessagesModel;
    FavoritesModel: FavoritesModel;
    PushSubscriptionsModel: PushSubscriptionsModel;
    LineFilterSettingsModel: LineFilterSettingsModel;
    CustomizeHomeModel: CustomizeHomeModel;
    PositionModel: PositionModel;
    MainModel: MainModel;
    HomeTabModel: HomeTabModel;
  }

  /**
   * The registry's factories by name, each as the function that builds one product from its
   * parameters. Each model adds its line here when it lands.
   */
  interface Factories {
    StationModel: (station: StationMinimal) => StationModel;
    LineFilterModel: (
      station: StationMinimal,
      savedLineFilter: SavedLineFilter | undefined,
    ) => LineFilterModel;
    HelpPagesModel: () => HelpPagesModel;
    PushSubscriptionCreateEditModel: (
      station: StationMinimal,
      pushSubscription: PushSubscription | undefined,
    ) => PushSubscriptionCreateEditModel;
    TrainJourneyModel: (type: TrainJourneyType) => TrainJourneyModel;
  }
}

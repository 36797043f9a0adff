import type {
  Message,
  MenuItem,
  PassingType,
  PushSubscription,
  SavedLineFilter,
  Station,
  StationMinimal,
  TimetableEntry,
} from '../../domain';
import type { LineFilterModel } from '../modules/line-filter/line-filter-model';
import type { TrainJourneyModel } from '../modules/train-journey/train-journey-model';
import type { RouteKey } from './routing-constants';
import type { StationRouteQuery } from './station-route-argument';

/** The models that travel as route arguments. */
export type LineFilterModelArgument = LineFilterModel;
export type TrainJourneyModelArgument = TrainJourneyModel;

/** The arguments of a sub menu page: its title value and its entries. */
export interface SubMenuArguments {
  readonly value: string;
  readonly items: readonly MenuItem[];
}

/**
 * What each route takes. Only the station route's argument is a query (it is mirrored in the
 * address bar); every other one is an object in memory and may hold models and callbacks.
 * `undefined` marks a route without arguments (or, in a union, one whose arguments may be left out).
 */
export interface RouteArguments {
  readonly home: undefined;
  readonly station: StationRouteQuery;
  /** The model of the station's filter being edited or made (`LineFilterModel`). */
  readonly lineFilter: LineFilterModelArgument;
  readonly trainJourney: {
    readonly title: string;
    readonly model: TrainJourneyModelArgument;
    readonly station: StationMinimal;
    readonly timetableEntry: TimetableEntry;
    readonly passingType: PassingType;
  };
  /** No arguments, or no "onlyWidget", shows the widget card alone. */
  readonly introPage: { readonly onlyWidget?: boolean } | undefined;
  readonly pushSubscriptionPage: undefined;
  readonly deviationMessagesPage: {
    readonly title: string;
    readonly messages: readonly Message[];
  };
  readonly termsPage: undefined;
  readonly settingsPage: SubMenuArguments;
  readonly tipsPage: SubMenuArguments;
  readonly customerServicePage: SubMenuArguments;
  readonly pushSubscriptionPageFromSettings: undefined;
  readonly lineFilterFromSettings: undefined;
  readonly stationInfoDrawer: { readonly key?: string; readonly station: Station };
  readonly customizeHomeTab: undefined;
  readonly paragraphHelpFromSettings: { readonly path: string };
  readonly lineFilterSelectDrawer: {
    readonly key?: string;
    readonly station: StationMinimal;
    readonly lineFilterModel: LineFilterModelArgument;
    /** Taken by the route and not handed to the page. */
    readonly lineFiltersList: readonly SavedLineFilter[];
  };
  readonly pushSubscriptionCreateEdit: {
    readonly station: StationMinimal;
    /** Absent for a new subscription. */
    readonly pushSubscription?: PushSubscription;
  };
  readonly stationSearchDrawer: {
    readonly key?: string;
    readonly filterSearchValidDestinations?: readonly Station[];
    readonly textFieldLabel: string;
    readonly onStationChosen: (station: Station | undefined) => void;
    readonly fromStation?: StationMinimal;
  };
}

/** The argument list of a push of `K`: optional where the route takes none. */
export type RouteArgumentList<K extends RouteKey> = undefined extends RouteArguments[K]
  ? [args?: RouteArguments[K]]
  : [args: RouteArguments[K]];

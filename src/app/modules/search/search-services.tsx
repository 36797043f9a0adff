import { createContext, useContext, type ReactNode } from 'react';
import type { AppLifecyclePort, SettingsOpenerPort } from '../../platform';
import type { UsageTracker } from '../../usage-tracker';
import type { PositionModel } from '../position/position-model';
import type { StationSearchModel } from './station-search-model';

/** What the search tab and the station picker take from the app's services. */
export interface SearchServices {
  /** The app's one search model, shared by the tab and the picker. */
  readonly stationSearchModel: StationSearchModel;
  readonly positionModel: PositionModel;
  readonly tracker: UsageTracker;
  readonly lifecycle: AppLifecyclePort;
  readonly settingsOpener: Pick<SettingsOpenerPort, 'openLocationSettings'>;
}

const SearchServicesContext = createContext<SearchServices | undefined>(undefined);

export function SearchServicesProvider({
  value,
  children,
}: {
  readonly value: SearchServices;
  readonly children?: ReactNode;
}) {
  return <SearchServicesContext.Provider value={value}>{children}</SearchServicesContext.Provider>;
}

/** The search services above the view, or none where the app has not installed them. */
export function useSearchServices(): SearchServices | undefined {
  return useContext(SearchServicesContext);
}

import { createContext, useContext, type ReactNode } from 'react';
import type { SettingsOpenerPort } from '../../platform';
import type { UsageTracker } from '../../usage-tracker';
import type { PositionModel } from '../position/position-model';
import type { CustomizeHomeModel } from './favorites/customize-home-model';
import type { HomeTabDependencies } from './home-tab';
import type { FavoritesModel } from '../favorites/favorites-model';

/** What the favourite toggles and the customise page take from the app's services. */
export interface HomeServices {
  readonly favoritesModel: FavoritesModel;
  readonly customizeHomeModel: CustomizeHomeModel;
  readonly positionModel: Pick<
    PositionModel,
    | 'initGeolocation'
    | 'requestPermission'
    | 'locationPermissionListenable'
    | 'locationServiceEnabledListenable'
  >;
  readonly tracker: UsageTracker;
  readonly settingsOpener: Pick<SettingsOpenerPort, 'openLocationSettings'>;
  /** What the home tab itself takes; the page it stands in gives the navigation. */
  readonly homeTab?: Omit<HomeTabDependencies, 'navigator' | 'isShown'> | undefined;
}

const HomeServicesContext = createContext<HomeServices | undefined>(undefined);

export function HomeServicesProvider({
  value,
  children,
}: {
  readonly value: HomeServices;
  readonly children?: ReactNode;
}) {
  return <HomeServicesContext.Provider value={value}>{children}</HomeServicesContext.Provider>;
}

/** The home area's services, or none where the app has not put them in place. */
export function useOptionalHomeServices(): HomeServices | undefined {
  return useContext(HomeServicesContext);
}

/** The home area's services; a view outside the provider is a bug. */
export function useHomeServices(): HomeServices {
  const services = useContext(HomeServicesContext);
  if (!services) throw new Error('useHomeServices needs the home services above it');
  return services;
}

import { createContext, useContext, type ReactNode } from 'react';
import type { UsageTracker } from '../../usage-tracker';
import type { FavoritesModel } from './favorites-model';

/** What a favourite toggle takes from the app's services, wherever it stands. */
export interface FavoritesServices {
  readonly favoritesModel: FavoritesModel;
  readonly tracker: UsageTracker;
}

const FavoritesServicesContext = createContext<FavoritesServices | undefined>(undefined);

export function FavoritesServicesProvider({
  value,
  children,
}: {
  readonly value: FavoritesServices;
  readonly children?: ReactNode;
}) {
  return (
    <FavoritesServicesContext.Provider value={value}>{children}</FavoritesServicesContext.Provider>
  );
}

/** The favourites' services, or none where the app has not put them in place. */
export function useOptionalFavoritesServices(): FavoritesServices | undefined {
  return useContext(FavoritesServicesContext);
}

/** The favourites' services; a toggle outside the provider is a bug. */
export function useFavoritesServices(): FavoritesServices {
  const services = useContext(FavoritesServicesContext);
  if (!services) throw new Error('useFavoritesServices needs the favourites services above it');
  return services;
}

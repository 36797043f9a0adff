import type { ReactNode } from 'react';
import type { VexoNavigationBarTab } from '../../ui';
import { HomeTabScreen } from '../modules/home/home-tab-screen';
import { lazyScreen } from './lazy-screen';

// The home tab is the first screen; the other two come with their own code when first chosen.
const StationSearchTabScreen = lazyScreen(
  () => import('../modules/search/station-search-tab'),
  (m) => m.StationSearchTabScreen,
);
const MoreTabWidget = lazyScreen(
  () => import('../modules/more/more-tab-widget'),
  (m) => m.MoreTabWidget,
);

/**
 * The content of each main tab. To put a tab's screen in place of its placeholder, change its
 * line here.
 */
export const tabContents: { readonly [T in VexoNavigationBarTab]: () => ReactNode } = {
  home: () => <HomeTabScreen />,
  search: () => <StationSearchTabScreen />,
  more: () => <MoreTabWidget />,
};

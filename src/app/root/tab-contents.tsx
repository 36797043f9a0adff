import type { ReactNode } from 'react';
import type { VexoNavigationBarTab } from '../../ui';
import { HomeTabScreen } from '../modules/home/home-tab-screen';
import { MoreTabWidget } from '../modules/more/more-tab-widget';
import { StationSearchTabScreen } from '../modules/search/station-search-tab';

/**
 * The content of each main tab. To put a tab's screen in place of its placeholder, change its
 * line here.
 */
export const tabContents: { readonly [T in VexoNavigationBarTab]: () => ReactNode } = {
  home: () => <HomeTabScreen />,
  search: () => <StationSearchTabScreen />,
  more: () => <MoreTabWidget />,
};

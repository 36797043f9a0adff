import { Fragment, useCallback, useMemo } from 'react';
import {
  NavigationBarTabsExtension,
  VexoNavigationStructure,
  VexoTabBarConfig,
  type VexoNavigationBarTab,
} from '../../ui';
import { PageErrorBoundary } from '../shell';
import { useAppLocalizations } from '../texts';
import { useUsageTracker, type UsageTracker } from '../usage-tracker';
import { tabContents } from './tab-contents';
import { tabTexts } from './tab-texts';

/** Records the selection of a tab, by its index: home, search, and more for every later one. */
export function trackTabChange(tracker: UsageTracker, tab: VexoNavigationBarTab): Promise<void> {
  const index = NavigationBarTabsExtension.index(tab);
  if (index === 0) return tracker.onTabSelectedHome();
  if (index === 1) return tracker.onTabSelectedSearch();
  return tracker.onTabSelectedMore();
}

/**
 * The three main tabs: home, search and more. Only the selected tab's content is built; a tab
 * that is selected again starts anew. The content is keyed by its tab and the language, so a
 * new language builds it anew while pushing and popping pages over home leaves it alone. Each
 * tab's content has its own error boundary, so a failing tab leaves the bar working.
 */
export function VexoStructure() {
  const localizations = useAppLocalizations();
  const texts = localizations.texts(tabTexts);
  const tracker = useUsageTracker();
  const language = localizations.language;
  const tabDefinitions = useMemo(() => {
    const content = (tab: VexoNavigationBarTab) => (
      <Fragment key={`${tab}-${language}`}>
        <PageErrorBoundary routeName={`${tab}Tab`}>{tabContents[tab]()}</PageErrorBoundary>
      </Fragment>
    );
    return [
      new VexoTabBarConfig(texts.tabHome, 'home', content('home')),
      new VexoTabBarConfig(texts.tabSearch, 'search', content('search')),
      new VexoTabBarConfig(texts.tabMore, 'more', content('more')),
    ];
  }, [texts, language]);
  const onTabChanged = useCallback(
    (tab: VexoNavigationBarTab) => trackTabChange(tracker, tab),
    [tracker],
  );
  return <VexoNavigationStructure tabDefinitions={tabDefinitions} onTabChanged={onTabChanged} />;
}

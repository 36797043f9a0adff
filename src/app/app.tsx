import { useMemo } from 'react';
import { VexoNavigationStructure, VexoTabBarConfig } from '../ui';
import { useServices } from './services';
import { PageErrorBoundary, PlaceholderPage, shellTexts } from './shell';
import { AppLanguage, AppLanguageScope, useAppLocalizations } from './texts';

export const APP_NAME = 'Orvanto LUMO';

function Tabs() {
  const texts = useAppLocalizations().texts(shellTexts);
  const tabs = [
    new VexoTabBarConfig(texts.tabHome, 'home', <TabPage routeName="home" />),
    new VexoTabBarConfig(texts.tabSearch, 'search', <TabPage routeName="search" />),
    new VexoTabBarConfig(texts.tabMore, 'more', <TabPage routeName="more" />),
  ];
  return <VexoNavigationStructure tabDefinitions={tabs} onTabChanged={() => undefined} />;
}

function TabPage(props: { readonly routeName: string }) {
  return (
    <PageErrorBoundary routeName={props.routeName}>
      <PlaceholderPage routeName={props.routeName} />
    </PageErrorBoundary>
  );
}

/**
 * The root component: the texts in the device's language over the main screen's three tabs.
 * The screens of the tabs stand in as placeholders until they are built.
 */
export function App() {
  const services = useServices();
  const language = useMemo(() => new AppLanguage(services.ports.locales), [services]);
  return (
    <AppLanguageScope language={language}>
      <Tabs />
    </AppLanguageScope>
  );
}

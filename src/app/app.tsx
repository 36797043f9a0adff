import { useState } from 'react';
import { AreaServices } from './area-services';
import { ErrorHandler } from './helpers';
import type { PageBoundary } from './navigation';
import { PushMessageHandlers } from './push';
import { VexoApp, settleDeepLinkedStation, type RootModels } from './root';
import { useServices } from './services';
import { PageErrorBoundary } from './shell';
import { AppLanguage } from './texts';

export const APP_NAME = 'Orvanto LUMO';

/** Every page of the stack in its own error boundary, named by its route. */
const RouteBoundary: PageBoundary = ({ page, children }) => (
  <PageErrorBoundary routeName={page.key}>{children}</PageErrorBoundary>
);

/** The root component with what it needs from the registry and the platform. */
export function App() {
  const services = useServices();
  const [language] = useState(() => new AppLanguage(services.ports.locales));
  const [models] = useState((): RootModels => ({
    homeTab: services.get('HomeTabModel'),
    deviationMessages: services.get('DeviationMessagesModel'),
    menu: services.get('MenuModel'),
    push: new PushMessageHandlers({
      messaging: services.ports.cloudMessaging,
      localNotifications: services.ports.localNotifications,
      pushMessages: services.get('PushMessagesModel'),
      stationSearch: services.get('StationSearchModel'),
      reporter: services.reporter,
    }),
  }));
  // A station from the address bar opens only when the station list holds it, recorded as
  // recently used first (the station page picks its board out of the home boards).
  const [beforeOpenStation] = useState(() =>
    settleDeepLinkedStation(
      {
        getStations: () => services.businessLogic.stationsRepo.getStations(),
        addRecentlyUsed: (station) => services.businessLogic.recentlyUsedStationsRepo.add(station),
      },
      (error) => ErrorHandler.reportCaught(error, services.reporter),
    ),
  );
  return (
    <AreaServices services={services}>
      <VexoApp
        lifecycle={services.ports.appLifecycle}
        preferences={services.ports.preferences}
        language={language}
        usageTracker={services.get('UsageTracker')}
        boundary={RouteBoundary}
        models={models}
        beforeOpenStation={beforeOpenStation}
      />
    </AreaServices>
  );
}

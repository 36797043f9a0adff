import { useState } from 'react';
import type { PageBoundary } from './navigation';
import { VexoApp } from './root';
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
  return (
    <VexoApp
      lifecycle={services.ports.appLifecycle}
      preferences={services.ports.preferences}
      language={language}
      usageTracker={services.get('UsageTracker')}
      boundary={RouteBoundary}
    />
  );
}

import { StrictMode, type ComponentType } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { App } from '../app';
import { ServicesProvider, type ServiceRegistry } from '../services';
import { RootErrorBoundary } from '../shell';

/**
 * The tree the app renders: the registry for every component, a last error boundary, and the
 * root component. `root` is the one seam where the app's root component is chosen.
 */
export function AppRoot(props: {
  readonly services: ServiceRegistry;
  readonly root?: ComponentType;
}) {
  const Root = props.root ?? App;
  return (
    <StrictMode>
      <ServicesProvider services={props.services}>
        <RootErrorBoundary preferredLocales={props.services.ports.locales.preferredLocales()}>
          <Root />
        </RootErrorBoundary>
      </ServicesProvider>
    </StrictMode>
  );
}

/** Renders the app into the container, with React's error callbacks on its root. */
export function renderRoot(container: Element) {
  return (services: ServiceRegistry, callbacks: RootOptions): void => {
    createRoot(container, callbacks).render(<AppRoot services={services} />);
  };
}

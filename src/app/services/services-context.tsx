import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ServiceRegistry } from './service-registry';
import type { FactoryName, FactoryParams, FactoryProduct, Singletons } from './service-names';

const ServicesContext = createContext<ServiceRegistry | undefined>(undefined);

/** Hands the registry to every component below it. */
export function ServicesProvider(props: {
  readonly services: ServiceRegistry;
  readonly children: ReactNode;
}) {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

/** The registry of the nearest provider; fails outside one. */
export function useServices(): ServiceRegistry {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is used outside a ServicesProvider');
  return services;
}

/** The singleton registered under the name. */
export function useService<N extends keyof Singletons>(name: N): Singletons[N] {
  return useServices().get(name);
}

/**
 * A product of the factory registered under the name, built once when the component first
 * renders and kept for its life; later arguments are ignored.
 */
export function useFactory<N extends FactoryName>(
  name: N,
  ...args: FactoryParams<N>
): FactoryProduct<N> {
  const services = useServices();
  const [product] = useState(() => services.create(name, ...args));
  return product;
}

/** The registry of the nearest provider, or none outside one (a test page of single views). */
export function useOptionalServices(): ServiceRegistry | undefined {
  return useContext(ServicesContext);
}

import { createContext, type ReactNode, useContext } from 'react';

import { type ServiceKey, type ServiceRegistry, serviceRegistry } from './service-registry';

const RegistryContext = createContext<ServiceRegistry>(serviceRegistry);

/**
 * Hands a registry to the elements below. The app needs none (elements use the app's registry);
 * tests wrap what they render in one filled with fakes.
 */
export function RegistryProvider({
  registry,
  children,
}: {
  registry: ServiceRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry the elements look their services and controllers up in. */
export function useRegistry(): ServiceRegistry {
  return useContext(RegistryContext);
}

/** A service of the registry (a lazy singleton: the same object at every drawing). */
export function useService<T>(key: ServiceKey<T>): T {
  return useRegistry().get(key);
}

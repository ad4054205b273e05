/** A class (abstract or not) used as the key of a registration; lookups are typed by it. */
export type ServiceKey<T> = { readonly prototype: T; readonly name: string };

type Registration<T> =
  | { kind: 'factory'; build: () => T }
  | { kind: 'lazySingleton'; build: () => T; instance?: T; built: boolean };

/**
 * The process-wide registry of services. Factories build a new object at every lookup; lazy
 * singletons are built at their first lookup and kept for the life of the process.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { kind: 'lazySingleton', build, built: false });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (registration === undefined) {
      throw new Error(`Nothing is registered for ${describe(key)}`);
    }
    if (registration.kind === 'factory') return registration.build();
    if (!registration.built) {
      registration.instance = registration.build();
      registration.built = true;
    }
    return registration.instance as T;
  }

  private add<T>(key: ServiceKey<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) {
      throw new Error(`${describe(key)} is already registered`);
    }
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

function describe(key: ServiceKey<unknown>): string {
  return key.name || 'an unnamed type';
}

/** The one registry of the running app. */
export const serviceRegistry = new ServiceRegistry();

import type { ServiceRegistry } from '../src/core/registry/service-registry';
import { aCoreRegistry } from './fixtures/core-registry';
import { RecordingRegistry } from './fixtures/recording-registry';

type Key = abstract new (...args: never[]) => object;

/**
 * One registration of a unit: the key, and whether it is a factory or a singleton. A singleton
 * may name the class its instance has when that is not the key itself (an implementation).
 */
export type Registration =
  | readonly [key: Key, kind: 'factory']
  | readonly [key: Key, kind: 'singleton', implementation?: Key];

export interface RegistrationUnit {
  /** The unit's `init`. */
  readonly init: (registry: ServiceRegistry) => void;
  /** Every registration the unit makes, in the order it must make them. */
  readonly registrations: readonly Registration[];
  /** Registers what the unit looks up from units that come before it. */
  readonly before?: (registry: ServiceRegistry) => void;
}

/**
 * The tests every registration unit needs, added to the enclosing block: the unit makes exactly
 * the registrations listed, in that order and of those kinds, looking nothing up while it
 * registers; over the core services (and `before`), every factory gives a new object of its
 * class at each lookup and every singleton one shared instance of its class.
 */
export function testRegistrationUnit(unit: RegistrationUnit): void {
  /** The unit on a bare registry, the services it looks up added after it: builders look up lazily. */
  async function registered(): Promise<{
    registry: RecordingRegistry;
    made: RecordingRegistry['made'];
  }> {
    const registry = new RecordingRegistry();
    unit.init(registry);
    const made = [...registry.made];
    await aCoreRegistry(registry);
    unit.before?.(registry);
    return { registry, made };
  }

  it('registers in this order, controllers as factories and the rest as singletons', async () => {
    const { made } = await registered();
    expect(made).toStrictEqual(
      unit.registrations.map(([key, kind]) => [key.name, kind === 'factory' ? 'F' : 'L']),
    );
  });

  const rows = unit.registrations.map(
    (registration) =>
      [
        registration[0].name,
        registration[1],
        registration[0],
        registration[2] ?? registration[0],
      ] as const,
  );
  const factories = rows.filter(([, kind]) => kind === 'factory');
  const singletons = rows.filter(([, kind]) => kind === 'singleton');

  if (factories.length > 0) {
    test.each(factories)('gives a new %s at every lookup', async (_name, _kind, key) => {
      const { registry } = await registered();
      const first = registry.get<object>(key);
      expect(first).toBeInstanceOf(key);
      expect(registry.get<object>(key)).not.toBe(first);
    });
  }

  if (singletons.length > 0) {
    test.each(singletons)(
      'registers %s as one shared instance',
      async (_name, _kind, key, implementation) => {
        const { registry } = await registered();
        const instance = registry.get<object>(key);
        expect(instance).toBeInstanceOf(implementation);
        expect(registry.get<object>(key)).toBe(instance);
      },
    );
  }
}

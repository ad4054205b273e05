import { ServiceRegistry } from './service-registry';

abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  constructor(readonly source: Source) {
    super();
  }
  name() {
    return 'impl';
  }
}
class Source {}
class Controller {
  constructor(readonly repository: Repository) {}
}

function wire() {
  const registry = new ServiceRegistry();
  const built: string[] = [];
  registry.registerFactory(Controller, () => {
    built.push('controller');
    return new Controller(registry.get(Repository));
  });
  registry.registerLazySingleton(Repository, () => {
    built.push('repository');
    return new RepositoryImpl(registry.get(Source));
  });
  registry.registerLazySingleton(Source, () => {
    built.push('source');
    return new Source();
  });
  return { registry, built };
}

describe('ServiceRegistry', () => {
  it('builds nothing until the first lookup, then builds dependencies once', () => {
    const { registry, built } = wire();
    expect(built).toEqual([]);

    const first = registry.get(Controller);
    const second = registry.get(Controller);

    expect(first).not.toBe(second);
    expect(first.repository).toBe(second.repository);
    expect(registry.get(Repository)).toBe(first.repository);
    expect(built).toEqual(['controller', 'repository', 'source', 'controller']);
  });

  it('looks up an abstract type and returns its implementation', () => {
    const { registry } = wire();
    expect(registry.get(Repository)).toBeInstanceOf(RepositoryImpl);
  });

  it('names the type when nothing is registered for it', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Source)).toThrow('Nothing is registered for Source');
  });

  it('refuses a second registration of the same type', () => {
    const { registry } = wire();
    expect(() => registry.registerLazySingleton(Source, () => new Source())).toThrow(
      'Source is already registered',
    );
  });

  it('keeps a singleton whose builder returned undefined without rebuilding it', () => {
    const registry = new ServiceRegistry();
    const build = jest.fn(() => undefined as unknown as Source);
    registry.registerLazySingleton(Source, build);
    registry.get(Source);
    registry.get(Source);
    expect(build).toHaveBeenCalledTimes(1);
  });
});

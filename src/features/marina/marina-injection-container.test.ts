import { FakeHttpClient } from '../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../test/fake-network-info';
import { openEmptyStore } from '../../../test/preference-store';
import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import { MarinaLocalDataSource } from './data/datasources/marina-local-data-source';
import { MarinaRemoteDataSource } from './data/datasources/marina-remote-data-source';
import { MarinaRepository } from './domain/repositories/marina-repository';
import { FetchMarina } from './domain/usecases/fetch-marina';
import { GetLastMarina } from './domain/usecases/get-last-marina';
import { init } from './marina-injection-container';
import { MarinaBloc } from './presentation/bloc/marina-bloc';

describe('marina registration unit', () => {
  it('registers the controller as a factory and the rest as singletons, in table order', async () => {
    const registry = new ServiceRegistry();
    const factories = jest.spyOn(registry, 'registerFactory');
    const singletons = jest.spyOn(registry, 'registerLazySingleton');
    init(registry);
    expect(factories.mock.calls.map(([key]) => key)).toStrictEqual([MarinaBloc]);
    expect(singletons.mock.calls.map(([key]) => key)).toStrictEqual([
      FetchMarina,
      GetLastMarina,
      MarinaRepository,
      MarinaRemoteDataSource,
      MarinaLocalDataSource,
    ]);

    const store = await openEmptyStore();
    registry.registerLazySingleton(HttpClient, () => new FakeHttpClient());
    registry.registerLazySingleton(PreferenceStore, () => store);
    registry.registerLazySingleton(NetworkInfo, () => new FakeNetworkInfo());

    const first = registry.get(MarinaBloc);
    expect(first).toBeInstanceOf(MarinaBloc);
    expect(registry.get(MarinaBloc)).not.toBe(first);
    for (const key of [FetchMarina, GetLastMarina, MarinaRepository, MarinaRemoteDataSource]) {
      expect(registry.get<unknown>(key)).toBe(registry.get<unknown>(key));
    }
    expect(registry.get(MarinaLocalDataSource)).toBe(registry.get(MarinaLocalDataSource));
  });
});

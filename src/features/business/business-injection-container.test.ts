import { FakeHttpClient } from '../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../test/fake-network-info';
import { openEmptyStore } from '../../../test/preference-store';
import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import { init } from './business-injection-container';
import { BusinessLocalDataSource } from './data/datasources/business-local-data-source';
import { BusinessRemoteDataSource } from './data/datasources/business-remote-data-source';
import { BusinessRepository } from './domain/repositories/business-repository';
import { FetchBusinessTypes } from './domain/usecases/fetch-business-types';
import { FetchBusinesses } from './domain/usecases/fetch-businesses';
import { GetLastBusinessTypes } from './domain/usecases/get-last-business-types';
import { GetLastBusinesses } from './domain/usecases/get-last-businesses';
import { BusinessBloc } from './presentation/bloc/business-bloc';

describe('business registration unit', () => {
  it('registers the controller as a factory and the rest as singletons, in table order', async () => {
    const registry = new ServiceRegistry();
    const factories = jest.spyOn(registry, 'registerFactory');
    const singletons = jest.spyOn(registry, 'registerLazySingleton');
    init(registry);
    expect(factories.mock.calls.map(([key]) => key)).toStrictEqual([BusinessBloc]);
    const singletonKeys = [
      FetchBusinessTypes,
      FetchBusinesses,
      GetLastBusinesses,
      GetLastBusinessTypes,
      BusinessRepository,
      BusinessRemoteDataSource,
      BusinessLocalDataSource,
    ];
    expect(singletons.mock.calls.map(([key]) => key)).toStrictEqual(singletonKeys);

    const store = await openEmptyStore();
    registry.registerLazySingleton(HttpClient, () => new FakeHttpClient());
    registry.registerLazySingleton(PreferenceStore, () => store);
    registry.registerLazySingleton(NetworkInfo, () => new FakeNetworkInfo());

    const first = registry.get(BusinessBloc);
    expect(first).toBeInstanceOf(BusinessBloc);
    expect(registry.get(BusinessBloc)).not.toBe(first);
    for (const key of singletonKeys) {
      expect(registry.get<unknown>(key)).toBe(registry.get<unknown>(key));
    }
  });
});

import { FakeHttpClient } from '../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../test/fake-network-info';
import { openEmptyStore } from '../../../test/preference-store';
import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import { SponsorLocalDataSource } from './data/datasources/sponsor-local-data-source';
import { SponsorRemoteDataSource } from './data/datasources/sponsor-remote-data-source';
import { SponsorRepository } from './domain/repositories/sponsor-repository';
import { FetchSponsors } from './domain/usecases/fetch-sponsors';
import { GetLastSponsors } from './domain/usecases/get-last-sponsors';
import { GetSponsor } from './domain/usecases/get-sponsor';
import { SponsorsBloc } from './presentation/bloc/sponsors-bloc';
import { init } from './sponsor-injection-container';

describe('sponsor registration unit', () => {
  it('registers the controller as a factory and the rest as singletons, in table order', async () => {
    const registry = new ServiceRegistry();
    const factories = jest.spyOn(registry, 'registerFactory');
    const singletons = jest.spyOn(registry, 'registerLazySingleton');
    init(registry);
    expect(factories.mock.calls.map(([key]) => key)).toStrictEqual([SponsorsBloc]);
    const singletonKeys = [
      FetchSponsors,
      GetLastSponsors,
      GetSponsor,
      SponsorRepository,
      SponsorRemoteDataSource,
      SponsorLocalDataSource,
    ];
    expect(singletons.mock.calls.map(([key]) => key)).toStrictEqual(singletonKeys);

    const store = await openEmptyStore();
    registry.registerLazySingleton(HttpClient, () => new FakeHttpClient());
    registry.registerLazySingleton(PreferenceStore, () => store);
    registry.registerLazySingleton(NetworkInfo, () => new FakeNetworkInfo());

    const first = registry.get(SponsorsBloc);
    expect(first).toBeInstanceOf(SponsorsBloc);
    expect(registry.get(SponsorsBloc)).not.toBe(first);
    for (const key of singletonKeys) {
      expect(registry.get<unknown>(key)).toBe(registry.get<unknown>(key));
    }
  });
});

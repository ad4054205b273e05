import { statesAfter } from '../../../test/bloc-states';
import { FakeHttpClient, jsonResponse } from '../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../test/fake-network-info';
import { aWinterInfo, winterInfoAnswer } from '../../../test/fixtures/rates';
import { openEmptyStore } from '../../../test/preference-store';
import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import { type ServiceKey, ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import {
  RatesLocalDataSource,
  RatesLocalDataSourceImpl,
} from './data/datasources/rates-local-data-source';
import {
  RatesRemoteDataSource,
  RatesRemoteDataSourceImpl,
} from './data/datasources/rates-remote-data-source';
import { RatesRepositoryImpl } from './data/repositories/rates-repository-impl';
import { RatesRepository } from './domain/repositories/rates-repository';
import { FetchLastWinterInfo } from './domain/usecases/fetch-last-winter-info';
import { FetchRates } from './domain/usecases/fetch-rates';
import { FetchWinterInfo } from './domain/usecases/fetch-winter-info';
import { RatesBloc } from './presentation/bloc/rates-bloc';
import { WinterInfoRequest } from './presentation/bloc/rates-event';
import { WinterInfoReceived } from './presentation/bloc/rates-state';
import { init } from './rates-injection-container';

/** Notes each registration as it is made. */
class RecordingRegistry extends ServiceRegistry {
  readonly made: [string, 'F' | 'L'][] = [];

  override registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.made.push([key.name, 'F']);
    super.registerFactory(key, build);
  }

  override registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.made.push([key.name, 'L']);
    super.registerLazySingleton(key, build);
  }
}

async function wired() {
  const registry = new RecordingRegistry();
  const client = new FakeHttpClient();
  const store = await openEmptyStore();
  registry.registerLazySingleton(NetworkInfo, () => new FakeNetworkInfo(true));
  registry.registerLazySingleton(PreferenceStore, () => store);
  registry.registerLazySingleton(HttpClient, () => client);
  registry.made.length = 0;
  init(registry);
  return { registry, client, store };
}

describe('rates registration unit', () => {
  it('registers the controller as a factory and the rest as singletons, in this order', async () => {
    const { registry } = await wired();
    expect(registry.made).toStrictEqual([
      ['RatesBloc', 'F'],
      ['FetchRates', 'L'],
      ['FetchWinterInfo', 'L'],
      ['FetchLastWinterInfo', 'L'],
      ['RatesRepository', 'L'],
      ['RatesRemoteDataSource', 'L'],
      ['RatesLocalDataSource', 'L'],
    ]);
  });

  it('gives a new controller per lookup and one instance of everything else', async () => {
    const { registry } = await wired();
    const first = registry.get(RatesBloc);
    expect(first).toBeInstanceOf(RatesBloc);
    expect(registry.get(RatesBloc)).not.toBe(first);
    for (const key of [FetchRates, FetchWinterInfo, FetchLastWinterInfo, RatesRepository]) {
      expect(registry.get<unknown>(key)).toBe(registry.get<unknown>(key));
    }
    expect(registry.get(RatesRepository)).toBeInstanceOf(RatesRepositoryImpl);
    expect(registry.get(RatesRemoteDataSource)).toBeInstanceOf(RatesRemoteDataSourceImpl);
    expect(registry.get(RatesLocalDataSource)).toBeInstanceOf(RatesLocalDataSourceImpl);
  });

  it('wires the controller to the shared client and store', async () => {
    const { registry, client, store } = await wired();
    client.enqueue(jsonResponse(winterInfoAnswer()));
    const states = await statesAfter(registry.get(RatesBloc), new WinterInfoRequest());
    expect(states).toStrictEqual([new WinterInfoReceived(aWinterInfo())]);
    expect(client.requests).toHaveLength(1);
    expect(store.containsKey('CACHED_WINTER_INFO')).toBe(true);
  });
});

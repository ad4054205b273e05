import { statesAfter } from '../../../test/bloc-states';
import { FakeHttpClient, jsonResponse } from '../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../test/fake-network-info';
import { aLock, aLockDayWire, locksAnswer } from '../../../test/fixtures/locks';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import { openEmptyStore } from '../../../test/preference-store';
import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import {
  LocksLocalDataSource,
  LocksLocalDataSourceImpl,
} from './data/datasources/locks-local-data-source';
import {
  LocksRemoteDataSource,
  LocksRemoteDataSourceImpl,
} from './data/datasources/locks-remote-data-source';
import { LocksRepositoryImpl } from './data/repositories/locks-repository-impl';
import { LocksRepository } from './domain/repositories/locks-repository';
import { FetchLocks } from './domain/usecases/fetch-locks';
import { GetLastLocks } from './domain/usecases/get-last-locks';
import { GetLocksOnDate } from './domain/usecases/get-locks-on-date';
import { init } from './locks-injection-container';
import { LocksBloc } from './presentation/bloc/locks-bloc';
import { LocksRequest } from './presentation/bloc/locks-event';
import { LocksLoading, LocksSuccess } from './presentation/bloc/locks-state';

async function registryWithCore() {
  const registry = new ServiceRegistry();
  const client = new FakeHttpClient();
  const store = await openEmptyStore();
  registry.registerLazySingleton(NetworkInfo, () => new FakeNetworkInfo(true));
  registry.registerLazySingleton(PreferenceStore, () => store);
  registry.registerLazySingleton(HttpClient, () => client);
  init(registry);
  return { registry, client };
}

describe('locks registration unit', () => {
  it('registers in the order of the table, the controller as a factory and the rest as singletons', async () => {
    const core = await aCoreRegistry(new RecordingRegistry());
    const before = core.registry.made.length;
    init(core.registry);
    expect(core.registry.made.slice(before)).toStrictEqual([
      ['LocksBloc', 'F'],
      ['FetchLocks', 'L'],
      ['GetLastLocks', 'L'],
      ['GetLocksOnDate', 'L'],
      ['LocksRepository', 'L'],
      ['LocksRemoteDataSource', 'L'],
      ['LocksLocalDataSource', 'L'],
    ]);
  });
  it('gives a new controller at every lookup', async () => {
    const { registry } = await registryWithCore();
    const first = registry.get(LocksBloc);
    expect(first).toBeInstanceOf(LocksBloc);
    expect(registry.get(LocksBloc)).not.toBe(first);
  });

  test.each([
    ['FetchLocks', FetchLocks, FetchLocks],
    ['GetLastLocks', GetLastLocks, GetLastLocks],
    ['GetLocksOnDate', GetLocksOnDate, GetLocksOnDate],
    ['LocksRepository', LocksRepository, LocksRepositoryImpl],
    ['LocksRemoteDataSource', LocksRemoteDataSource, LocksRemoteDataSourceImpl],
    ['LocksLocalDataSource', LocksLocalDataSource, LocksLocalDataSourceImpl],
  ] as const)('registers %s as one shared instance', async (_name, key, implementation) => {
    const { registry } = await registryWithCore();
    const instance = registry.get<object>(key);
    expect(instance).toBeInstanceOf(implementation);
    expect(registry.get<object>(key)).toBe(instance);
  });

  it('wires a controller that fetches over the shared client and caches in the shared store', async () => {
    const { registry, client } = await registryWithCore();
    client.enqueue(jsonResponse(locksAnswer([aLockDayWire('2024-03-05')])));
    expect(await statesAfter(registry.get(LocksBloc), new LocksRequest())).toStrictEqual([
      new LocksLoading(),
      new LocksSuccess([aLock(new Date(2024, 2, 5))]),
    ]);
    expect(client.lastRequest.url).toContain('/api/cills?from=');
    expect(registry.get(PreferenceStore).containsKey('CACHED_LOCKS')).toBe(true);
  });
});

import { statesAfter } from '../../../test/bloc-states';
import { FakeHttpClient, jsonResponse } from '../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../test/fake-network-info';
import { getLastMarinaOf } from '../../../test/fixtures/fake-marina-repository';
import { aMarina } from '../../../test/fixtures/marina';
import { aTide, aTideDayWire, tidesAnswer } from '../../../test/fixtures/tides';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import { openEmptyStore } from '../../../test/preference-store';
import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import { GetLastMarina } from '../marina/domain/usecases/get-last-marina';
import {
  TidesLocalDataSource,
  TidesLocalDataSourceImpl,
} from './data/datasources/tides-local-data-source';
import {
  TidesRemoteDataSource,
  TidesRemoteDataSourceImpl,
} from './data/datasources/tides-remote-data-source';
import { TidesRepositoryImpl } from './data/repositories/tides-repository-impl';
import { TidesRepository } from './domain/repositories/tides-repository';
import { FetchTides } from './domain/usecases/fetch-tides';
import { GetLastTides } from './domain/usecases/get-last-tides';
import { GetTidesOnDate } from './domain/usecases/get-tides-on-date';
import { TidesBloc } from './presentation/bloc/tides-bloc';
import { TidesRequest } from './presentation/bloc/tides-event';
import { TidesLoading, TidesSuccess } from './presentation/bloc/tides-state';
import { init } from './tides-injection-container';

async function registryWithCore() {
  const registry = new ServiceRegistry();
  const client = new FakeHttpClient();
  const store = await openEmptyStore();
  registry.registerLazySingleton(NetworkInfo, () => new FakeNetworkInfo(true));
  registry.registerLazySingleton(PreferenceStore, () => store);
  registry.registerLazySingleton(HttpClient, () => client);
  // the marina unit registers the real one before this unit runs
  registry.registerLazySingleton(GetLastMarina, () => getLastMarinaOf(aMarina()));
  init(registry);
  return { registry, client };
}

describe('tides registration unit', () => {
  it('registers in the order of the table, the controller as a factory and the rest as singletons', async () => {
    const core = await aCoreRegistry(new RecordingRegistry());
    core.registry.registerLazySingleton(GetLastMarina, () => getLastMarinaOf(aMarina()));
    const before = core.registry.made.length;
    init(core.registry);
    expect(core.registry.made.slice(before)).toStrictEqual([
      ['TidesBloc', 'F'],
      ['FetchTides', 'L'],
      ['GetLastTides', 'L'],
      ['GetTidesOnDate', 'L'],
      ['TidesRepository', 'L'],
      ['TidesRemoteDataSource', 'L'],
      ['TidesLocalDataSource', 'L'],
    ]);
  });
  it('gives a new controller at every lookup', async () => {
    const { registry } = await registryWithCore();
    const first = registry.get(TidesBloc);
    expect(first).toBeInstanceOf(TidesBloc);
    expect(registry.get(TidesBloc)).not.toBe(first);
  });

  test.each([
    ['FetchTides', FetchTides, FetchTides],
    ['GetLastTides', GetLastTides, GetLastTides],
    ['GetTidesOnDate', GetTidesOnDate, GetTidesOnDate],
    ['TidesRepository', TidesRepository, TidesRepositoryImpl],
    ['TidesRemoteDataSource', TidesRemoteDataSource, TidesRemoteDataSourceImpl],
    ['TidesLocalDataSource', TidesLocalDataSource, TidesLocalDataSourceImpl],
  ] as const)('registers %s as one shared instance', async (_name, key, implementation) => {
    const { registry } = await registryWithCore();
    const instance = registry.get<object>(key);
    expect(instance).toBeInstanceOf(implementation);
    expect(registry.get<object>(key)).toBe(instance);
  });

  it('wires a controller that fetches over the shared client and caches in the shared store', async () => {
    const { registry, client } = await registryWithCore();
    client.enqueue(jsonResponse(tidesAnswer([aTideDayWire('2024-03-05')])));
    expect(await statesAfter(registry.get(TidesBloc), new TidesRequest())).toStrictEqual([
      new TidesLoading(),
      new TidesSuccess([aTide(new Date(2024, 2, 5))]),
    ]);
    expect(registry.get(PreferenceStore).containsKey('CACHED_TIDES')).toBe(true);
  });
});

import { statesAfter } from '../../../test/bloc-states';
import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { getLastMarinaOf } from '../../../test/fixtures/fake-marina-repository';
import { aMarina } from '../../../test/fixtures/marina';
import { aTide, aTideDayWire, tidesAnswer } from '../../../test/fixtures/tides';
import { testRegistrationUnit } from '../../../test/registration-unit';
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
import { GetTidesSavedTime } from './domain/usecases/get-tides-saved-time';
import { TidesBloc } from './presentation/bloc/tides-bloc';
import { TidesRequest } from './presentation/bloc/tides-event';
import { TidesLoading, TidesSuccess } from './presentation/bloc/tides-state';
import { init } from './tides-injection-container';

async function registryWithCore() {
  const core = await aCoreRegistry();
  // the marina unit registers the real one before this unit runs
  core.registry.registerLazySingleton(GetLastMarina, () => getLastMarinaOf(aMarina()));
  init(core.registry);
  return core;
}

describe('tides registration unit', () => {
  testRegistrationUnit({
    init,
    // the marina unit registers the real one before this unit runs
    before: (registry) =>
      registry.registerLazySingleton(GetLastMarina, () => getLastMarinaOf(aMarina())),
    registrations: [
      [TidesBloc, 'factory'],
      [FetchTides, 'singleton'],
      [GetLastTides, 'singleton'],
      [GetTidesOnDate, 'singleton'],
      [GetTidesSavedTime, 'singleton'],
      [TidesRepository, 'singleton', TidesRepositoryImpl],
      [TidesRemoteDataSource, 'singleton', TidesRemoteDataSourceImpl],
      [TidesLocalDataSource, 'singleton', TidesLocalDataSourceImpl],
    ],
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

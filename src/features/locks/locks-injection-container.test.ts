import { statesAfter } from '../../../test/bloc-states';
import { reopenStore } from '../../../test/preference-store';
import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { aLock, aLockDayWire, locksAnswer } from '../../../test/fixtures/locks';
import { testRegistrationUnit } from '../../../test/registration-unit';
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
import {
  PASSAGE_DRAUGHT,
  PassageSettingsLocalDataSource,
  PassageSettingsLocalDataSourceImpl,
} from './data/datasources/passage-settings-local-data-source';
import { LocksRepositoryImpl } from './data/repositories/locks-repository-impl';
import { PassageSettingsRepositoryImpl } from './data/repositories/passage-settings-repository-impl';
import { PassageSettings } from './domain/entities/passage-settings';
import { LocksRepository } from './domain/repositories/locks-repository';
import { PassageSettingsRepository } from './domain/repositories/passage-settings-repository';
import { FetchLocks } from './domain/usecases/fetch-locks';
import { GetLastLocks } from './domain/usecases/get-last-locks';
import { GetLocksOnDate } from './domain/usecases/get-locks-on-date';
import { GetPassageSettings } from './domain/usecases/get-passage-settings';
import { SavePassageSettings } from './domain/usecases/save-passage-settings';
import { init } from './locks-injection-container';
import { FakeFileSharer } from '../../../test/fakes/fake-file-sharer';
import { getLastMarinaOf } from '../../../test/fixtures/fake-marina-repository';
import { CacheFailure } from '../../core/error/failures';
import { Result } from '../../core/error/result';
import { FileSharer } from '../../core/platform/file-sharer';
import { GetLastMarina } from '../marina/domain/usecases/get-last-marina';
import type { Forecast } from '../weather/domain/entities/forecast';
import { WeatherRepository } from '../weather/domain/repositories/weather-repository';
import { GetLastWeatherForecasts } from '../weather/domain/usecases/get-last-weather-forecasts';
import { GetLocksSavedTime } from './domain/usecases/get-locks-saved-time';
import { LocksBloc } from './presentation/bloc/locks-bloc';
import { LocksRequest } from './presentation/bloc/locks-event';
import { LocksLoading, LocksSuccess } from './presentation/bloc/locks-state';
import { PassagePlannerBloc } from './presentation/bloc/passage-planner-bloc';
import {
  PassageSettingsRequest,
  PassageSettingsSave,
} from './presentation/bloc/passage-planner-event';
import { PassagePlannerSuccess } from './presentation/bloc/passage-planner-state';

/**
 * What the planner looks up from other units: the stored forecast and marina profile (none
 * stored) and the platform's file sharer.
 */
function registerPlannerNeeds(registry: ServiceRegistry): FakeFileSharer {
  const fileSharer = new FakeFileSharer();
  registry.registerLazySingleton(GetLastMarina, () => getLastMarinaOf(undefined));
  registry.registerLazySingleton(
    GetLastWeatherForecasts,
    () => new GetLastWeatherForecasts(new NothingStoredWeatherRepository()),
  );
  registry.registerLazySingleton(FileSharer, () => fileSharer);
  return fileSharer;
}

class NothingStoredWeatherRepository extends WeatherRepository {
  fetchForecasts(): Promise<Result<readonly Forecast[]>> {
    return Promise.resolve(Result.failure(new CacheFailure()));
  }

  getLstForecasts(): Promise<Result<readonly Forecast[]>> {
    return Promise.resolve(Result.failure(new CacheFailure()));
  }
}

/** The unit over a store alone, as after a restart (and what the planner looks up). */
function registryWithCoreOver(store: PreferenceStore): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(PreferenceStore, () => store);
  registerPlannerNeeds(registry);
  init(registry);
  return registry;
}

async function registryWithCore() {
  const core = await aCoreRegistry();
  registerPlannerNeeds(core.registry);
  init(core.registry);
  return core;
}

describe('locks registration unit', () => {
  testRegistrationUnit({
    init,
    before: (registry) => {
      registerPlannerNeeds(registry);
    },
    registrations: [
      [LocksBloc, 'factory'],
      [FetchLocks, 'singleton'],
      [GetLastLocks, 'singleton'],
      [GetLocksOnDate, 'singleton'],
      [GetLocksSavedTime, 'singleton'],
      [LocksRepository, 'singleton', LocksRepositoryImpl],
      [LocksRemoteDataSource, 'singleton', LocksRemoteDataSourceImpl],
      [LocksLocalDataSource, 'singleton', LocksLocalDataSourceImpl],
      [PassagePlannerBloc, 'factory'],
      [GetPassageSettings, 'singleton'],
      [SavePassageSettings, 'singleton'],
      [PassageSettingsRepository, 'singleton', PassageSettingsRepositoryImpl],
      [PassageSettingsLocalDataSource, 'singleton', PassageSettingsLocalDataSourceImpl],
    ],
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

  it('wires a planner controller whose draught and margin survive a restart', async () => {
    const { registry, store } = await registryWithCore();
    expect(
      await statesAfter(registry.get(PassagePlannerBloc), new PassageSettingsRequest()),
    ).toStrictEqual([new PassagePlannerSuccess(new PassageSettings(undefined, 0.3))]);
    expect(
      await statesAfter(
        registry.get(PassagePlannerBloc),
        new PassageSettingsSave(new PassageSettings(1.6, 0.5)),
      ),
    ).toStrictEqual([new PassagePlannerSuccess(new PassageSettings(1.6, 0.5))]);
    expect(store.getDouble(PASSAGE_DRAUGHT)).toBe(1.6);

    const later = await registryWithCoreOver(await reopenStore(store));
    expect(
      await statesAfter(later.get(PassagePlannerBloc), new PassageSettingsRequest()),
    ).toStrictEqual([new PassagePlannerSuccess(new PassageSettings(1.6, 0.5))]);
  });
});

import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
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
  PassageSettingsLocalDataSource,
  PassageSettingsLocalDataSourceImpl,
} from './data/datasources/passage-settings-local-data-source';
import { LocksRepositoryImpl } from './data/repositories/locks-repository-impl';
import { PassageSettingsRepositoryImpl } from './data/repositories/passage-settings-repository-impl';
import { LocksRepository } from './domain/repositories/locks-repository';
import { PassageSettingsRepository } from './domain/repositories/passage-settings-repository';
import { FetchLocks } from './domain/usecases/fetch-locks';
import { GetLastLocks } from './domain/usecases/get-last-locks';
import { GetLocksOnDate } from './domain/usecases/get-locks-on-date';
import { GetPassageSettings } from './domain/usecases/get-passage-settings';
import { SavePassageSettings } from './domain/usecases/save-passage-settings';
import { GetLocksSavedTime } from './domain/usecases/get-locks-saved-time';
import { LocksBloc } from './presentation/bloc/locks-bloc';
import { PassagePlannerBloc } from './presentation/bloc/passage-planner-bloc';
import { GetLastWeatherForecasts } from '../weather/domain/usecases/get-last-weather-forecasts';
import { GetLastMarina } from '../marina/domain/usecases/get-last-marina';
import { FileSharer } from '../../core/platform/file-sharer';

/** The cill feature: a new controller per screen, one shared instance of everything else. */
export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    LocksBloc,
    () =>
      new LocksBloc(
        registry.get(FetchLocks),
        registry.get(GetLastLocks),
        registry.get(GetLocksOnDate),
        registry.get(GetLocksSavedTime),
      ),
  );
  registry.registerLazySingleton(FetchLocks, () => new FetchLocks(registry.get(LocksRepository)));
  registry.registerLazySingleton(
    GetLastLocks,
    () => new GetLastLocks(registry.get(LocksRepository)),
  );
  registry.registerLazySingleton(
    GetLocksOnDate,
    () => new GetLocksOnDate(registry.get(LocksRepository)),
  );
  registry.registerLazySingleton(
    GetLocksSavedTime,
    () => new GetLocksSavedTime(registry.get(LocksRepository)),
  );
  registry.registerLazySingleton(
    LocksRepository,
    () =>
      new LocksRepositoryImpl(
        registry.get(LocksLocalDataSource),
        registry.get(LocksRemoteDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    LocksRemoteDataSource,
    () => new LocksRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    LocksLocalDataSource,
    () => new LocksLocalDataSourceImpl(registry.get(PreferenceStore)),
  );

  registerPassagePlanner(registry);
}

/**
 * The passage planner of the cill screen: the boat's draught and margin, kept on the device; it
 * reads the stored forecast and marina profile and hands windows to the platform's file sharer.
 */
function registerPassagePlanner(registry: ServiceRegistry): void {
  registry.registerFactory(
    PassagePlannerBloc,
    () =>
      new PassagePlannerBloc(
        registry.get(GetPassageSettings),
        registry.get(SavePassageSettings),
        registry.get(GetLastWeatherForecasts),
        registry.get(GetLastMarina),
        registry.get(FileSharer),
      ),
  );
  registry.registerLazySingleton(
    GetPassageSettings,
    () => new GetPassageSettings(registry.get(PassageSettingsRepository)),
  );
  registry.registerLazySingleton(
    SavePassageSettings,
    () => new SavePassageSettings(registry.get(PassageSettingsRepository)),
  );
  registry.registerLazySingleton(
    PassageSettingsRepository,
    () => new PassageSettingsRepositoryImpl(registry.get(PassageSettingsLocalDataSource)),
  );
  registry.registerLazySingleton(
    PassageSettingsLocalDataSource,
    () => new PassageSettingsLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

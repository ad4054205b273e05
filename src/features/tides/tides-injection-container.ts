import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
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

/** The tides feature: a new controller per screen, one shared instance of everything else. */
export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    TidesBloc,
    () =>
      new TidesBloc(
        registry.get(FetchTides),
        registry.get(GetLastTides),
        registry.get(GetTidesOnDate),
        registry.get(GetLastMarina),
        registry.get(GetTidesSavedTime),
      ),
  );
  registry.registerLazySingleton(FetchTides, () => new FetchTides(registry.get(TidesRepository)));
  registry.registerLazySingleton(
    GetLastTides,
    () => new GetLastTides(registry.get(TidesRepository)),
  );
  registry.registerLazySingleton(
    GetTidesOnDate,
    () => new GetTidesOnDate(registry.get(TidesRepository)),
  );
  registry.registerLazySingleton(
    GetTidesSavedTime,
    () => new GetTidesSavedTime(registry.get(TidesRepository)),
  );
  registry.registerLazySingleton(
    TidesRepository,
    () =>
      new TidesRepositoryImpl(
        registry.get(TidesLocalDataSource),
        registry.get(TidesRemoteDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    TidesRemoteDataSource,
    () => new TidesRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    TidesLocalDataSource,
    () => new TidesLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

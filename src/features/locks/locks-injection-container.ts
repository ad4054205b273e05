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
import { LocksRepositoryImpl } from './data/repositories/locks-repository-impl';
import { LocksRepository } from './domain/repositories/locks-repository';
import { FetchLocks } from './domain/usecases/fetch-locks';
import { GetLastLocks } from './domain/usecases/get-last-locks';
import { GetLocksOnDate } from './domain/usecases/get-locks-on-date';
import { LocksBloc } from './presentation/bloc/locks-bloc';

/** The cill feature: a new controller per screen, one shared instance of everything else. */
export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    LocksBloc,
    () =>
      new LocksBloc(
        registry.get(FetchLocks),
        registry.get(GetLastLocks),
        registry.get(GetLocksOnDate),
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
}

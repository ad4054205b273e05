import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import {
  MarinaLocalDataSource,
  MarinaLocalDataSourceImpl,
} from './data/datasources/marina-local-data-source';
import {
  MarinaRemoteDataSource,
  MarinaRemoteDataSourceImpl,
} from './data/datasources/marina-remote-data-source';
import { MarinaRepositoryImpl } from './data/repositories/marina-repository-impl';
import { MarinaRepository } from './domain/repositories/marina-repository';
import { FetchMarina } from './domain/usecases/fetch-marina';
import { GetLastMarina } from './domain/usecases/get-last-marina';
import { GetMarinaSavedTime } from './domain/usecases/get-marina-saved-time';
import { MarinaBloc } from './presentation/bloc/marina-bloc';

export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    MarinaBloc,
    () =>
      new MarinaBloc(
        registry.get(FetchMarina),
        registry.get(GetLastMarina),
        registry.get(GetMarinaSavedTime),
      ),
  );
  registry.registerLazySingleton(
    FetchMarina,
    () => new FetchMarina(registry.get(MarinaRepository)),
  );
  registry.registerLazySingleton(
    GetLastMarina,
    () => new GetLastMarina(registry.get(MarinaRepository)),
  );
  registry.registerLazySingleton(
    GetMarinaSavedTime,
    () => new GetMarinaSavedTime(registry.get(MarinaRepository)),
  );
  registry.registerLazySingleton(
    MarinaRepository,
    () =>
      new MarinaRepositoryImpl(
        registry.get(MarinaLocalDataSource),
        registry.get(NetworkInfo),
        registry.get(MarinaRemoteDataSource),
      ),
  );
  registry.registerLazySingleton(
    MarinaRemoteDataSource,
    () => new MarinaRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    MarinaLocalDataSource,
    () => new MarinaLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

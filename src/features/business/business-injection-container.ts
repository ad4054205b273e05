import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import {
  BusinessLocalDataSource,
  BusinessLocalDataSourceImpl,
} from './data/datasources/business-local-data-source';
import {
  BusinessRemoteDataSource,
  BusinessRemoteDataSourceImpl,
} from './data/datasources/business-remote-data-source';
import { BusinessRepositoryImpl } from './data/repositories/business-repository-impl';
import { BusinessRepository } from './domain/repositories/business-repository';
import { FetchBusinessTypes } from './domain/usecases/fetch-business-types';
import { FetchBusinesses } from './domain/usecases/fetch-businesses';
import { GetLastBusinessTypes } from './domain/usecases/get-last-business-types';
import { GetLastBusinesses } from './domain/usecases/get-last-businesses';
import { GetBusinessTypesSavedTime } from './domain/usecases/get-business-types-saved-time';
import { GetBusinessesSavedTime } from './domain/usecases/get-businesses-saved-time';
import { BusinessBloc } from './presentation/bloc/business-bloc';

export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    BusinessBloc,
    () =>
      new BusinessBloc(
        registry.get(FetchBusinessTypes),
        registry.get(FetchBusinesses),
        registry.get(GetLastBusinesses),
        registry.get(GetLastBusinessTypes),
        registry.get(GetBusinessTypesSavedTime),
        registry.get(GetBusinessesSavedTime),
      ),
  );
  registry.registerLazySingleton(
    FetchBusinessTypes,
    () => new FetchBusinessTypes(registry.get(BusinessRepository)),
  );
  registry.registerLazySingleton(
    FetchBusinesses,
    () => new FetchBusinesses(registry.get(BusinessRepository)),
  );
  registry.registerLazySingleton(
    GetLastBusinesses,
    () => new GetLastBusinesses(registry.get(BusinessRepository)),
  );
  registry.registerLazySingleton(
    GetLastBusinessTypes,
    () => new GetLastBusinessTypes(registry.get(BusinessRepository)),
  );
  registry.registerLazySingleton(
    GetBusinessTypesSavedTime,
    () => new GetBusinessTypesSavedTime(registry.get(BusinessRepository)),
  );
  registry.registerLazySingleton(
    GetBusinessesSavedTime,
    () => new GetBusinessesSavedTime(registry.get(BusinessRepository)),
  );
  registry.registerLazySingleton(
    BusinessRepository,
    () =>
      new BusinessRepositoryImpl(
        registry.get(BusinessLocalDataSource),
        registry.get(BusinessRemoteDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    BusinessRemoteDataSource,
    () => new BusinessRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    BusinessLocalDataSource,
    () => new BusinessLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

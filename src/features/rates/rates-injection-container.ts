import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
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

/** The berth cost feature: a new controller per lookup, one instance of everything else. */
export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    RatesBloc,
    () =>
      new RatesBloc(
        registry.get(FetchRates),
        registry.get(FetchWinterInfo),
        registry.get(FetchLastWinterInfo),
      ),
  );
  registry.registerLazySingleton(FetchRates, () => new FetchRates(registry.get(RatesRepository)));
  registry.registerLazySingleton(
    FetchWinterInfo,
    () => new FetchWinterInfo(registry.get(RatesRepository)),
  );
  registry.registerLazySingleton(
    FetchLastWinterInfo,
    () => new FetchLastWinterInfo(registry.get(RatesRepository)),
  );
  registry.registerLazySingleton(
    RatesRepository,
    () =>
      new RatesRepositoryImpl(
        registry.get(RatesRemoteDataSource),
        registry.get(RatesLocalDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    RatesRemoteDataSource,
    () => new RatesRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    RatesLocalDataSource,
    () => new RatesLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import { GetLastMarina } from '../marina/domain/usecases/get-last-marina';
import { FetchTides } from '../tides/domain/usecases/fetch-tides';
import { GetTidesOnDate } from '../tides/domain/usecases/get-tides-on-date';
import {
  VisitLocalDataSource,
  VisitLocalDataSourceImpl,
} from './data/datasources/visit-local-data-source';
import {
  VisitRemoteDataSource,
  VisitRemoteDataSourceImpl,
} from './data/datasources/visit-remote-data-source';
import { VisitRepositoryImpl } from './data/repositories/visit-repository-impl';
import { VisitRepository } from './domain/repositories/visit-repository';
import { FetchVisitMinimumBoatLength } from './domain/usecases/fetch-visit-minimum-boat-length';
import { GetVisitCost } from './domain/usecases/get-visit-cost';
import { GetVisitFromShoreCost } from './domain/usecases/get-visit-from-shore-cost';
import { GetVisitMinimumBoatLength } from './domain/usecases/get-visit-minimum-boat-length';
import { SubmitVisitBooking } from './domain/usecases/submit-visit-booking';
import { VisitBloc } from './presentation/bloc/visit-bloc';

/**
 * The visits feature: a new controller per lookup, one shared instance of everything else. The
 * controller also takes the marina and tides use cases, so those units must be registered too.
 */
export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    VisitBloc,
    () =>
      new VisitBloc(
        registry.get(GetVisitCost),
        registry.get(GetVisitFromShoreCost),
        registry.get(SubmitVisitBooking),
        registry.get(GetLastMarina),
        registry.get(FetchTides),
        registry.get(GetTidesOnDate),
        registry.get(GetVisitMinimumBoatLength),
        registry.get(FetchVisitMinimumBoatLength),
      ),
  );
  registry.registerLazySingleton(
    GetVisitCost,
    () => new GetVisitCost(registry.get(VisitRepository)),
  );
  registry.registerLazySingleton(
    SubmitVisitBooking,
    () => new SubmitVisitBooking(registry.get(VisitRepository)),
  );
  registry.registerLazySingleton(
    FetchVisitMinimumBoatLength,
    () => new FetchVisitMinimumBoatLength(registry.get(VisitRepository)),
  );
  registry.registerLazySingleton(
    GetVisitMinimumBoatLength,
    () => new GetVisitMinimumBoatLength(registry.get(VisitRepository)),
  );
  registry.registerLazySingleton(
    GetVisitFromShoreCost,
    () => new GetVisitFromShoreCost(registry.get(VisitRepository)),
  );
  registry.registerLazySingleton(
    VisitRepository,
    () =>
      new VisitRepositoryImpl(
        registry.get(VisitRemoteDataSource),
        registry.get(VisitLocalDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    VisitRemoteDataSource,
    () => new VisitRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    VisitLocalDataSource,
    () => new VisitLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

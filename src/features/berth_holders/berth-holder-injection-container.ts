import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import { GetLastMarina } from '../marina/domain/usecases/get-last-marina';
import { FetchTides } from '../tides/domain/usecases/fetch-tides';
import { GetTidesOnDate } from '../tides/domain/usecases/get-tides-on-date';
import { SubmitVisitBooking } from '../visit/domain/usecases/submit-visit-booking';
import {
  BerthHolderLocalDataSource,
  BerthHolderLocalDataSourceImpl,
} from './data/datasources/berth-holder-local-data-source';
import {
  BerthHolderRemoteDataSource,
  BerthHolderRemoteDataSourceImpl,
} from './data/datasources/berth-holder-remote-data-source';
import { BerthHolderRepositoryImpl } from './data/repositories/berth-holder-repository-impl';
import { BerthHolderRepository } from './domain/repositories/berth-holder-repository';
import { FetchBerthHolder } from './domain/usecases/fetch-berth-holder';
import { FetchPreviousMetreReadings } from './domain/usecases/fetch-previous-metre-readings';
import { GetCachedPreviousMetreReadings } from './domain/usecases/get-cached-previous-metre-readings';
import { RequestPin } from './domain/usecases/request-pin';
import { SubmitMetreReading } from './domain/usecases/submit-metre-reading';
import { BerthHolderBloc } from './presentation/bloc/berth-holder-bloc';

/**
 * The berth holders feature: a new controller per lookup, one shared instance of everything
 * else. The controller also takes the marina, tides and visit use cases, so those units must
 * be registered too.
 */
export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    BerthHolderBloc,
    () =>
      new BerthHolderBloc(
        registry.get(FetchBerthHolder),
        registry.get(SubmitVisitBooking),
        registry.get(GetLastMarina),
        registry.get(GetTidesOnDate),
        registry.get(FetchTides),
        registry.get(RequestPin),
        registry.get(SubmitMetreReading),
        registry.get(FetchPreviousMetreReadings),
        registry.get(GetCachedPreviousMetreReadings),
      ),
  );
  registry.registerLazySingleton(
    FetchBerthHolder,
    () => new FetchBerthHolder(registry.get(BerthHolderRepository)),
  );
  registry.registerLazySingleton(
    RequestPin,
    () => new RequestPin(registry.get(BerthHolderRepository)),
  );
  registry.registerLazySingleton(
    SubmitMetreReading,
    () => new SubmitMetreReading(registry.get(BerthHolderRepository)),
  );
  registry.registerLazySingleton(
    FetchPreviousMetreReadings,
    () => new FetchPreviousMetreReadings(registry.get(BerthHolderRepository)),
  );
  registry.registerLazySingleton(
    GetCachedPreviousMetreReadings,
    () => new GetCachedPreviousMetreReadings(registry.get(BerthHolderRepository)),
  );
  registry.registerLazySingleton(
    BerthHolderRepository,
    () =>
      new BerthHolderRepositoryImpl(
        registry.get(BerthHolderRemoteDataSource),
        registry.get(BerthHolderLocalDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    BerthHolderRemoteDataSource,
    () => new BerthHolderRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    BerthHolderLocalDataSource,
    () => new BerthHolderLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

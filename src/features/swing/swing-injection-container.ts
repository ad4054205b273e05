import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import {
  SwingsLocalDataSource,
  SwingsLocalDataSourceImpl,
} from './data/datasources/swings-local-data-source';
import {
  SwingsRemoteDataSource,
  SwingsRemoteDataSourceImpl,
} from './data/datasources/swings-remote-data-source';
import { SwingsRepositoryImpl } from './data/repositories/swings-repository-impl';
import { SwingsRepository } from './domain/repositories/swings-repository';
import { FetchStreetAirDraftRate } from './domain/usecases/fetch-street-air-draft-rate';
import { FetchSwings } from './domain/usecases/fetch-swings';
import { GetLastSwings } from './domain/usecases/get-last-swings';
import { GetStreetAirDraftRate } from './domain/usecases/get-street-air-draft-rate';
import { SubmitSwingBooking } from './domain/usecases/submit-swing-booking';
import { SwingOTPRequest } from './domain/usecases/swing-otp-request';
import { SwingsBloc } from './presentation/bloc/swings-bloc';

/** The swing bridge feature: a new controller per lookup, one shared instance of everything else. */
export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    SwingsBloc,
    () =>
      new SwingsBloc(
        registry.get(FetchSwings),
        registry.get(GetLastSwings),
        registry.get(SwingOTPRequest),
        registry.get(SubmitSwingBooking),
        registry.get(GetStreetAirDraftRate),
        registry.get(FetchStreetAirDraftRate),
      ),
  );
  registry.registerLazySingleton(
    FetchSwings,
    () => new FetchSwings(registry.get(SwingsRepository)),
  );
  registry.registerLazySingleton(
    GetLastSwings,
    () => new GetLastSwings(registry.get(SwingsRepository)),
  );
  registry.registerLazySingleton(
    SwingOTPRequest,
    () => new SwingOTPRequest(registry.get(SwingsRepository)),
  );
  registry.registerLazySingleton(
    SubmitSwingBooking,
    () => new SubmitSwingBooking(registry.get(SwingsRepository)),
  );
  registry.registerLazySingleton(
    FetchStreetAirDraftRate,
    () => new FetchStreetAirDraftRate(registry.get(SwingsRepository)),
  );
  registry.registerLazySingleton(
    GetStreetAirDraftRate,
    () => new GetStreetAirDraftRate(registry.get(SwingsRepository)),
  );
  registry.registerLazySingleton(
    SwingsRepository,
    () =>
      new SwingsRepositoryImpl(
        registry.get(SwingsLocalDataSource),
        registry.get(SwingsRemoteDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    SwingsRemoteDataSource,
    () => new SwingsRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    SwingsLocalDataSource,
    () => new SwingsLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

/*
 * Wires the sponsors feature into the service registry, from the bloc through the use cases and
 * the repository down to the two data sources. Dependencies are looked up inside the builder
 * callbacks, so they are resolved when a service is built and not while `init` runs.
 */
import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import {
  SponsorLocalDataSource,
  SponsorLocalDataSourceImpl,
} from './data/datasources/sponsor-local-data-source';
import {
  SponsorRemoteDataSource,
  SponsorRemoteDataSourceImpl,
} from './data/datasources/sponsor-remote-data-source';
import { SponsorRepositoryImpl } from './data/repositories/sponsor-repository-impl';
import { SponsorRepository } from './domain/repositories/sponsor-repository';
import { FetchSponsors } from './domain/usecases/fetch-sponsors';
import { GetLastSponsors } from './domain/usecases/get-last-sponsors';
import { GetSponsor } from './domain/usecases/get-sponsor';
import { SponsorsBloc } from './presentation/bloc/sponsors-bloc';

/**
 * The registrations may stand in any order, as none is resolved here. `HttpClient`, `NetworkInfo`
 * and `PreferenceStore` must be registered elsewhere before a service that needs them is first
 * built.
 */
export function init(registry: ServiceRegistry): void {
  // A factory, so each lookup builds a new bloc with its own state, over use cases that are
  // shared.
  registry.registerFactory(
    SponsorsBloc,
    () =>
      new SponsorsBloc(
        registry.get(FetchSponsors),
        registry.get(GetLastSponsors),
        registry.get(GetSponsor),
      ),
  );
  registry.registerLazySingleton(
    FetchSponsors,
    () => new FetchSponsors(registry.get(SponsorRepository)),
  );
  registry.registerLazySingleton(
    GetLastSponsors,
    () => new GetLastSponsors(registry.get(SponsorRepository)),
  );
  registry.registerLazySingleton(GetSponsor, () => new GetSponsor(registry.get(SponsorRepository)));
  // The local source comes first here, while `SubscriptionRepositoryImpl` takes the remote one
  // first.
  registry.registerLazySingleton(
    SponsorRepository,
    () =>
      new SponsorRepositoryImpl(
        registry.get(SponsorLocalDataSource),
        registry.get(SponsorRemoteDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    SponsorRemoteDataSource,
    () => new SponsorRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    SponsorLocalDataSource,
    () => new SponsorLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

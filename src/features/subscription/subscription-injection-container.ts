/*
 * Registers the subscription feature's objects with a shared registry, each under its class and
 * with a closure that builds it. The chain runs from the bloc through three use cases to one
 * repository, and from there to a remote and a local data source. Lookups sit inside the closures,
 * which lets the use cases be registered before the repository they ask for. The HTTP client,
 * network info and preference store are only looked up here, so they must be registered before
 * anything that needs them is resolved.
 */
import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import {
  SubscriptionLocalDataSource,
  SubscriptionLocalDataSourceImpl,
} from './data/datasources/subscription-local-data-source';
import {
  SubscriptionRemoteDataSource,
  SubscriptionRemoteDataSourceImpl,
} from './data/datasources/subscription-remote-data-source';
import { SubscriptionRepositoryImpl } from './data/repositories/subscription-repository-impl';
import { SubscriptionRepository } from './domain/repositories/subscription-repository';
import { GetCachedSubscription } from './domain/usecases/get-cached-subscription';
import { IgnoreSubscription } from './domain/usecases/ignore-subscription';
import { SubmitSubscription } from './domain/usecases/submit-subscription';
import { SubscriptionBloc } from './presentation/bloc/subscription-bloc';

export function init(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    GetCachedSubscription,
    () => new GetCachedSubscription(registry.get(SubscriptionRepository)),
  );
  registry.registerLazySingleton(
    SubmitSubscription,
    () => new SubmitSubscription(registry.get(SubscriptionRepository)),
  );
  registry.registerLazySingleton(
    IgnoreSubscription,
    () => new IgnoreSubscription(registry.get(SubscriptionRepository)),
  );
  // The constructor takes the use cases in the order cached, ignore, submit, which is not the
  // order of registration above.
  registry.registerFactory(
    SubscriptionBloc,
    () =>
      new SubscriptionBloc(
        registry.get(GetCachedSubscription),
        registry.get(IgnoreSubscription),
        registry.get(SubmitSubscription),
      ),
  );
  // The abstract class is the key, so the use cases' lookups never name the implementation.
  registry.registerLazySingleton(
    SubscriptionRepository,
    () =>
      new SubscriptionRepositoryImpl(
        registry.get(SubscriptionRemoteDataSource),
        registry.get(SubscriptionLocalDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    SubscriptionRemoteDataSource,
    () => new SubscriptionRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    SubscriptionLocalDataSource,
    () => new SubscriptionLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

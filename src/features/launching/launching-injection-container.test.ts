import { statesAfter } from '../../../test/bloc-states';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { aMarina } from '../../../test/fixtures/marina';
import { aSponsor } from '../../../test/fixtures/sponsors';
import { testRegistrationUnit } from '../../../test/registration-unit';
import { DataFailure } from '../../core/error/failures';
import { Result } from '../../core/error/result';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import type { Marina } from '../marina/domain/entities/marina';
import { MarinaRepository } from '../marina/domain/repositories/marina-repository';
import { FetchMarina } from '../marina/domain/usecases/fetch-marina';
import { GetLastMarina } from '../marina/domain/usecases/get-last-marina';
import type { Sponsor } from '../sponsors/domain/entities/sponsor';
import { SponsorRepository } from '../sponsors/domain/repositories/sponsor-repository';
import { FetchSponsors } from '../sponsors/domain/usecases/fetch-sponsors';
import { GetLastSponsors } from '../sponsors/domain/usecases/get-last-sponsors';
import { SubscriptionRepository } from '../subscription/domain/repositories/subscription-repository';
import { init as initSubscription } from '../subscription/subscription-injection-container';
import { init } from './launching-injection-container';
import { LaunchingBloc } from './presentation/bloc/launching-bloc';
import { InitData } from './presentation/bloc/launching-event';
import { LaunchingInitialized, LoadingData } from './presentation/bloc/launching-state';

/** A profile and sponsors that are cached already. */
class CachedMarina extends MarinaRepository {
  fetchMarina = async (): Promise<Result<Marina>> => Result.value(aMarina());
  getLastMarina = async (): Promise<Result<Marina>> => Result.value(aMarina());
}

class CachedSponsors extends SponsorRepository {
  fetchSponsors = async (): Promise<Result<Sponsor[]>> => Result.value([aSponsor()]);
  getLastSponsors = async (): Promise<Result<Sponsor[]>> => Result.value([aSponsor()]);
  getSponsor = async (): Promise<Result<Sponsor>> => Result.failure(new DataFailure());
}

/** The marina and sponsor units' use cases over cached data, counting how often each is built. */
function registerOtherFeatures(registry: ServiceRegistry): Map<string, number> {
  const builds = new Map<string, number>();
  const counted =
    <T>(name: string, build: () => T) =>
    () => {
      builds.set(name, (builds.get(name) ?? 0) + 1);
      return build();
    };
  registry.registerLazySingleton(
    MarinaRepository,
    counted('marina', () => new CachedMarina()),
  );
  registry.registerLazySingleton(
    SponsorRepository,
    counted('sponsor', () => new CachedSponsors()),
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
    FetchSponsors,
    () => new FetchSponsors(registry.get(SponsorRepository)),
  );
  registry.registerLazySingleton(
    GetLastSponsors,
    () => new GetLastSponsors(registry.get(SponsorRepository)),
  );
  return builds;
}

describe('launching registration unit', () => {
  testRegistrationUnit({
    init,
    before: (registry) => {
      registerOtherFeatures(registry);
      initSubscription(registry);
    },
    registrations: [[LaunchingBloc, 'factory']],
  });

  it('makes a new controller per lookup, over the shared use cases, building each repository once', async () => {
    const { registry, store } = await aCoreRegistry();
    const builds = registerOtherFeatures(registry);
    initSubscription(registry);
    init(registry);
    // a user who signed up earlier goes straight to the home screen
    await store.setString(
      'CACHED_SUBSCRIPTION',
      '{"date":"2024-03-05","email":"skipper@example.org","status":0}',
    );

    const first = registry.get(LaunchingBloc);
    const second = registry.get(LaunchingBloc);

    expect(first).not.toBe(second);
    expect(await statesAfter(first, new InitData())).toStrictEqual([
      new LoadingData(),
      new LaunchingInitialized(),
    ]);
    await statesAfter(second, new InitData());
    expect(Object.fromEntries(builds)).toStrictEqual({ marina: 1, sponsor: 1 });
    expect(registry.get(SubscriptionRepository)).toBe(registry.get(SubscriptionRepository));
  });
});

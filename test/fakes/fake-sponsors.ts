import { CacheFailure, ConnectionFailure, type Failure } from '../../src/core/error/failures';
import { Result } from '../../src/core/error/result';
import type { ServiceRegistry } from '../../src/core/registry/service-registry';
import type { Sponsor } from '../../src/features/sponsors/domain/entities/sponsor';
import { SponsorRepository } from '../../src/features/sponsors/domain/repositories/sponsor-repository';
import { FetchSponsors } from '../../src/features/sponsors/domain/usecases/fetch-sponsors';
import { GetLastSponsors } from '../../src/features/sponsors/domain/usecases/get-last-sponsors';
import { GetSponsor } from '../../src/features/sponsors/domain/usecases/get-sponsor';
import { SponsorsBloc } from '../../src/features/sponsors/presentation/bloc/sponsors-bloc';

/**
 * Sponsors as the cache and the server would give them: `cached` (none: nothing cached) and the
 * server's answer, `fresh` or, without it, `fetchFailure`.
 */
export class FakeSponsorRepository extends SponsorRepository {
  fetches = 0;

  constructor(
    public cached: readonly Sponsor[] | undefined,
    public fresh: readonly Sponsor[] | undefined = undefined,
    public fetchFailure: Failure = new ConnectionFailure(),
  ) {
    super();
  }

  async fetchSponsors(): Promise<Result<Sponsor[]>> {
    this.fetches++;
    return this.fresh !== undefined
      ? Result.value([...this.fresh])
      : Result.failure(this.fetchFailure);
  }

  async getLastSponsors(): Promise<Result<Sponsor[]>> {
    return this.cached !== undefined
      ? Result.value([...this.cached])
      : Result.failure(new CacheFailure());
  }

  async getSponsor(alignment: string): Promise<Result<Sponsor>> {
    const found = this.cached?.find((sponsor) => sponsor.iconAlignment === alignment);
    return found !== undefined ? Result.value(found) : Result.failure(new CacheFailure());
  }
}

/**
 * Registers `SponsorsBloc` (a factory, as in the app) over a fake repository, for screens with a
 * sponsor strip; `blocs` collects the controllers made. Without sponsors the strip is an empty
 * white band.
 */
export function registerFakeSponsors(
  registry: ServiceRegistry,
  repository: FakeSponsorRepository = new FakeSponsorRepository([]),
): { repository: FakeSponsorRepository; blocs: SponsorsBloc[] } {
  const blocs: SponsorsBloc[] = [];
  registry.registerFactory(SponsorsBloc, () => {
    const bloc = new SponsorsBloc(
      new FetchSponsors(repository),
      new GetLastSponsors(repository),
      new GetSponsor(repository),
    );
    blocs.push(bloc);
    return bloc;
  });
  return { repository, blocs };
}

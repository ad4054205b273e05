import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import { DataFailure, UnexpectedFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { Sponsor } from '../../domain/entities/sponsor';
import { SponsorRepository } from '../../domain/repositories/sponsor-repository';
import type { SponsorLocalDataSource } from '../datasources/sponsor-local-data-source';
import type { SponsorRemoteDataSource } from '../datasources/sponsor-remote-data-source';

export class SponsorRepositoryImpl extends SponsorRepository {
  constructor(
    private readonly localDataSource: SponsorLocalDataSource,
    private readonly remoteDataSource: SponsorRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  fetchSponsors(): Promise<Result<Sponsor[]>> {
    return asFailureValue(
      fetchFresh(
        this.networkInfo,
        () => this.remoteDataSource.fetchSponsors(),
        (sponsors) => this.localDataSource.cacheSponsors(sponsors),
      ),
    );
  }

  getLastSponsors(): Promise<Result<Sponsor[]>> {
    return asFailureValue(readLast(() => this.localDataSource.getSponsors()));
  }

  getSponsor(alignment: string): Promise<Result<Sponsor>> {
    return asFailureValue(
      readLast(
        () => this.localDataSource.getSponsor(alignment),
        () => new DataFailure(),
      ),
    );
  }
}

/** Callers (the launch flow among them) always get a `Result`, so none ends without a state. */
function asFailureValue<T>(result: Promise<Result<T>>): Promise<Result<T>> {
  return result.catch(() => Result.failure<T>(new UnexpectedFailure()));
}

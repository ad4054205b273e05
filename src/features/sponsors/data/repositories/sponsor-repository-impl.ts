/*
 * Joins the remote source, the local source and the network state into `Result`-returning
 * operations. Fetching goes through `fetchFresh`, which also fills the cache; both other reads go
 * through `readLast` and touch only the local source, so they work offline.
 */
import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import { DataFailure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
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
    // The remote call is passed as a closure so that it need not start when there is no
    // connection.
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.fetchSponsors(),
      (sponsors) => this.localDataSource.cacheSponsors(sponsors),
    );
  }

  getLastSponsors(): Promise<Result<Sponsor[]>> {
    return readLast(() => this.localDataSource.getSponsors());
  }

  getSponsor(alignment: string): Promise<Result<Sponsor>> {
    // The second closure supplies the failure for an alignment without a match; a missing cache
    // still gives `CacheFailure`.
    return readLast(
      () => this.localDataSource.getSponsor(alignment),
      () => new DataFailure(),
    );
  }
}

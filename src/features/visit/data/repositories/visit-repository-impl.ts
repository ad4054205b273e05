/*
 * Supplies the steps for fetching and reading the minimum length and leaves their order to the
 * shared helpers fetchFresh and readLast. A fetched length goes from the remote source into the
 * local one, from which the later read takes it.
 */
import { fetchFresh, readLast, serverRefusal } from '../../../../core/data/repository-steps';
import type { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import { VisitRepository } from '../../domain/repositories/visit-repository';
import type { VisitLocalDataSource } from '../datasources/visit-local-data-source';
import type { VisitRemoteDataSource } from '../datasources/visit-remote-data-source';

export class VisitRepositoryImpl extends VisitRepository {
  constructor(
    private readonly remoteDataSource: VisitRemoteDataSource,
    private readonly localDataSource: VisitLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * The sources are passed as functions so that nothing runs until fetchFresh calls it; offline,
   * no request is made and the cache stays as it was.
   */
  fetchVisitMinimumBoatLength(): Promise<Result<number>> {
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.fetchVisitMinimumBoatLength(),
      (length) => this.localDataSource.cacheVisitMinimumBoatLength(length),
      serverRefusal,
    );
  }

  /**
   * The connectivity check is not involved, so the last length can be read offline too.
   */
  getVisitMinimumBoatLength(): Promise<Result<number>> {
    return readLast(() => this.localDataSource.getVisitMinimumBoatLength());
  }
}

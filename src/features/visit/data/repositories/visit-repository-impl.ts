import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import { InvalidDataFailure } from '../../../../core/error/failures';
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

  fetchVisitMinimumBoatLength(): Promise<Result<number>> {
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.fetchVisitMinimumBoatLength(),
      (length) => this.localDataSource.cacheVisitMinimumBoatLength(length),
      // the server's own reason reaches the user unchanged
      (exception) => new InvalidDataFailure(exception.message),
    );
  }

  getVisitMinimumBoatLength(): Promise<Result<number>> {
    return readLast(() => this.localDataSource.getVisitMinimumBoatLength());
  }
}

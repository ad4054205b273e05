import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import { DataFailure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { Lock } from '../../domain/entities/lock';
import { LocksRepository } from '../../domain/repositories/locks-repository';
import type { LocksLocalDataSource } from '../datasources/locks-local-data-source';
import type { LocksRemoteDataSource } from '../datasources/locks-remote-data-source';

export class LocksRepositoryImpl extends LocksRepository {
  constructor(
    private readonly localDataSource: LocksLocalDataSource,
    private readonly remoteDataSource: LocksRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  override getLocksSavedTime(): Promise<Result<Date | undefined>> {
    return readLast(() => this.localDataSource.getLocksSavedTime());
  }

  fetchLocks(): Promise<Result<readonly Lock[]>> {
    return fetchFresh<readonly Lock[]>(
      this.networkInfo,
      () => this.remoteDataSource.fetchLocks(),
      (locks) => this.localDataSource.cacheLocks(locks),
    );
  }

  getLastLocks(): Promise<Result<readonly Lock[]>> {
    return readLast<readonly Lock[]>(() => this.localDataSource.getLocks());
  }

  getLocksOnDate(date: Date): Promise<Result<readonly Lock[]>> {
    return readLast<readonly Lock[]>(
      () => this.localDataSource.getLocksOnDate(date),
      () => new DataFailure(),
    );
  }
}

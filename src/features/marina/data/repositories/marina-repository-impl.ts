import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import type { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { Marina } from '../../domain/entities/marina';
import { MarinaRepository } from '../../domain/repositories/marina-repository';
import type { MarinaLocalDataSource } from '../datasources/marina-local-data-source';
import type { MarinaRemoteDataSource } from '../datasources/marina-remote-data-source';

export class MarinaRepositoryImpl extends MarinaRepository {
  constructor(
    private readonly localDataSource: MarinaLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: MarinaRemoteDataSource,
  ) {
    super();
  }

  override getMarinaSavedTime(): Promise<Result<Date | undefined>> {
    return readLast(() => this.localDataSource.getMarinaSavedTime());
  }

  fetchMarina(): Promise<Result<Marina>> {
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.fetchMarina(),
      (marina) => this.localDataSource.cacheMarina(marina),
    );
  }

  getLastMarina(): Promise<Result<Marina>> {
    return readLast(() => this.localDataSource.getMarina());
  }
}

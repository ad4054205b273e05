import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import { DataFailure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { Tide } from '../../domain/entities/tide';
import { TidesRepository } from '../../domain/repositories/tides-repository';
import type { TidesLocalDataSource } from '../datasources/tides-local-data-source';
import type { TidesRemoteDataSource } from '../datasources/tides-remote-data-source';

export class TidesRepositoryImpl extends TidesRepository {
  constructor(
    private readonly localDataSource: TidesLocalDataSource,
    private readonly remoteDataSource: TidesRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  override getTidesSavedTime(): Promise<Result<Date | undefined>> {
    return readLast(() => this.localDataSource.getTidesSavedTime());
  }

  fetchTides(): Promise<Result<readonly Tide[]>> {
    return fetchFresh<readonly Tide[]>(
      this.networkInfo,
      () => this.remoteDataSource.fetchTides(),
      (tides) => this.localDataSource.cacheTides(tides),
    );
  }

  getLastTides(): Promise<Result<readonly Tide[]>> {
    return readLast<readonly Tide[]>(() => this.localDataSource.getTides());
  }

  getTidesOnDate(date: Date): Promise<Result<readonly Tide[]>> {
    return readLast<readonly Tide[]>(
      () => this.localDataSource.getTidesOnDate(date),
      () => new DataFailure(),
    );
  }
}

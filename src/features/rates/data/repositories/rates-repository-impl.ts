import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import type { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { MarinaRates } from '../../domain/entities/marina-rates';
import type { RatesRequestMap } from '../../domain/entities/rates-request-map';
import type { WinterInfo } from '../../domain/entities/winter-info';
import { RatesRepository } from '../../domain/repositories/rates-repository';
import type { RatesLocalDataSource } from '../datasources/rates-local-data-source';
import type { RatesRemoteDataSource } from '../datasources/rates-remote-data-source';

export class RatesRepositoryImpl extends RatesRepository {
  constructor(
    private readonly remoteDataSource: RatesRemoteDataSource,
    private readonly localDataSource: RatesLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  fetchRates(request: RatesRequestMap): Promise<Result<MarinaRates>> {
    // a calculation is never stored
    return fetchFresh(this.networkInfo, () => this.remoteDataSource.fetchRates(request));
  }

  fetchWinterInfo(): Promise<Result<WinterInfo>> {
    // the season is kept so that the calculator can offer it offline
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.fetchWinterInfo(),
      (winterInfo) => this.localDataSource.cacheWinterInfo(winterInfo),
    );
  }

  fetchLastWinterInfo(): Promise<Result<WinterInfo>> {
    return readLast(() => this.localDataSource.fetchWinterInfo());
  }
}

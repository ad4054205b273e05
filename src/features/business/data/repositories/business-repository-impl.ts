/*
 * Joins the remote and the local data source behind the domain's repository. The fetch methods
 * give fetchFresh the network state, a remote call and a caching step; the others give readLast a
 * read of the local source and never reach the server. The work is passed as functions, so the
 * helpers decide when it runs and can turn what it throws into a failed Result.
 */
import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import type { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { Business } from '../../domain/entities/business';
import type { BusinessType } from '../../domain/entities/business-type';
import { BusinessRepository } from '../../domain/repositories/business-repository';
import type { BusinessLocalDataSource } from '../datasources/business-local-data-source';
import type { BusinessRemoteDataSource } from '../datasources/business-remote-data-source';

export class BusinessRepositoryImpl extends BusinessRepository {
  constructor(
    private readonly localDataSource: BusinessLocalDataSource,
    private readonly remoteDataSource: BusinessRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * The base class already answers undefined here, so without this override the code would still
   * compile but no saved time would ever reach a caller.
   */
  override getBusinessesSavedTime(typeId: number): Promise<Result<Date | undefined>> {
    return readLast(() => this.localDataSource.getBusinessesSavedTime(typeId));
  }

  override getBusinessTypesSavedTime(): Promise<Result<Date | undefined>> {
    return readLast(() => this.localDataSource.getBusinessTypesSavedTime());
  }

  fetchBusinessTypes(): Promise<Result<BusinessType[]>> {
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.fetchBusinessTypes(),
      (businessTypes) => this.localDataSource.cacheBusinessTypes(businessTypes),
    );
  }

  getLastBusinessTypes(): Promise<Result<BusinessType[]>> {
    // The local read rejects when nothing readable is cached, and the caller gets that as a
    // CacheFailure.
    return readLast(() => this.localDataSource.getBusinessTypes());
  }

  fetchBusinessList(typeId: number): Promise<Result<Business[]>> {
    // The same typeId goes into the request and into the cache key: 12 asks for "?type=12" and is
    // stored under "CACHED_BUSINESS_LIST-12". If the two differed, one type's businesses would be
    // read back as another's.
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.fetchBusinessList(typeId),
      (businesses) => this.localDataSource.cacheBusinesses(businesses, typeId),
    );
  }

  getLastBusinessList(typeId: number): Promise<Result<Business[]>> {
    return readLast(() => this.localDataSource.getBusinessList(typeId));
  }
}

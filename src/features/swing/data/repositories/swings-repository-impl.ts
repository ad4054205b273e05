/*
 * Joins the network check, the server and the cache into operations that answer with a Result
 * instead of throwing. The fetches hand a remote call, and a cache write where there is something
 * to keep, to one shared helper; the reads of last values go to the cache alone.
 */
import { fetchFresh, readLast, serverRefusal } from '../../../../core/data/repository-steps';
import type { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { Swing } from '../../domain/entities/swing';
import { SwingsRepository } from '../../domain/repositories/swings-repository';
import type { SwingsLocalDataSource } from '../datasources/swings-local-data-source';
import type { SwingsRemoteDataSource } from '../datasources/swings-remote-data-source';

export class SwingsRepositoryImpl extends SwingsRepository {
  constructor(
    private readonly localDataSource: SwingsLocalDataSource,
    private readonly remoteDataSource: SwingsRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  fetchSwings(): Promise<Result<readonly Swing[]>> {
    // Without a refusal handler here, an error status ends as a plain ServerFailure with no reason
    // text.
    return fetchFresh<readonly Swing[]>(
      this.networkInfo,
      () => this.remoteDataSource.fetchSwings(),
      (swings) => this.localDataSource.cacheSwings(swings),
    );
  }

  getLastSwings(): Promise<Result<readonly Swing[]>> {
    return readLast<readonly Swing[]>(() => this.localDataSource.getSwings());
  }

  fetchStreetAirDraftRate(): Promise<Result<string>> {
    // With serverRefusal, a refused request keeps the server's reason and ends as
    // InvalidDataFailure.
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.fetchStreetAirDraftRate(),
      (rate) => this.localDataSource.cacheStreetAirDraftRate(rate),
      serverRefusal,
    );
  }

  getStreetAirDraftRate(): Promise<Result<string>> {
    return readLast(() => this.localDataSource.getStreetAirDraftRate());
  }

  validateEmail(email: string): Promise<Result<number>> {
    // The third argument is the cache step; undefined fills its place because an e-mail check
    // leaves nothing to keep.
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.validateEmail(email),
      undefined,
      serverRefusal,
    );
  }
}

import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import type { DataException } from '../../../../core/error/exceptions';
import { InvalidDataFailure, UnexpectedFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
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
    return asFailureValue(
      fetchFresh<readonly Swing[]>(
        this.networkInfo,
        () => this.remoteDataSource.fetchSwings(),
        (swings) => this.localDataSource.cacheSwings(swings),
      ),
    );
  }

  getLastSwings(): Promise<Result<readonly Swing[]>> {
    return asFailureValue(readLast<readonly Swing[]>(() => this.localDataSource.getSwings()));
  }

  fetchStreetAirDraftRate(): Promise<Result<string>> {
    return asFailureValue(
      fetchFresh(
        this.networkInfo,
        () => this.remoteDataSource.fetchStreetAirDraftRate(),
        (rate) => this.localDataSource.cacheStreetAirDraftRate(rate),
        serverRefusal,
      ),
    );
  }

  getStreetAirDraftRate(): Promise<Result<string>> {
    return asFailureValue(readLast(() => this.localDataSource.getStreetAirDraftRate()));
  }

  validateEmail(email: string): Promise<Result<number>> {
    return asFailureValue(
      fetchFresh(
        this.networkInfo,
        () => this.remoteDataSource.validateEmail(email),
        undefined,
        serverRefusal,
      ),
    );
  }
}

/** The server's own reason reaches the user unchanged. */
function serverRefusal(exception: DataException): InvalidDataFailure {
  return new InvalidDataFailure(exception.message);
}

/** An error no step anticipated is a failure value too, so no controller is left waiting. */
function asFailureValue<T>(result: Promise<Result<T>>): Promise<Result<T>> {
  return result.catch(() => Result.failure<T>(new UnexpectedFailure()));
}

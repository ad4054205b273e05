import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import type { DataException } from '../../../../core/error/exceptions';
import {
  DataFailure,
  InvalidDataFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { MetreReading } from '../../domain/entities/metre-reading';
import type { PinRequest } from '../../domain/entities/pin-request';
import { BerthHolderRepository } from '../../domain/repositories/berth-holder-repository';
import type { BerthHolderLocalDataSource } from '../datasources/berth-holder-local-data-source';
import type { BerthHolderRemoteDataSource } from '../datasources/berth-holder-remote-data-source';

export class BerthHolderRepositoryImpl extends BerthHolderRepository {
  constructor(
    private readonly remoteDataSource: BerthHolderRemoteDataSource,
    private readonly localDataSource: BerthHolderLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  fetchMetreReadings(berthHolderId: number): Promise<Result<readonly MetreReading[]>> {
    return asServerFailure(
      fetchFresh<readonly MetreReading[]>(
        this.networkInfo,
        () => this.remoteDataSource.fetchMetreReadings(berthHolderId),
        (readings) => this.localDataSource.cacheMetreReadings(readings),
        serverRefusal,
      ),
    );
  }

  getLastMetreReadings(): Promise<Result<readonly MetreReading[]>> {
    return readLast<readonly MetreReading[]>(
      () => this.localDataSource.getMetreReadings(),
      () => new DataFailure(),
    ).catch(() => Result.failure<readonly MetreReading[]>(new UnexpectedFailure()));
  }

  submitMetreReading(reading: MetreReading): Promise<Result<boolean>> {
    return asServerFailure(
      fetchFresh(
        this.networkInfo,
        () => this.remoteDataSource.submitMetreReading(reading),
        undefined,
        serverRefusal,
      ),
    );
  }

  requestPin(request: PinRequest): Promise<Result<boolean>> {
    return asServerFailure(
      fetchFresh(
        this.networkInfo,
        () => this.remoteDataSource.requestPin(request),
        undefined,
        serverRefusal,
      ),
    );
  }
}

/** The server's own reason reaches the user unchanged (empty when it gave none). */
function serverRefusal(exception: DataException): InvalidDataFailure {
  return new InvalidDataFailure(exception.message);
}

/** Any other trouble with a server exchange, an unreadable answer included, is the server's. */
function asServerFailure<T>(result: Promise<Result<T>>): Promise<Result<T>> {
  return result.catch(() => Result.failure<T>(new ServerFailure()));
}

import { TransportError } from '../../../../core/api/http-client';
import { fetchFresh, readLast, serverRefusal } from '../../../../core/data/repository-steps';
import { DataException, ServerException } from '../../../../core/error/exceptions';
import { DataFailure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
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
    return fetchFresh<readonly MetreReading[]>(
      this.networkInfo,
      () => serverExchange(() => this.remoteDataSource.fetchMetreReadings(berthHolderId)),
      (readings) => this.localDataSource.cacheMetreReadings(readings),
      serverRefusal,
    );
  }

  getLastMetreReadings(): Promise<Result<readonly MetreReading[]>> {
    return readLast<readonly MetreReading[]>(
      () => this.localDataSource.getMetreReadings(),
      () => new DataFailure(),
    );
  }

  submitMetreReading(reading: MetreReading): Promise<Result<boolean>> {
    return fetchFresh(
      this.networkInfo,
      () => serverExchange(() => this.remoteDataSource.submitMetreReading(reading)),
      undefined,
      serverRefusal,
    );
  }

  requestPin(request: PinRequest): Promise<Result<boolean>> {
    return fetchFresh(
      this.networkInfo,
      () => serverExchange(() => this.remoteDataSource.requestPin(request)),
      undefined,
      serverRefusal,
    );
  }
}

/**
 * Any other trouble with a server exchange, an unreadable answer included, is the server's;
 * a refusal and a request that got no answer keep their own failures.
 */
async function serverExchange<T>(exchange: () => Promise<T>): Promise<T> {
  try {
    return await exchange();
  } catch (error) {
    if (error instanceof DataException || error instanceof TransportError) throw error;
    throw new ServerException(error);
  }
}

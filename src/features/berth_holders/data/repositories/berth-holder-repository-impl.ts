import { fetchFresh, readLast, serverRefusal } from '../../../../core/data/repository-steps';
import { DataException, ServerException } from '../../../../core/error/exceptions';
import { DataFailure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import { NetworkInfo } from '../../../../core/network/network-info';
import type { MetreReading } from '../../domain/entities/metre-reading';
import type { PinRequest } from '../../domain/entities/pin-request';
import { BerthHolderRepository } from '../../domain/repositories/berth-holder-repository';
import type { BerthHolderLocalDataSource } from '../datasources/berth-holder-local-data-source';
import type { BerthHolderRemoteDataSource } from '../datasources/berth-holder-remote-data-source';

export class BerthHolderRepositoryImpl extends BerthHolderRepository {
  private readonly networkInfo: NetworkInfo;

  constructor(
    private readonly remoteDataSource: BerthHolderRemoteDataSource,
    private readonly localDataSource: BerthHolderLocalDataSource,
    networkInfo: NetworkInfo,
  ) {
    super();
    this.networkInfo = new ServerSideNetworkInfo(networkInfo);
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
 * Unlike the other features, every trouble with a berth holder's server operation but a
 * refusal is the server's: an unreadable answer, a request that got no answer, a fault.
 * No error passes on from them.
 */
async function serverExchange<T>(exchange: () => Promise<T>): Promise<T> {
  try {
    return await exchange();
  } catch (error) {
    if (error instanceof DataException) throw error;
    throw new ServerException(error);
  }
}

/** The connectivity query asked before those operations, whose own fault is the server's too. */
class ServerSideNetworkInfo extends NetworkInfo {
  constructor(private readonly networkInfo: NetworkInfo) {
    super();
  }

  isConnected(): Promise<boolean> {
    return serverExchange(() => this.networkInfo.isConnected());
  }
}

import { fetchFresh } from '../../../../core/data/repository-steps';
import type { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { DeviceInfo } from '../../domain/entities/device-info';
import { DeviceInfoRepository } from '../../domain/repositories/device-info-repository';
import type { DeviceInfoRemoteDataSource } from '../datasources/device-info-remote-data-source';

/** The registration is sent and not kept: there is nothing to cache. */
export class DeviceInfoRepositoryImpl extends DeviceInfoRepository {
  constructor(
    private readonly remoteDataSource: DeviceInfoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  submitDeviceInfo(deviceInfo: DeviceInfo): Promise<Result<number>> {
    return fetchFresh(this.networkInfo, () => this.remoteDataSource.submitDeviceInfo(deviceInfo));
  }
}

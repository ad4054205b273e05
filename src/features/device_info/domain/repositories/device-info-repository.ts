import type { Result } from '../../../../core/error/result';
import type { DeviceInfo } from '../entities/device-info';

export abstract class DeviceInfoRepository {
  /** Registers the device; the value is the data source's 0. */
  abstract submitDeviceInfo(deviceInfo: DeviceInfo): Promise<Result<number>>;
}

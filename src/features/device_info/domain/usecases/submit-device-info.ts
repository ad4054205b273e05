import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { DeviceInfo } from '../entities/device-info';
import type { DeviceInfoRepository } from '../repositories/device-info-repository';

/** Registers the device's messaging token with the server. */
export class SubmitDeviceInfo extends UseCase<number, DeviceInfo> {
  constructor(private readonly repository: DeviceInfoRepository) {
    super();
  }

  call(deviceInfo: DeviceInfo): Promise<Result<number>> {
    return this.repository.submitDeviceInfo(deviceInfo);
  }
}

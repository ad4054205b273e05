import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import type { DeviceInfo } from '../../domain/entities/device-info';
import { DeviceInfoModel } from '../models/device-info-model';

export abstract class DeviceInfoRemoteDataSource {
  /** 0 once the server accepted the registration; any status but 200 is `ServerException`. */
  abstract submitDeviceInfo(deviceInfo: DeviceInfo): Promise<number>;
}

export class DeviceInfoRemoteDataSourceImpl extends DeviceInfoRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async submitDeviceInfo(deviceInfo: DeviceInfo): Promise<number> {
    const response = await Api.postDeviceInfo(this.client, DeviceInfoModel.toJson(deviceInfo));
    // the answer's body is not read: the status says it all
    if (response.status !== 200) throw new ServerException();
    return 0;
  }
}

import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { testRegistrationUnit } from '../../../test/registration-unit';
import {
  DeviceInfoRemoteDataSource,
  DeviceInfoRemoteDataSourceImpl,
} from './data/datasources/device-info-remote-data-source';
import { DeviceInfoRepositoryImpl } from './data/repositories/device-info-repository-impl';
import { init } from './device-info-injection-container';
import { DeviceInfo } from './domain/entities/device-info';
import { DeviceInfoRepository } from './domain/repositories/device-info-repository';
import { SubmitDeviceInfo } from './domain/usecases/submit-device-info';

describe('device_info registration unit', () => {
  testRegistrationUnit({
    init,
    registrations: [
      [SubmitDeviceInfo, 'singleton'],
      [DeviceInfoRepository, 'singleton', DeviceInfoRepositoryImpl],
      [DeviceInfoRemoteDataSource, 'singleton', DeviceInfoRemoteDataSourceImpl],
    ],
  });

  it('registers singletons that send over the shared client', async () => {
    const { registry, client } = await aCoreRegistry();
    init(registry);

    client.enqueue(jsonResponse({}));
    const result = await registry.get(SubmitDeviceInfo).call(DeviceInfo.forToken('t', 'ios'));
    expect(result.valueOrUndefined).toBe(0);
    expect(client.requests).toHaveLength(1);
  });
});

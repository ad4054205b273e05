import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import { DeviceInfoRemoteDataSource } from './data/datasources/device-info-remote-data-source';
import { init } from './device-info-injection-container';
import { DeviceInfo } from './domain/entities/device-info';
import { DeviceInfoRepository } from './domain/repositories/device-info-repository';
import { SubmitDeviceInfo } from './domain/usecases/submit-device-info';

describe('device_info registration unit', () => {
  it('registers in the order of the registration table, controllers as factories', async () => {
    const { registry } = await aCoreRegistry(new RecordingRegistry());
    const core = registry.made.length;
    init(registry);
    expect(registry.made.slice(core)).toStrictEqual([
      ['SubmitDeviceInfo', 'L'],
      ['DeviceInfoRepository', 'L'],
      ['DeviceInfoRemoteDataSource', 'L'],
    ]);
  });

  it('registers singletons that send over the shared client', async () => {
    const { registry, client } = await aCoreRegistry();
    init(registry);

    for (const key of [SubmitDeviceInfo, DeviceInfoRepository, DeviceInfoRemoteDataSource]) {
      expect(registry.get<unknown>(key)).toBe(registry.get<unknown>(key));
    }
    client.enqueue(jsonResponse({}));
    const result = await registry.get(SubmitDeviceInfo).call(DeviceInfo.forToken('t', 'ios'));
    expect(result.valueOrUndefined).toBe(0);
    expect(client.requests).toHaveLength(1);
  });
});

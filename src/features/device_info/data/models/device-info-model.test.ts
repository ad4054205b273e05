import { DeviceInfo } from '../../domain/entities/device-info';
import { DeviceInfoModel } from './device-info-model';

describe('DeviceInfoModel', () => {
  it('writes token, os and os_version in that order and reads them back', () => {
    const info = new DeviceInfo({ token: 'fcm-token', os: 'iOS', osVersion: '' });
    const text = JSON.stringify(DeviceInfoModel.toJson(info));
    expect(text).toBe('{"token":"fcm-token","os":"iOS","os_version":""}');
    expect(DeviceInfoModel.fromJson(JSON.parse(text))).toStrictEqual(info);
  });

  it('rejects a record without a token', () => {
    expect(() => DeviceInfoModel.fromJson({ os: 'iOS', os_version: '' })).toThrow();
  });
});

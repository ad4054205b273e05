import { asObject, type JsonObject, requireString } from '../../../../core/json/json-reader';
import { DeviceInfo } from '../../domain/entities/device-info';

/** The JSON form of the device registration. */
export const DeviceInfoModel = {
  fromJson(value: unknown): DeviceInfo {
    const json = asObject(value, 'device info');
    return new DeviceInfo({
      token: requireString(json, 'token'),
      os: requireString(json, 'os'),
      osVersion: requireString(json, 'os_version'),
    });
  },

  /** Keys in the order the server expects. */
  toJson(deviceInfo: DeviceInfo): JsonObject {
    return { token: deviceInfo.token, os: deviceInfo.os, os_version: deviceInfo.osVersion };
  },
} as const;

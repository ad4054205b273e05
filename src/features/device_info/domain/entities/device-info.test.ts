import { DeviceInfo } from './device-info';

describe('DeviceInfo.forToken', () => {
  test.each([
    ['android', 'android'],
    ['ios', 'iOS'],
    ['web', 'iOS'],
  ])('names the %s platform %p, with an empty os version', (platformOs, os) => {
    expect(DeviceInfo.forToken('tok:en/1', platformOs)).toStrictEqual(
      new DeviceInfo({ token: 'tok:en/1', os, osVersion: '' }),
    );
  });
});

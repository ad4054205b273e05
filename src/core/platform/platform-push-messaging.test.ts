import { requestPermission, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { iosPermissionOptions, PlatformPushMessaging } from './platform-push-messaging';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ name: 'messaging' }),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
}));

describe('PlatformPushMessaging', () => {
  let androidRequest: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    androidRequest = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks on iOS for alerts, badges and sounds, and for no car display or other extras', async () => {
    await new PlatformPushMessaging({ OS: 'ios', Version: '17.4' }).requestPermission();

    expect(requestPermission).toHaveBeenCalledWith({ name: 'messaging' }, iosPermissionOptions);
    expect(iosPermissionOptions).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    expect(androidRequest).not.toHaveBeenCalled();
  });

  test.each([
    [32, 0],
    [33, 1],
    [35, 1],
  ])('on Android API level %p asks the platform %p times', async (apiLevel, asks) => {
    await new PlatformPushMessaging({ OS: 'android', Version: apiLevel }).requestPermission();

    expect(androidRequest).toHaveBeenCalledTimes(asks);
    if (asks > 0) {
      expect(androidRequest).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
    }
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('registers a background handler that does nothing', async () => {
    new PlatformPushMessaging({ OS: 'android', Version: 34 }).ignoreBackgroundMessages();

    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const [messaging, handler] = (setBackgroundMessageHandler as jest.Mock).mock.calls[0];
    expect(messaging).toEqual({ name: 'messaging' });
    await expect(handler({ data: { id: '1' } })).resolves.toBeUndefined();
  });
});

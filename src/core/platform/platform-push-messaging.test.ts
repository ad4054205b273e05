import {
  getIsHeadless,
  getToken,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { settle } from '../../../test/bloc-states';
import { aShellRegistry, serveShell } from '../../../test/fixtures/shell-registry';
import { registerForPush } from '../../features/home/presentation/push-intake';
import { iosPermissionOptions, PlatformPushMessaging } from './platform-push-messaging';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ name: 'messaging' }),
  getIsHeadless: jest.fn(async () => false),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
}));

/** The library's token-refresh event: `refresh(token)` issues a token to the listeners. */
function tokenRefreshEvent() {
  const listeners = new Set<(token: string) => void>();
  (onTokenRefresh as jest.Mock).mockImplementation((_messaging, listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    refresh: (token: string) => [...listeners].forEach((listener) => listener(token)),
    get listening() {
      return listeners.size;
    },
  };
}

/** The library's token request, failing as on iOS before the APNs token has arrived. */
function tokenRequestFailsForWantOfApnsToken() {
  (getToken as jest.Mock).mockRejectedValue(
    new Error('[messaging/unknown] No APNS token specified before fetching FCM Token'),
  );
}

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

  describe('the token', () => {
    it('is the one the first request gives, and no later refresh is waited for', async () => {
      const event = tokenRefreshEvent();
      (getToken as jest.Mock).mockResolvedValue('first-token');

      await expect(
        new PlatformPushMessaging({ OS: 'ios', Version: '18.2' }).getToken(),
      ).resolves.toBe('first-token');
      expect(event.listening).toBe(0);
    });

    it('comes from the refresh event when the first request fails for want of the APNs token', async () => {
      const event = tokenRefreshEvent();
      tokenRequestFailsForWantOfApnsToken();
      const token = new PlatformPushMessaging({ OS: 'ios', Version: '18.2' }).getToken();
      let given: string | null | undefined;
      void token.then((value) => (given = value));
      await settle();
      expect(given).toBeUndefined();

      event.refresh('late-token');
      event.refresh('later-token');

      await expect(token).resolves.toBe('late-token');
      expect(event.listening).toBe(0);
    });

    it('registers the device once when it arrives after the first request has failed', async () => {
      const event = tokenRefreshEvent();
      tokenRequestFailsForWantOfApnsToken();
      const { registry, client } = await aShellRegistry();
      serveShell(client);

      registerForPush(
        new PlatformPushMessaging({ OS: 'ios', Version: '18.2' }),
        registry,
        'ios',
        '18.2',
      );
      await settle();
      expect(client.bodiesTo('/api/device/register')).toEqual([]);
      event.refresh('late-token');
      event.refresh('late-token');
      await settle();

      expect(client.bodiesTo('/api/device/register')).toEqual([
        '{"token":"late-token","os":"iOS","os_version":""}',
      ]);
    });
  });

  test.each([
    ['ios', true, true, 1],
    ['ios', false, false, 1],
    ['android', true, false, 0],
  ])(
    'on %s, where the library says headless is %p, tells %p, asking it %p times',
    async (os, libraryAnswer, headless, asks) => {
      (getIsHeadless as jest.Mock).mockResolvedValue(libraryAnswer);

      await expect(new PlatformPushMessaging({ OS: os, Version: 34 }).isHeadless()).resolves.toBe(
        headless,
      );
      expect(getIsHeadless).toHaveBeenCalledTimes(asks);
    },
  );
});

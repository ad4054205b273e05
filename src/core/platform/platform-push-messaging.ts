import { getApp } from '@react-native-firebase/app';
import {
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  asksForNotificationPermission,
  type PushMessage,
  PushMessaging,
  type PushMessageListener,
} from './push-messaging';

/**
 * What the app asks for on iOS, every option given: the library's defaults would also ask for
 * car displays.
 */
export const iosPermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
} as const;

/** The platform, as far as the permission request depends on it. */
export interface PushPlatform {
  readonly OS: string;
  readonly Version: string | number;
}

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { title: message.notification?.title, body: message.notification?.body, data };
}

/** Firebase Cloud Messaging on Android and iOS. */
export class PlatformPushMessaging extends PushMessaging {
  constructor(private readonly platform: PushPlatform = Platform) {
    super();
  }

  async initialize(): Promise<void> {
    // the native side initialises the default app from the platform's configuration files
    getApp();
  }

  async requestPermission(): Promise<void> {
    const { OS, Version } = this.platform;
    if (!asksForNotificationPermission(OS, Version)) return;
    if (OS === 'android') {
      // the messaging library asks nothing on Android: the platform's own request does
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return;
    }
    await requestPermission(getMessaging(), iosPermissionOptions);
  }

  getToken(): Promise<string | null> {
    const messaging = getMessaging();
    return new Promise((resolve) => {
      let stopWaiting: (() => void) | undefined;
      let settled = false;
      const settle = (token: string) => {
        if (settled) return;
        settled = true;
        stopWaiting?.();
        resolve(token);
      };
      // On iOS the first request fails while the APNs token is still on its way (and before the
      // device is registered for remote messages); the messaging service then issues the token
      // through its refresh event. The first token either way is the one.
      stopWaiting = onTokenRefresh(messaging, settle);
      getToken(messaging).then(settle, () => {
        // no token yet: the refresh event brings it
      });
    });
  }

  isHeadless(): Promise<boolean> {
    // only iOS starts the app with its root for a background message; Android runs the
    // message's task without one
    if (this.platform.OS !== 'ios') return Promise.resolve(false);
    return getIsHeadless(getMessaging());
  }

  onMessage(listener: PushMessageListener): () => void {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  ignoreBackgroundMessages(): void {
    // background messages change no count: the announcements are fetched when the list opens
    setBackgroundMessageHandler(getMessaging(), async () => {});
  }
}

import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import { type PushMessage, PushMessaging, type PushMessageListener } from './push-messaging';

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
  async initialize(): Promise<void> {
    // the native side initialises the default app from the platform's configuration files
    getApp();
  }

  async requestPermission(): Promise<void> {
    await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
  }

  getToken(): Promise<string | null> {
    return getToken(getMessaging());
  }

  onMessage(listener: PushMessageListener): () => void {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  }
}

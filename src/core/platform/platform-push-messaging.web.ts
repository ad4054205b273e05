import { PushMessaging, type PushMessageListener } from './push-messaging';

/** The web build has no Firebase: no token and no messages. */
export class PlatformPushMessaging extends PushMessaging {
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  onMessage(_listener: PushMessageListener): () => void {
    return () => {};
  }

  onMessageOpenedApp(_listener: PushMessageListener): () => void {
    return () => {};
  }
}

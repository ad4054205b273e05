/** A push message as the app reads it. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Android 13, the first Android that shows an app's notifications only after the user allows it. */
export const firstAndroidAskingForNotifications = 33;

/**
 * Whether the app asks the user before it can show notifications: on iOS, and on Android 13
 * (API level 33) and later; older Android shows them without asking. `version` is the
 * platform's own (`Platform.Version`): the API level on Android.
 */
export function asksForNotificationPermission(os: string, version: string | number): boolean {
  if (os === 'ios') return true;
  if (os !== 'android') return false;
  const apiLevel = typeof version === 'number' ? version : Number(version);
  return Number.isFinite(apiLevel) && apiLevel >= firstAndroidAskingForNotifications;
}

/** Firebase Cloud Messaging, as far as the app uses it. */
export abstract class PushMessaging {
  /** Initialises Firebase with the options of the platform's configuration. */
  abstract initialize(): Promise<void>;
  /**
   * Asks the user for permission to show notifications where the platform asks
   * (`asksForNotificationPermission`): alerts, badges and sounds on iOS, and nothing more.
   */
  abstract requestPermission(): Promise<void>;
  /**
   * The device's messaging token, or null where the platform has none. Where the messaging
   * service has no token yet (on iOS until the APNs token has arrived), it resolves when the
   * service issues one.
   */
  abstract getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user opened while the app was in the background. */
  abstract onMessageOpenedApp(listener: PushMessageListener): () => void;
  /**
   * Whether the platform started the app out of sight to deliver a message (iOS does, with the
   * root component): then nothing may be drawn or fetched until the app comes into view.
   */
  abstract isHeadless(): Promise<boolean>;
  /**
   * Registers the handler of messages that arrive while the app is in the background or not
   * running. They change nothing in the app, but the platform runs them through a handler, so
   * one that does nothing is registered before the root component.
   */
  abstract ignoreBackgroundMessages(): void;
}

/** A push message as the app reads it. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging, as far as the app uses it. */
export abstract class PushMessaging {
  /** Initialises Firebase with the options of the platform's configuration. */
  abstract initialize(): Promise<void>;
  /** Asks the user for permission (alert, badge and sound on iOS). */
  abstract requestPermission(): Promise<void>;
  /** The device's messaging token, or null where the platform has none. */
  abstract getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user opened while the app was in the background. */
  abstract onMessageOpenedApp(listener: PushMessageListener): () => void;
}

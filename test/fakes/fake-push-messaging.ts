import {
  type PushMessage,
  PushMessaging,
  type PushMessageListener,
} from '../../src/core/platform/push-messaging';

/**
 * Push messaging for tests: a settable token, a record of the calls, and `deliver` / `open`
 * to send a message as if it arrived in the foreground or was opened from the background.
 */
export class FakePushMessaging extends PushMessaging {
  /** The token `getToken` gives; null as on a device without one. */
  token: string | null = 'fake-push-token';
  /** Makes `getToken` fail, as when the messaging service cannot be reached. */
  tokenError: Error | undefined;
  /** What `isHeadless` gives: true as when iOS starts the app out of sight for a message. */
  headless = false;
  initialized = 0;
  permissionRequests = 0;
  tokenRequests = 0;
  backgroundHandlers = 0;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  async initialize(): Promise<void> {
    this.initialized += 1;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  onMessage(listener: PushMessageListener): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return subscribe(this.opened, listener);
  }

  async isHeadless(): Promise<boolean> {
    return this.headless;
  }

  ignoreBackgroundMessages(): void {
    this.backgroundHandlers += 1;
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: Partial<PushMessage> = {}): void {
    for (const listener of [...this.foreground]) listener(aPushMessage(message));
  }

  /** The user opens a message's notification while the app is in the background. */
  open(message: Partial<PushMessage> = {}): void {
    for (const listener of [...this.opened]) listener(aPushMessage(message));
  }

  /** How many listeners are subscribed to each stream. */
  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
}

function subscribe(listeners: Set<PushMessageListener>, listener: PushMessageListener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function aPushMessage(message: Partial<PushMessage>): PushMessage {
  return { title: 'Announcement', body: 'The fuel berth is open', data: {}, ...message };
}

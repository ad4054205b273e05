import Constants from 'expo-constants';

import { type PushMessage, PushMessaging, type PushMessageListener } from './push-messaging';

/** The message source of the browser tests: a foreground message, delivered as if pushed. */
type TestPush = (message: unknown) => void;

/** Where the test message source is put: the window of the page. */
export const testPushHost = globalThis as { __quaymereTestPush?: TestPush };

/** Whether the build was made for the browser tests (the QUAYMERE_TEST_HOOKS setting). */
function buildHasTestHooks(): boolean {
  return Constants.expoConfig?.extra?.testHooks === true;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A message as a test hands it in, keeping only the parts of the right type. */
export function toPushMessage(raw: unknown): PushMessage {
  const fields = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const data: Record<string, string> = {};
  if (typeof fields.data === 'object' && fields.data !== null) {
    for (const [key, value] of Object.entries(fields.data)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  return { title: textOrUndefined(fields.title), body: textOrUndefined(fields.body), data };
}

/**
 * The web build has no Firebase: no token, and no messages from a server. A build made for the
 * browser tests gets one message source instead, `__quaymereTestPush(message)` on the window,
 * which delivers a foreground message to the listeners; other builds have nothing of it.
 */
export class PlatformPushMessaging extends PushMessaging {
  private readonly foreground = new Set<PushMessageListener>();

  constructor(private readonly testHooks: boolean = buildHasTestHooks()) {
    super();
  }

  async initialize(): Promise<void> {
    if (!this.testHooks) return;
    testPushHost.__quaymereTestPush = (message: unknown) => {
      const pushed = toPushMessage(message);
      for (const listener of [...this.foreground]) listener(pushed);
    };
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  onMessage(listener: PushMessageListener): () => void {
    if (!this.testHooks) return () => {};
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  onMessageOpenedApp(_listener: PushMessageListener): () => void {
    return () => {};
  }

  async isHeadless(): Promise<boolean> {
    return false;
  }

  ignoreBackgroundMessages(): void {}
}

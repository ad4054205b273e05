import type { ReactNode } from 'react';

import type { PushMessaging } from './push-messaging';

/** Where the app stands on screen, as React Native's `AppState` tells it. */
export interface AppVisibility {
  readonly currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface HeadlessCheckProps {
  /** Tells whether the platform started the app out of sight for a message. */
  readonly messaging: PushMessaging;
  /** The app: drawn only once it is in view. */
  readonly children: ReactNode;
  readonly visibility?: AppVisibility;
}

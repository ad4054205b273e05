import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { HeadlessCheckProps } from './headless-check-props';

/**
 * iOS starts the app with its root for a message that arrives while it is not running, out of
 * sight. The app is then drawn (and so starts up) only when the user brings it into view; until
 * then nothing is drawn and nothing is fetched. An answer that cannot be had draws the app: it
 * must never stay blank in view.
 */
export function HeadlessCheck({ messaging, children, visibility = AppState }: HeadlessCheckProps) {
  const [inView, setInView] = useState(false);
  useEffect(() => {
    if (inView) return;
    let ended = false;
    let waiting: { remove(): void } | undefined;
    const show = () => {
      if (!ended) setInView(true);
    };
    messaging.isHeadless().then(
      (headless) => {
        if (ended) return;
        if (!headless || visibility.currentState === 'active') return show();
        waiting = visibility.addEventListener('change', (state) => {
          if (state === 'active') show();
        });
      },
      () => show(),
    );
    return () => {
      ended = true;
      waiting?.remove();
    };
  }, [messaging, visibility, inView]);
  return inView ? children : null;
}

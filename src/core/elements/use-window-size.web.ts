import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

const listeners = new Set<() => void>();
let watching = false;

/**
 * One watch of the window for all its readers: a list draws hundreds of texts that read the
 * window, and each reader of React Native's own hook is a listener that its removal looks for
 * among all the others.
 */
function subscribe(listener: () => void): () => void {
  if (!watching) {
    watching = true;
    Dimensions.addEventListener('change', () => {
      for (const told of [...listeners]) told();
    });
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const windowSize = (): ScaledSize => Dimensions.get('window');

/** The window's size, redrawn when it changes. */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, windowSize);
}

import type { HeadlessCheckProps } from './headless-check-props';

/**
 * Android runs a background message's task without drawing the root, and the web has no
 * background messages: the app is drawn at once.
 */
export function HeadlessCheck({ children }: HeadlessCheckProps) {
  return children;
}

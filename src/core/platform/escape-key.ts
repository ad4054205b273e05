import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The dialogs that close with Escape, in the order they opened: the last one is on top. */
const openDialogs: object[] = [];
/** Key presses already used to close a dialog: each closes one, the topmost. */
const usedPresses = new WeakSet<object>();

/**
 * Runs `onEscape` when the Escape key goes down while the caller is shown and `enabled`, on the
 * web (phones close a dialog with their back action). Of several dialogs open over each other,
 * only the one opened last closes. The key is caught on its way down, before any element of the
 * page can keep it to itself.
 */
export function useEscapeKey(
  onEscape: () => void,
  enabled = true,
  platform: string = Platform.OS,
): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const target = (globalThis as { document?: EventTarget }).document;
    if (platform !== 'web' || !enabled || target === undefined) return undefined;
    // registered once per opening: a redrawn dialog keeps its place among the open ones
    const dialog = {};
    openDialogs.push(dialog);
    const onKeyDown = (event: Event) => {
      if ((event as KeyboardEvent).key !== 'Escape' || usedPresses.has(event)) return;
      if (openDialogs.at(-1) !== dialog) return;
      usedPresses.add(event);
      latest.current();
    };
    target.addEventListener('keydown', onKeyDown, true);
    return () => {
      target.removeEventListener('keydown', onKeyDown, true);
      openDialogs.splice(openDialogs.indexOf(dialog), 1);
    };
  }, [enabled, platform]);
}

import { type RefObject, useEffect, useState } from 'react';

/** What the hook needs of the page: the focused element and a way to wait one frame. */
export interface FocusHost {
  readonly activeElement: () => unknown;
  readonly body: () => unknown;
  readonly nextFrame: (run: () => void) => void;
}

interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  readonly isConnected?: boolean;
}

function isFocusable(element: unknown): element is Focusable {
  return (
    typeof element === 'object' &&
    element !== null &&
    typeof (element as Partial<Focusable>).focus === 'function'
  );
}

function browserHost(): FocusHost | undefined {
  if (typeof document === 'undefined') return undefined;
  return {
    activeElement: () => document.activeElement,
    body: () => document.body,
    nextFrame: (run) => requestAnimationFrame(() => run()),
  };
}

/**
 * Moves the focus to `target` (the dialog's title or first control), when one is given, as the
 * caller is first drawn, and, when it goes away, back to the element that had the focus before:
 * the control that opened the dialog. That element is read while the dialog is first drawn,
 * before a field of the dialog can take the focus for itself. The focus goes back only when
 * nothing else has taken it meanwhile, and only to an element still on the page.
 */
export function useDialogFocus(
  target?: RefObject<unknown>,
  host: FocusHost | undefined = browserHost(),
): void {
  const [opener] = useState(() => {
    const before = host?.activeElement();
    return before !== host?.body() && isFocusable(before) ? before : undefined;
  });
  useEffect(() => {
    if (host === undefined) return undefined;
    const node = target?.current;
    if (isFocusable(node)) node.focus({ preventScroll: true });
    return () => {
      if (opener === undefined) return;
      // the closing page leaves the document after this runs, and the page below is shown again
      host.nextFrame(() => {
        const now = host.activeElement();
        const lost = now === null || now === host.body() || (node !== undefined && now === node);
        if (lost && opener.isConnected !== false) opener.focus({ preventScroll: true });
      });
    };
    // once per opening: the dialog's place and its opener do not change while it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

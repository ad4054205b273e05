import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/** Where something is drawn over a page until the page first draws (home, on the web). */
export interface PageDrawing {
  /** A page's first drawing is on its way; the function given tells that it has come. */
  wait(): () => void;
}

export const PageDrawingContext = createContext<PageDrawing | undefined>(undefined);

/**
 * Tells what is drawn over the page that the page has drawn once `drawn` is true (and when it
 * goes away before that), so that a page is never shown before it can draw what it has.
 */
export function useFirstDrawingTold(drawn: boolean): void {
  const drawing = useContext(PageDrawingContext);
  const release = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    if (drawing === undefined) return undefined;
    release.current = drawing.wait();
    return () => {
      release.current?.();
      release.current = undefined;
    };
  }, [drawing]);
  useLayoutEffect(() => {
    if (!drawn) return;
    release.current?.();
    release.current = undefined;
  }, [drawn]);
}

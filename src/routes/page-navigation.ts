import { useContext } from 'react';

import { PageNavigationContext } from './web-stack/page-navigation-context';

/** What a page asks of the navigation stack it is drawn on. */
export interface PageNavigation {
  /** Pushes a page of the named destination over the stack. */
  push(name: string, params?: object): void;
  /** Names the page it is drawn on (its title bar, the back control of the page over it). */
  setOptions(options: { title: string }): void;
  /** The stack as it stands. */
  getState(): unknown;
  /** Tells the listener each time the stack changes; gives the function that stops it. */
  addListener(event: 'state', listener: (event: { data: { state: unknown } }) => void): () => void;
}

export { PageNavigationContext };

/** The navigation of the page the element is drawn on; none outside a navigation stack. */
export function usePageNavigation(): PageNavigation | undefined {
  return useContext(PageNavigationContext);
}

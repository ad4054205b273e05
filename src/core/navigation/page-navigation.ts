import { useContext } from 'react';

import { PageNavigationContext } from './page-navigation-context';
import type { PageNavigation } from './page-navigation-type';

export type { PageNavigation };
export { PageNavigationContext };

/** The navigation of the page the element is drawn on; none outside a navigation stack. */
export function usePageNavigation(): PageNavigation | undefined {
  return useContext(PageNavigationContext);
}

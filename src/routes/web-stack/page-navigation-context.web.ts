import { createContext } from 'react';

import type { PageNavigation } from '../page-navigation';

/**
 * On the web a page's navigation comes from a context of the app's own, which the stack's scenes
 * and the home frame provide, so that the home screen can be drawn before React Navigation's code
 * has loaded.
 */
export const PageNavigationContext = createContext<PageNavigation | undefined>(undefined);

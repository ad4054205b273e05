import { lazyRoutePage } from '../lazy-page';
import { afterSharedCode } from '../shared-page-code';

/**
 * The web's navigation stack with its container, its title bars, the addresses and the history:
 * a bundle of its own, fetched after the code that the pages share, with the pages' code in the
 * background or when the home frame needs it first (app-stack.web.tsx).
 */
export const stackNavigator = lazyRoutePage(
  afterSharedCode(() => import('../app-navigator')),
  (module) => module.AppNavigator,
);

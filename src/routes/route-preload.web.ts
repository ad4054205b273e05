import { whenIdle } from '../core/util/when-idle';
// the web's own entries (named in full: the phones' type-check reads this file too)
import { routePages } from './page-modules.web';
import { stackNavigator } from './stack-navigator-code';

// apart from the route list (app-routes.ts), which the navigator itself imports: the navigator's
// code is one of the things preloaded here
/**
 * Loads every destination's page in the background once the browser is idle, so that a page
 * opens at once when it is tapped, with its title. A page whose code does not come is fetched
 * again when it opens.
 */
export function preloadRoutePages(): Promise<void> {
  const preload = () =>
    Promise.allSettled([
      ...Object.values(routePages).map((entry) => entry.preload()),
      // the stack the pages are drawn in, with their title bars
      stackNavigator.preload(),
    ]).then(() => undefined);
  return new Promise((done) => {
    whenIdle(() => void preload().then(done));
  });
}

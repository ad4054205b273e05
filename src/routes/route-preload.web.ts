import { markOnce } from '../core/util/performance-marks';
import { inIdleTurns } from '../core/util/when-idle';
// the web's own entries (named in full: the phones' type-check reads this file too)
import { routePages } from './page-modules.web';
import { stackNavigator } from './web-stack/stack-navigator-code';

// apart from the route list (app-routes.ts), which the navigator itself imports: the navigator's
// code is one of the things preloaded here
/**
 * Loads every destination's page in the background, one after another, each once the browser is
 * idle (the stack the pages are drawn in, with their title bars, first): each page's code runs
 * in a task of its own, between which the page answers input, so that a page opens at once when
 * it is tapped, with its title. A page whose code does not come is fetched again when it opens.
 */
export function preloadRoutePages(): Promise<void> {
  return inIdleTurns(
    [stackNavigator, ...Object.values(routePages)].map((entry) => entry.preload),
  ).then(() => markOnce('pages'));
}

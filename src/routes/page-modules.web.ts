import { whenIdle } from '../core/util/when-idle';
import { lazyRoutePage } from './lazy-page';
import { afterSharedCode } from './shared-page-code';
import { stackNavigator } from './web-stack/stack-navigator-code';

// on the web each destination's page is a bundle of its own, fetched when it is first needed,
// so that start-up loads only the launching page, the invitation and the home screen; the
// routes read the same entries as on phones (app-routes.ts), which the web type-check holds
// against this file
export const routePages = {
  tides: lazyRoutePage(
    afterSharedCode(() => import('../features/tides/presentation/pages/tides-page')),
    (m) => m.TidesPage,
    (m) => m.tidesPageTitle,
  ),
  locks: lazyRoutePage(
    afterSharedCode(() => import('../features/locks/presentation/pages/locks-page')),
    (m) => m.LocksPage,
    (m) => m.locksPageTitle,
  ),
  marina: lazyRoutePage(
    afterSharedCode(() => import('../features/marina/presentation/pages/marina-page')),
    (m) => m.MarinaPage,
    (m) => m.marinaPageTitle,
  ),
  weather: lazyRoutePage(
    afterSharedCode(() => import('../features/weather/presentation/pages/weather-page')),
    (m) => m.WeatherPage,
    (m) => m.weatherPageTitle,
  ),
  notifications: lazyRoutePage(
    afterSharedCode(() => import('../features/notification/presentation/pages/notifications-page')),
    (m) => m.NotificationsPage,
    (m) => m.notificationsPageTitle,
  ),
  businessTypes: lazyRoutePage(
    afterSharedCode(() => import('../features/business/presentation/pages/business-types-page')),
    (m) => m.BusinessTypesPage,
    (m) => m.businessTypesPageTitle,
  ),
  businessList: lazyRoutePage(
    afterSharedCode(() => import('../features/business/presentation/pages/business-list-page')),
    (m) => m.BusinessListPage,
  ),
  business: lazyRoutePage(
    afterSharedCode(() => import('../features/business/presentation/pages/business-page')),
    (m) => m.BusinessPage,
  ),
  rates: lazyRoutePage(
    afterSharedCode(() => import('../features/rates/presentation/pages/rates-page')),
    (m) => m.RatesPage,
    (m) => m.ratesPageTitle,
  ),
  result: lazyRoutePage(
    afterSharedCode(() => import('../features/rates/presentation/pages/result-page')),
    (m) => m.ResultPage,
    (m) => m.resultPageTitle,
  ),
  sponsor: lazyRoutePage(
    afterSharedCode(() => import('../features/sponsors/presentation/pages/sponsor-page')),
    (m) => m.SponsorPage,
  ),
};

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

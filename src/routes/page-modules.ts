import { BusinessListPage } from '../features/business/presentation/pages/business-list-page';
import { BusinessPage } from '../features/business/presentation/pages/business-page';
import {
  BusinessTypesPage,
  businessTypesPageTitle,
} from '../features/business/presentation/pages/business-types-page';
import { LocksPage, locksPageTitle } from '../features/locks/presentation/pages/locks-page';
import { MarinaPage, marinaPageTitle } from '../features/marina/presentation/pages/marina-page';
import {
  NotificationsPage,
  notificationsPageTitle,
} from '../features/notification/presentation/pages/notifications-page';
import { RatesPage, ratesPageTitle } from '../features/rates/presentation/pages/rates-page';
import { ResultPage, resultPageTitle } from '../features/rates/presentation/pages/result-page';
import { TidesPage, tidesPageTitle } from '../features/tides/presentation/pages/tides-page';
import { WeatherPage, weatherPageTitle } from '../features/weather/presentation/pages/weather-page';
import { SponsorDestination } from './sponsor-destination';

// phones carry every page in their one bundle (page-modules.web.ts splits them on the web), so
// each entry is the page itself and its title
export const routePages = {
  tides: { page: TidesPage, title: tidesPageTitle },
  locks: { page: LocksPage, title: locksPageTitle },
  marina: { page: MarinaPage, title: marinaPageTitle },
  weather: { page: WeatherPage, title: weatherPageTitle },
  notifications: { page: NotificationsPage, title: notificationsPageTitle },
  businessTypes: { page: BusinessTypesPage, title: businessTypesPageTitle },
  businessList: { page: BusinessListPage },
  business: { page: BusinessPage },
  rates: { page: RatesPage, title: ratesPageTitle },
  result: { page: ResultPage, title: resultPageTitle },
  sponsor: { page: SponsorDestination },
};

import type { ComponentType } from 'react';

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
import { SponsorPage } from '../features/sponsors/presentation/pages/sponsor-page';
import { TidesPage, tidesPageTitle } from '../features/tides/presentation/pages/tides-page';
import { WeatherPage, weatherPageTitle } from '../features/weather/presentation/pages/weather-page';
import type { AppRouteName, AppRouteParams, PageProps } from './app-route-params';

/** How a destination is presented: an ordinary page, or a full-screen dialog with a close control. */
export type Presentation = 'page' | 'dialog';

export interface RouteDefinition<N extends AppRouteName> {
  readonly name: N;
  readonly presentation: Presentation;
  /** The page, given the route's parameters as its props. */
  readonly page: ComponentType<PageProps<N>>;
  /** The title shown while the page sets its own (it may set another). */
  readonly title?: string | ((params: AppRouteParams[N]) => string);
}

export type AnyRouteDefinition = { [N in AppRouteName]: RouteDefinition<N> }[AppRouteName];

/** A destination of the navigator; typed by its name. */
export function route<N extends AppRouteName>(definition: RouteDefinition<N>): AnyRouteDefinition {
  return definition as unknown as AnyRouteDefinition;
}

/** The destinations whose pages exist; a feature adds its page here when it lands. */
export const appRoutes: readonly AnyRouteDefinition[] = [
  route({ name: 'tides', presentation: 'page', page: TidesPage, title: tidesPageTitle }),
  route({ name: 'locks', presentation: 'page', page: LocksPage, title: locksPageTitle }),
  route({ name: 'marina', presentation: 'page', page: MarinaPage, title: marinaPageTitle }),
  route({ name: 'weather', presentation: 'page', page: WeatherPage, title: weatherPageTitle }),
  route({
    name: 'notification',
    presentation: 'dialog',
    page: NotificationsPage,
    title: notificationsPageTitle,
  }),
  route({
    name: 'businessTypes',
    presentation: 'page',
    page: BusinessTypesPage,
    title: businessTypesPageTitle,
  }),
  route({
    name: 'businessList',
    presentation: 'page',
    page: BusinessListPage,
    title: ({ businessType }) => businessType.name,
  }),
  route({
    name: 'business',
    presentation: 'page',
    page: BusinessPage,
    title: ({ business }) => business.name,
  }),
  route({ name: 'rates', presentation: 'page', page: RatesPage, title: ratesPageTitle }),
  route({ name: 'result', presentation: 'dialog', page: ResultPage, title: resultPageTitle }),
  route({
    name: 'sponsor',
    presentation: 'dialog',
    page: SponsorPage,
    title: ({ sponsor }) => sponsor.name,
  }),
];

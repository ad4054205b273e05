import type { ComponentType } from 'react';

import type { AppRouteName, AppRouteParams, PageProps } from '../core/navigation/app-route-params';
import { routePages } from './page-modules';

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
  route({
    name: 'tides',
    presentation: 'page',
    page: routePages.tides.page,
    title: routePages.tides.title,
  }),
  route({
    name: 'locks',
    presentation: 'page',
    page: routePages.locks.page,
    title: routePages.locks.title,
  }),
  route({
    name: 'marina',
    presentation: 'page',
    page: routePages.marina.page,
    title: routePages.marina.title,
  }),
  route({
    name: 'weather',
    presentation: 'page',
    page: routePages.weather.page,
    title: routePages.weather.title,
  }),
  route({
    name: 'notification',
    presentation: 'dialog',
    page: routePages.notifications.page,
    title: routePages.notifications.title,
  }),
  route({
    name: 'businessTypes',
    presentation: 'page',
    page: routePages.businessTypes.page,
    title: routePages.businessTypes.title,
  }),
  route({
    name: 'businessList',
    presentation: 'page',
    page: routePages.businessList.page,
    title: ({ businessType }) => businessType.name,
  }),
  route({
    name: 'business',
    presentation: 'page',
    page: routePages.business.page,
    title: ({ business }) => business.name,
  }),
  route({
    name: 'rates',
    presentation: 'page',
    page: routePages.rates.page,
    title: routePages.rates.title,
  }),
  route({
    name: 'result',
    presentation: 'dialog',
    page: routePages.result.page,
    title: routePages.result.title,
  }),
  route({
    name: 'sponsor',
    presentation: 'dialog',
    page: routePages.sponsor.page,
    title: ({ sponsor }) => sponsor.name,
  }),
];

import type { ImageSourcePropType } from 'react-native';

import { images } from '../../../core/theme/images';
import type { AppRouteName } from '../../../core/navigation/app-route-params';
import type { AppRouter } from '../../../core/navigation/app-router';

/** The destinations of the module buttons: routes without an argument. */
export type ModuleRoute = 'tides' | 'locks' | 'weather' | 'marina' | 'rates' | 'businessTypes';

export interface ModuleEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly image: ImageSourcePropType;
  readonly route: ModuleRoute;
}

/** The module buttons of the home menu, in their order. */
export const moduleEntries: readonly ModuleEntry[] = [
  {
    title: 'TIDES',
    subtitle: 'View Admiralty tide times',
    image: images.tides,
    route: 'tides',
  },
  {
    title: 'CILL',
    subtitle: 'View cill height predictions',
    image: images.locks,
    route: 'locks',
  },
  {
    title: 'WEATHER',
    subtitle: 'Local Met Office predictions',
    image: images.weather,
    route: 'weather',
  },
  {
    title: 'MARINA',
    subtitle: 'View all the contact information',
    image: images.marina,
    route: 'marina',
  },
  {
    title: 'BERTH COSTS',
    subtitle: 'Calculate the cost of berthing and visiting',
    image: images.rates,
    route: 'rates',
  },
  {
    title: 'EVERYTHING MARINE',
    subtitle: 'Marine products and services directory',
    image: images.business,
    route: 'businessTypes',
  },
];

/**
 * The action that opens `name`, or none while no page is registered for it: a button whose
 * screen is not part of the app yet does nothing (pushing an unknown route would fail).
 */
export function openerOf(
  name: Extract<AppRouteName, ModuleRoute | 'notification'>,
  router: AppRouter,
  routes: readonly { readonly name: AppRouteName }[] | undefined,
): (() => void) | undefined {
  if (routes !== undefined && !routes.some((definition) => definition.name === name)) {
    return undefined;
  }
  return () => router[name]();
}

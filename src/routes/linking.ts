import {
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
} from '@react-navigation/native';

import type { AppRouteName, AppRouteParams } from '../core/navigation/app-route-params';

/** The destinations whose page needs an object it was given (a business, a result, a sponsor). */
export type ObjectRouteName = {
  [N in AppRouteName]: AppRouteParams[N] extends undefined ? never : N;
}[AppRouteName];

/**
 * Where an address of a page that needs an object falls back to: an address cannot carry the
 * object, so a reload or a shared address shows the page it is chosen on. Every destination with
 * an object must have an entry here (the type says so).
 */
export const fallbackRoutes: Readonly<Record<ObjectRouteName, AppRouteName>> = {
  businessList: 'businessTypes',
  business: 'businessTypes',
  result: 'rates',
  sponsor: 'home',
};

/** The address path of a destination: its name in kebab case; the home page is the root. */
export function pathOf(name: AppRouteName): string {
  if (name === 'home') return '';
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function isObjectRoute(name: AppRouteName): name is ObjectRouteName {
  return Object.prototype.hasOwnProperty.call(fallbackRoutes, name);
}

/** The destination an address of `name` opens among those that exist. */
export function openedFromAddress(
  name: AppRouteName,
  available: ReadonlySet<AppRouteName>,
): AppRouteName {
  let opened = name;
  // a fallback page that has not landed yet falls back further, at last to home
  for (let step = 0; step < 4 && isObjectRoute(opened); step++) opened = fallbackRoutes[opened];
  return isObjectRoute(opened) || !available.has(opened) ? 'home' : opened;
}

type State = Parameters<typeof pathFromStateOf>[0];
type Options = Parameters<typeof pathFromStateOf>[1];

export type AppLinking = LinkingOptions<AppRouteParams> & {
  config: NonNullable<Options>;
  getStateFromPath: NonNullable<LinkingOptions<AppRouteParams>['getStateFromPath']>;
};

/**
 * The web addresses of the navigation stack: one path per destination, derived from the
 * destinations given, so that a new destination gets its address when it is added. An address
 * opens its page over the home page (so that the title bar's back control returns home); the
 * pages that need an object open their fallback instead. Addresses carry no parameters.
 */
export function appLinking(routeNames: readonly AppRouteName[]): AppLinking {
  const available = new Set<AppRouteName>(['home', ...routeNames]);
  const screens: Record<string, string> = { home: pathOf('home') };
  for (const name of routeNames) screens[name] = pathOf(name);
  const config = { initialRouteName: 'home', screens } as NonNullable<Options>;

  return {
    prefixes: [],
    config: config as LinkingOptions<AppRouteParams>['config'] & NonNullable<Options>,
    getStateFromPath(path, options) {
      const matched = stateFromPathOf(path, options);
      const focused = matched?.routes[matched.index ?? matched.routes.length - 1];
      if (focused === undefined) return undefined;
      const opened = openedFromAddress(focused.name as AppRouteName, available);
      // a fresh stack, without the address's parameters: no page takes any from an address
      return opened === 'home'
        ? { index: 0, routes: [{ name: 'home' }] }
        : { index: 1, routes: [{ name: 'home' }, { name: opened }] };
    },
    getPathFromState(state, options) {
      const withoutParams = {
        ...state,
        routes: state.routes.map(({ params: _params, ...rest }) => rest),
      } as State;
      return pathFromStateOf(withoutParams, options);
    },
  };
}

/**
 * The pages an address opens over home, bottom first (none for home's address or one that opens
 * no page). The stack starts on home and pushes them, so that each has an entry of its own in
 * the browser's history.
 */
export function pagesAtAddress(linking: AppLinking, path: string): AppRouteName[] {
  const state = linking.getStateFromPath(path, linking.config);
  return (state?.routes ?? []).slice(1).map((route) => route.name as AppRouteName);
}

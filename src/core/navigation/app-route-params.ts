/**
 * Every destination of the app's navigation stack and what its page is given. The destinations
 * whose page is given one of a feature's entities are added by that feature (declaration merging
 * in its presentation's `*-destinations.ts`), so that this contract names no feature.
 */
export interface AppDestinations {
  home: undefined;
  tides: undefined;
  locks: undefined;
  weather: undefined;
  marina: undefined;
  rates: undefined;
  businessTypes: undefined;
  notification: undefined;
}

/** The destinations as a navigator's parameter list (a type of its own, as navigators ask). */
export type AppRouteParams = { [N in keyof AppDestinations]: AppDestinations[N] };

export type AppRouteName = keyof AppRouteParams;

/** The props a destination's page receives: its route parameters (none for most). */
export type PageProps<N extends AppRouteName> = AppRouteParams[N] extends undefined
  ? Record<string, never>
  : AppRouteParams[N];

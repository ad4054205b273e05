import type { Business } from '../features/business/domain/entities/business';
import type { BusinessType } from '../features/business/domain/entities/business-type';
import type { MarinaRates } from '../features/rates/domain/entities/marina-rates';
import type { Sponsor } from '../features/sponsors/domain/entities/sponsor';

/** Every destination of the app's navigation stack and what its page is given. */
export type AppRouteParams = {
  home: undefined;
  tides: undefined;
  locks: undefined;
  weather: undefined;
  marina: undefined;
  rates: undefined;
  businessTypes: undefined;
  notification: undefined;
  businessList: { readonly businessType: BusinessType };
  business: { readonly business: Business };
  result: { readonly rates: MarinaRates };
  sponsor: { readonly sponsor: Sponsor };
};

export type AppRouteName = keyof AppRouteParams;

/** The props a destination's page receives: its route parameters (none for most). */
export type PageProps<N extends AppRouteName> = AppRouteParams[N] extends undefined
  ? Record<string, never>
  : AppRouteParams[N];

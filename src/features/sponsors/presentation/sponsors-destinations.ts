import type { Sponsor } from '../domain/entities/sponsor';

// a sponsor's own page, given the sponsor
declare module '../../../core/navigation/app-route-params' {
  interface AppDestinations {
    sponsor: { readonly sponsor: Sponsor };
  }
}

declare module '../../../core/navigation/app-router' {
  interface AppRouter {
    sponsor(sponsor: Sponsor): void;
  }
}

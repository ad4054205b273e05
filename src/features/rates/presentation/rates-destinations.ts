import type { MarinaRates } from '../domain/entities/marina-rates';

// the calculator's result, given the calculated costs
declare module '../../../core/navigation/app-route-params' {
  interface AppDestinations {
    result: { readonly rates: MarinaRates };
  }
}

declare module '../../../core/navigation/app-router' {
  interface AppRouter {
    result(rates: MarinaRates): void;
  }
}

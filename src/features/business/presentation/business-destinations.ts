import type { Business } from '../domain/entities/business';
import type { BusinessType } from '../domain/entities/business-type';

// the directory's destinations: the businesses of a type, and one business
declare module '../../../core/navigation/app-route-params' {
  interface AppDestinations {
    businessList: { readonly businessType: BusinessType };
    business: { readonly business: Business };
  }
}

declare module '../../../core/navigation/app-router' {
  interface AppRouter {
    businessList(businessType: BusinessType): void;
    business(business: Business): void;
  }
}

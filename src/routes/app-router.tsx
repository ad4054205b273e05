import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { Business } from '../features/business/domain/entities/business';
import type { BusinessType } from '../features/business/domain/entities/business-type';
import type { MarinaRates } from '../features/rates/domain/entities/marina-rates';
import type { Sponsor } from '../features/sponsors/domain/entities/sponsor';
import { type PageNavigation, usePageNavigation } from './page-navigation';

/**
 * One operation per destination: each pushes a new page for it on the navigation stack (dialog
 * destinations come up as full-screen dialogs). Covered pages stay alive under the new one.
 */
export interface AppRouter {
  tides(): void;
  locks(): void;
  weather(): void;
  marina(): void;
  rates(): void;
  businessTypes(): void;
  notification(): void;
  businessList(businessType: BusinessType): void;
  business(business: Business): void;
  result(rates: MarinaRates): void;
  sponsor(sponsor: Sponsor): void;
}

export type AppNavigation = Pick<PageNavigation, 'push'>;

/** The router over a navigation stack. */
export function createAppRouter(navigation: AppNavigation): AppRouter {
  return {
    tides: () => navigation.push('tides'),
    locks: () => navigation.push('locks'),
    weather: () => navigation.push('weather'),
    marina: () => navigation.push('marina'),
    rates: () => navigation.push('rates'),
    businessTypes: () => navigation.push('businessTypes'),
    notification: () => navigation.push('notification'),
    businessList: (businessType) => navigation.push('businessList', { businessType }),
    business: (business) => navigation.push('business', { business }),
    result: (rates) => navigation.push('result', { rates }),
    sponsor: (sponsor) => navigation.push('sponsor', { sponsor }),
  };
}

const ProvidedRouter = createContext<AppRouter | undefined>(undefined);

/** Hands elements a router of its own (tests: a fake that records the destinations). */
export function AppRouterProvider({
  router,
  children,
}: {
  router: AppRouter;
  children: ReactNode;
}) {
  return <ProvidedRouter.Provider value={router}>{children}</ProvidedRouter.Provider>;
}

/** The router of the page the element is drawn on. */
export function useAppRouter(): AppRouter {
  const provided = useContext(ProvidedRouter);
  const navigation = usePageNavigation();
  return useMemo(() => {
    if (provided !== undefined) return provided;
    if (navigation === undefined) {
      throw new Error('useAppRouter is used outside the app navigator and no router is provided');
    }
    return createAppRouter(navigation);
  }, [provided, navigation]);
}

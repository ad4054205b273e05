import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type PageNavigation, usePageNavigation } from './page-navigation';

/**
 * One operation per destination: each pushes a new page for it on the navigation stack (dialog
 * destinations come up as full-screen dialogs). Covered pages stay alive under the new one. The
 * destinations whose page is given a feature's entity are added by that feature, with the
 * entity's type (declaration merging in its presentation's `*-destinations.ts`).
 */
export interface AppRouter {
  tides(): void;
  locks(): void;
  weather(): void;
  marina(): void;
  rates(): void;
  businessTypes(): void;
  notification(): void;
}

export type AppNavigation = Pick<PageNavigation, 'push'>;

/** What a router is provided as: a router itself (tests), or how one is made over a stack. */
export type ProvidedRouter = AppRouter | ((navigation: AppNavigation) => AppRouter);

const RouterContext = createContext<ProvidedRouter | undefined>(undefined);

/**
 * Hands elements a router: the app's router over each page's stack (the routes make it), or a
 * router of its own (tests: a fake that records the destinations).
 */
export function AppRouterProvider({
  router,
  children,
}: {
  router: ProvidedRouter;
  children: ReactNode;
}) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The router of the page the element is drawn on. */
export function useAppRouter(): AppRouter {
  const provided = useContext(RouterContext);
  const navigation = usePageNavigation();
  return useMemo(() => {
    if (provided !== undefined && typeof provided !== 'function') return provided;
    if (provided === undefined || navigation === undefined) {
      throw new Error('useAppRouter is used outside the app navigator and no router is provided');
    }
    return provided(navigation);
  }, [provided, navigation]);
}

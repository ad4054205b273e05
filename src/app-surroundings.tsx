import type { ReactNode } from 'react';

import { type FeatureElements, FeatureElementsProvider } from './core/elements/feature-elements';
import { AppRouterProvider } from './core/navigation/app-router';
import { BannerWidget } from './features/marina/presentation/elements/banner-widget';
import { SponsorSidePanel } from './features/sponsors/presentation/elements/sponsor-side-panel';
import { SponsorsBanner } from './features/sponsors/presentation/elements/sponsors-banner';
import { createAppRouter } from './routes/app-router';

/** The shared elements that the features draw, as the screens of the others take them. */
export const featureElements: FeatureElements = { BannerWidget, SponsorsBanner, SponsorSidePanel };

/**
 * What every screen of the app is drawn within: the features' shared elements, and the app's
 * router over the navigation stack that the screen is drawn on.
 */
export function AppSurroundings({ children }: { children: ReactNode }) {
  return (
    <FeatureElementsProvider elements={featureElements}>
      <AppRouterProvider router={createAppRouter}>{children}</AppRouterProvider>
    </FeatureElementsProvider>
  );
}

import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

/**
 * The elements that screens of several features share but that one feature draws from its own
 * data: the marina banner (`BannerWidget`, the marina's profile), the sponsor strip
 * (`SponsorsBanner`) and the home screen's side panel on its side (`SponsorSidePanel`, the
 * sponsors). Screens take them from here, and the app's root hands in the features' own, so that
 * no feature's screens import another feature's.
 */
export interface FeatureElements {
  readonly BannerWidget: ComponentType;
  readonly SponsorsBanner: ComponentType;
  readonly SponsorSidePanel: ComponentType;
}

const ProvidedElements = createContext<FeatureElements | undefined>(undefined);

/** Hands the screens below the features' shared elements. */
export function FeatureElementsProvider({
  elements,
  children,
}: {
  elements: FeatureElements;
  children: ReactNode;
}) {
  return <ProvidedElements.Provider value={elements}>{children}</ProvidedElements.Provider>;
}

/** The features' shared elements, as the app's root provides them. */
export function useFeatureElements(): FeatureElements {
  const elements = useContext(ProvidedElements);
  if (elements === undefined) {
    throw new Error('a shared element is drawn where no FeatureElementsProvider provides it');
  }
  return elements;
}

/** The marina banner's width over its height: the space its slot is given. */
export const bannerAspectRatio = 64 / 33;

/** The widest the banner may be in a window so that it takes at most `heightShare` of its height. */
export function bannerWidthWithin(width: number, height: number, heightShare: number): number {
  return Math.min(width, height * heightShare * bannerAspectRatio);
}

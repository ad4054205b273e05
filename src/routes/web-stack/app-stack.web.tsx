import type { NavigationContainerRef } from '@react-navigation/native';
import {
  type ComponentType,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../core/elements/error-boundary';
import { type PageDrawing, PageDrawingContext } from '../../core/elements/page-drawing';
import { colors } from '../../core/theme/colors';
import { whenIdle } from '../../core/util/when-idle';
import type { AppRouteParams } from '../../core/navigation/app-route-params';
import { appTitle } from '../../core/navigation/app-title';
import { HomeNavigation, pagesOverHome, StackDrawnContext, topRouteName } from './home-navigation';
import { routePages } from '../page-modules';
import { PageNavigationContext, usePageNavigation } from '../../core/navigation/page-navigation';
import { stackNavigator } from './stack-navigator-code';

const StackNavigator = stackNavigator.page;

/** The code of a destination's page, fetched if it is not here yet. */
function pageCodeOf(name: string): Promise<unknown> | undefined {
  const page = (routePages as Record<string, { preload?: () => Promise<unknown> }>)[name];
  return page?.preload?.();
}

/** An address other than the root opens a page over home. */
function addressOpensPage(): boolean {
  return typeof location !== 'undefined' && location.pathname !== '/';
}

/**
 * Home's place in the stack: home itself is drawn by the frame, over it. The place carries home's
 * name (the app's), which the back control of the page over it is named after.
 */
function HomePlace() {
  const navigation = usePageNavigation();
  useLayoutEffect(() => navigation?.setOptions({ title: appTitle }), [navigation]);
  return null;
}

/**
 * The web's home frame. Home is drawn at once, by itself; the navigation stack (React
 * Navigation's container with the addresses and the browser's history, and the pages over home)
 * is mounted under it once its code is here: fetched when the browser is idle after start-up, at
 * the first push, or at once where the address opens a page. Home stays mounted under the pages
 * pushed over it, and is shown while it is the top of the stack. A push before the stack is
 * there waits for it, with home shown and busy (it takes no taps) until the stack draws the
 * page, and home stays over a page pushed onto it until the page has drawn its first state
 * (its loading state or its stored data): never a blank frame. A stack that cannot be fetched or drawn shows the fault with its
 * retry in place of home.
 */
export function AppStack({ home: Home }: { home: ComponentType }) {
  const [wanted, want] = useState(addressOpensPage);
  const [loaded, setLoaded] = useState(false);
  const [ready, setReady] = useState(false);
  // whether the stack's error boundary shows its fault in the stack's place
  const [faulted, setFaulted] = useState(false);
  // a push whose page's code is on its way waits for it with home shown, busy
  const [codeOnItsWay, setCodeOnItsWay] = useState(false);
  const [navigation] = useState(
    () => new HomeNavigation(() => want(true), pageCodeOf, setCodeOnItsWay),
  );
  const [top, setTop] = useState(() => topRouteName(navigation.getState()));
  const [overHome, setOverHome] = useState(false);
  // pages over home whose first drawing is on its way: home stays over them until it comes
  const [pagesWaiting, setPagesWaiting] = useState(0);
  const [pageDrawing] = useState<PageDrawing>(() => ({
    wait: () => {
      let told = false;
      setPagesWaiting((count) => count + 1);
      return () => {
        if (told) return;
        told = true;
        setPagesWaiting((count) => count - 1);
      };
    },
  }));
  const container = useRef<NavigationContainerRef<AppRouteParams>>(null);

  useEffect(() => {
    if (wanted || loaded) return undefined;
    let current = true;
    const stop = whenIdle(() => {
      stackNavigator.preload().then(
        () => current && setLoaded(true),
        // fetched again at the first push
        () => undefined,
      );
    });
    return () => {
      current = false;
      stop();
    };
  }, [wanted, loaded]);

  // told before the stack's drawing is shown, so that home is shown or hidden in the same one
  const drawn = useCallback(
    (state: unknown) => {
      navigation.drawn(state);
      setTop(topRouteName(state));
      setOverHome(pagesOverHome(state) === 1);
    },
    [navigation],
  );
  const attach = useCallback(() => {
    const stack = container.current;
    if (stack === null) return;
    navigation.attach(stack);
    setReady(true);
  }, [navigation]);

  const mounted = wanted || loaded;

  // until the stack is ready home stays on top, busy while a page is on its way
  const pageComing = overHome && pagesWaiting > 0;
  const homeShown = !(mounted && faulted) && (!ready || top === 'home' || pageComing);
  const opening = homeShown && ((wanted && !ready) || codeOnItsWay || pageComing);
  return (
    <View style={styles.frame}>
      {mounted && (
        <ErrorBoundary name="The page stack" onFailedChange={setFaulted}>
          <StackDrawnContext.Provider value={drawn}>
            <PageDrawingContext.Provider value={pageDrawing}>
              <StackNavigator home={HomePlace} containerRef={container} onReady={attach} />
            </PageDrawingContext.Provider>
          </StackDrawnContext.Provider>
        </ErrorBoundary>
      )}
      <View
        aria-hidden={!homeShown}
        aria-busy={opening}
        style={[
          StyleSheet.absoluteFill,
          styles.home,
          { display: homeShown ? 'flex' : 'none', pointerEvents: opening ? 'none' : 'auto' },
        ]}
        testID="home-layer"
      >
        <PageNavigationContext.Provider value={navigation}>
          <Home />
        </PageNavigationContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  home: { backgroundColor: colors.white },
});

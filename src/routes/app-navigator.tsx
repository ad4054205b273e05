import {
  DefaultTheme,
  type InitialState,
  NavigationContainer,
  type NavigationContainerRef,
  StackActions,
  type Theme,
  useIsFocused,
} from '@react-navigation/native';
import {
  type ComponentRef,
  type ComponentType,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Platform, Pressable, StyleSheet, type View } from 'react-native';

import { ErrorBoundary } from '../core/elements/error-boundary';
import { TitleBarTitle, titleSize } from '../core/elements/title-bar-title';
import { useDialogFocus } from '../core/platform/dialog-focus';
import { useEscapeKey } from '../core/platform/escape-key';
import { colors } from '../core/theme/colors';
import { fontFamilies } from '../core/theme/fonts';
import { images } from '../core/theme/images';
import type { AppRouteParams } from '../core/navigation/app-route-params';
import { type AnyRouteDefinition, appRoutes } from './app-routes';
import { appTitle } from '../core/navigation/app-title';
import { appLinking, pagesAtAddress } from './linking';
import { type AppStackOptions, createAppStackNavigator } from './web-stack/stack-navigator';

const Stack = createAppStackNavigator<AppRouteParams>();

// each weight is a family of its own (see fonts.ts), so the weight itself stays normal
const raleway = { fontFamily: fontFamilies.raleway, fontWeight: 'normal' } as const;
const ralewayBold = { fontFamily: fontFamilies.ralewayBold, fontWeight: 'normal' } as const;

/** The home frame's theme: Raleway, grey body text, white as the primary colour. */
export const homeTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.white,
    text: colors.bodyGrey,
    background: colors.white,
  },
  fonts: { regular: raleway, medium: raleway, bold: ralewayBold, heavy: ralewayBold },
};

/**
 * The web's title: one that shrinks to fit, in all the width the bar leaves it (phones draw their
 * own titles in their own bars). The web's bar is React Navigation's own, which also takes the
 * styles of the title's and the right controls' places.
 */
const webTitleOptions = {
  headerTitle: ({ children }: { children: string }) => <TitleBarTitle>{children}</TitleBarTitle>,
  headerTitleContainerStyle: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  headerRightContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
} as AppStackOptions;

/** The title bar of every page: white titles (Raleway, 25) and controls on the brand blue. */
export const titleBarOptions: AppStackOptions = {
  headerStyle: { backgroundColor: colors.brandBlue },
  headerTintColor: colors.white,
  headerTitleStyle: { ...raleway, color: colors.white, fontSize: titleSize },
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: colors.white },
  ...(Platform.OS === 'web' ? webTitleOptions : {}),
};

/**
 * The close control that replaces the back control of a full-screen dialog. As the dialog's
 * first control it takes the focus when the dialog opens, and gives it back when it closes. On
 * the web Escape closes the dialog too, while it is the top page.
 */
export function CloseControl({ onClose }: { onClose: () => void }) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useDialogFocus(ref);
  // a covered dialog stays drawn under the page over it: Escape is the top page's
  useEscapeKey(onClose, useIsFocused());
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onClose}
      style={styles.close}
    >
      <Image source={images.close} style={styles.closeIcon} />
    </Pressable>
  );
}

/** The screen component of a destination: its page, given the route's parameters as props. */
function screenFor(definition: AnyRouteDefinition): ComponentType<{ route: { params?: object } }> {
  const Page = definition.page as ComponentType<object>;
  function RouteScreen({ route }: { route: { params?: object } }) {
    // a fault while drawing the page stays on this page: the stack and its controls remain
    return (
      <ErrorBoundary name={`The ${definition.name} page`}>
        <Page {...(route.params ?? {})} />
      </ErrorBoundary>
    );
  }
  RouteScreen.displayName = `Route(${definition.name})`;
  return RouteScreen;
}

/** The page drawn inside an error boundary of its own. */
function guarded(Page: ComponentType, name: string): ComponentType {
  function GuardedPage() {
    return (
      <ErrorBoundary name={name}>
        <Page />
      </ErrorBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${Page.displayName ?? Page.name})`;
  return GuardedPage;
}

function optionsFor(definition: AnyRouteDefinition) {
  return ({
    route,
    navigation,
  }: {
    route: { params?: object };
    navigation: { goBack: () => void };
  }): AppStackOptions => {
    const { title } = definition;
    const shownTitle =
      typeof title === 'function' ? (title as (params: unknown) => string)(route.params) : title;
    const options: AppStackOptions = { title: shownTitle ?? '' };
    if (definition.presentation === 'dialog') {
      return {
        ...options,
        presentation: 'fullScreenModal',
        headerBackVisible: false,
        headerLeft: () => <CloseControl onClose={() => navigation.goBack()} />,
      };
    }
    return options;
  };
}

export interface AppNavigatorProps {
  /** The first page of the stack, which every other destination is pushed over. */
  readonly home: ComponentType;
  /** The first page's title bar; hidden when absent. */
  readonly homeTitle?: string;
  readonly routes?: readonly AnyRouteDefinition[];
  /** The stack's container, for reading and changing the stack from outside it. */
  readonly containerRef?: RefObject<NavigationContainerRef<AppRouteParams> | null>;
  /**
   * Called once the stack is first drawn and can be read, with the pages of the address it
   * started at pushed; on the web its history then holds their entries, so that a page pushed
   * from now on gets an entry of its own over them.
   */
  readonly onReady?: () => void;
}

/** Where the stack starts on the web: home alone, with an address's pages pushed over it. */
const homeFirst: InitialState = { routes: [{ name: 'home' }] };

function currentPath(): string {
  return typeof location === 'undefined' ? '/' : location.pathname + location.search;
}

/** The app's navigation stack: the home page, then every destination whose page exists. */
export function AppNavigator({
  home,
  homeTitle,
  routes = appRoutes,
  containerRef,
  onReady,
}: AppNavigatorProps) {
  const guardedHome = useMemo(() => guarded(home, 'The home page'), [home]);
  const screens = useMemo(
    () =>
      routes.map((definition) => ({
        definition,
        component: screenFor(definition),
        options: optionsFor(definition),
      })),
    [routes],
  );
  // web addresses and the browser's history; phones keep their own back handling and no links
  const linking = useMemo(
    () =>
      Platform.OS === 'web' ? appLinking(routes.map((definition) => definition.name)) : undefined,
    [routes],
  );
  // An address of a page opens home, then the page over it, rather than both in one entry of
  // the browser's history: so Back from the page goes home and not out of the app.
  const [addressPages] = useState(() =>
    linking === undefined ? [] : pagesAtAddress(linking, currentPath()),
  );
  const ownRef = useRef<NavigationContainerRef<AppRouteParams>>(null);
  const ref = containerRef ?? ownRef;
  const [containerReady, setContainerReady] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (!containerReady || started.current) return;
    started.current = true;
    // A drawing after the one in which the container became ready: by now it has told its
    // first state, which the browser's history takes as home's entry, so each push gets an
    // entry of its own. A push made while the container becomes ready is written into home's
    // entry instead, and Back then leaves the app.
    for (const name of addressPages) ref.current?.dispatch(StackActions.push(name));
    onReady?.();
  }, [containerReady, addressPages, ref, onReady]);
  return (
    <NavigationContainer
      ref={ref}
      onReady={() => setContainerReady(true)}
      initialState={linking === undefined ? undefined : homeFirst}
      theme={homeTheme}
      linking={linking}
      documentTitle={{ formatter: () => appTitle }}
    >
      <Stack.Navigator screenOptions={titleBarOptions}>
        <Stack.Screen
          name="home"
          component={guardedHome}
          options={homeTitle === undefined ? { headerShown: false } : { title: homeTitle }}
        />
        {screens.map(({ definition, component, options }) => (
          <Stack.Screen
            key={definition.name}
            name={definition.name}
            component={component as ComponentType}
            options={options as never}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  close: { padding: 4, marginRight: 8 },
  closeIcon: { width: 24, height: 24 },
});

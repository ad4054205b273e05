import {
  createNavigatorFactory,
  type ParamListBase,
  StackRouter,
  type StackNavigationState,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../core/elements/error-boundary';
import { lazyRoutePage } from './lazy-page';
import { afterSharedCode } from './shared-page-code';
import type { NativeStackDescriptor } from './titled-scene';

/**
 * A page with a title bar, drawn once the title bar's code is here: fetched once, after the
 * pages' shared code; the pages' background preload asks for it too.
 */
export const titledScene = lazyRoutePage(
  afterSharedCode(() => import('./titled-scene')),
  (module) => module.TitledScene,
);
const LazyTitledScene = titledScene.page;

/**
 * The web's page stack. It keeps the native stack's web behaviour (every page of the stack stays
 * mounted, only the top one is shown; the title bar and its back control are React Navigation's
 * own) but draws a page without a title bar (home) by itself, so that the title bar's code, with
 * the library's header and colour code, is not part of start-up: it is fetched in the background
 * with the destinations' pages (page-modules.web.ts), or when a page with a title bar is drawn.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  return render(
    <WebStackView
      state={state}
      descriptors={descriptors as unknown as Record<string, NativeStackDescriptor>}
    />,
  );
}

function WebStackView({
  state,
  descriptors,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, NativeStackDescriptor>;
}) {
  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (descriptor === undefined) return null;
        const previousKey = state.routes[index - 1]?.key;
        const focused = index === state.index;
        const scene = { descriptor, focused };
        return descriptor.options.headerShown === false ? (
          <PlainScene key={route.key} {...scene} />
        ) : (
          // a title bar whose code cannot be fetched (offline, without the stored files) fails
          // its page only: the page's place shows the fault with its retry
          <ErrorBoundary key={route.key} name={`The ${route.name} page`}>
            <LazyTitledScene
              {...scene}
              previous={previousKey === undefined ? undefined : descriptors[previousKey]}
            />
          </ErrorBoundary>
        );
      })}
    </View>
  );
}

interface SceneProps {
  readonly descriptor: NativeStackDescriptor;
  /** The top page of the stack: the only one shown. */
  readonly focused: boolean;
}

/** A page without a title bar, laid out as the native stack lays it out on the web. */
function PlainScene({ descriptor, focused }: SceneProps) {
  const { colors } = useTheme();
  const options: NativeStackNavigationOptions = descriptor.options;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { display: focused ? 'flex' : 'none', backgroundColor: colors.background },
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
}

export const createAppStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(
    config,
  )) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});

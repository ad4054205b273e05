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
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSharedPageCode } from './shared-page-code';
import type { NativeStackDescriptor, TitledSceneProps } from './titled-scene';

/**
 * The web's page stack. It keeps the native stack's web behaviour (every page of the stack stays
 * mounted, only the top one is shown; the title bar and its back control are React Navigation's
 * own) but draws a page without a title bar (home) by itself, so that the title bar's code, with
 * the library's header and colour code, is not part of start-up: it is fetched in the background
 * once the browser is idle after the stack is drawn.
 */
let titledScene: ComponentType<TitledSceneProps> | undefined;
let loadingTitledScene: Promise<ComponentType<TitledSceneProps>> | undefined;

function loadTitledScene(): Promise<ComponentType<TitledSceneProps>> {
  loadingTitledScene ??= loadSharedPageCode()
    .then(() => import('./titled-scene'))
    .then(
      (module) => (titledScene = module.TitledScene),
      (error: unknown) => {
        loadingTitledScene = undefined;
        throw error;
      },
    );
  return loadingTitledScene;
}

/**
 * Runs `task` once the browser is idle (after the first drawing); the returned function cancels
 * it. A title bar whose code has not come by then is fetched again when it is drawn.
 */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task);
  return () => cancelIdleCallback(handle);
}

function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  useEffect(() => whenIdle(() => void loadTitledScene().catch(() => {})), []);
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
        const scene = { descriptor, focused, visible: focused };
        return descriptor.options.headerShown === false ? (
          <PlainScene key={route.key} {...scene} />
        ) : (
          <LazyTitledScene
            key={route.key}
            {...scene}
            previous={previousKey === undefined ? undefined : descriptors[previousKey]}
          />
        );
      })}
    </View>
  );
}

interface SceneProps {
  readonly descriptor: NativeStackDescriptor;
  readonly focused: boolean;
  readonly visible: boolean;
}

/** A page without a title bar, laid out as the native stack lays it out on the web. */
function PlainScene({ descriptor, focused, visible }: SceneProps) {
  const { colors } = useTheme();
  const options: NativeStackNavigationOptions = descriptor.options;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { display: visible ? 'flex' : 'none', backgroundColor: colors.background },
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
}

/** A page with a title bar: drawn once the title bar's code is here. */
function LazyTitledScene(props: TitledSceneProps) {
  const [, arrived] = useState(false);
  const [failure, failed] = useState<{ error: unknown }>();
  useEffect(() => {
    if (titledScene !== undefined) return undefined;
    let mounted = true;
    loadTitledScene().then(
      () => mounted && arrived(true),
      (error: unknown) => mounted && failed({ error }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  // a title bar whose code cannot be fetched (offline without the stored files) is a drawing
  // fault of the page, which the page's error boundary shows with its retry
  if (failure !== undefined) throw failure.error;
  const Scene = titledScene;
  return Scene === undefined ? null : <Scene {...props} />;
}

export const createAppStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(
    config,
  )) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});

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
import { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { StackDrawnContext } from './home-navigation';
import { type PageNavigation, PageNavigationContext } from '../page-navigation';
import { type NativeStackDescriptor, TitledScene } from './titled-scene';

/**
 * The web's page stack. It keeps the native stack's web behaviour (every page of the stack stays
 * mounted, only the top one is shown; the title bar and its back control are React Navigation's
 * own), gives each page its navigation in the app's own context, and tells the home frame
 * (app-stack.web.tsx) each drawing of the stack before it is shown.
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
  const drawn = useContext(StackDrawnContext);
  useLayoutEffect(() => drawn?.(state), [drawn, state]);
  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const described = descriptors[route.key];
        if (described === undefined) return null;
        const descriptor = withPageNavigation(described);
        const previousKey = state.routes[index - 1]?.key;
        const focused = index === state.index;
        const scene = { descriptor, focused };
        return descriptor.options.headerShown === false ? (
          <PlainScene key={route.key} {...scene} />
        ) : (
          <TitledScene
            key={route.key}
            {...scene}
            previous={previousKey === undefined ? undefined : descriptors[previousKey]}
          />
        );
      })}
    </View>
  );
}

/** The page drawn with its navigation, which the app's pages read from a context of their own. */
function withPageNavigation(descriptor: NativeStackDescriptor): NativeStackDescriptor {
  const navigation = descriptor.navigation as unknown as PageNavigation;
  return {
    ...descriptor,
    render: () => (
      <PageNavigationContext.Provider value={navigation}>
        {descriptor.render()}
      </PageNavigationContext.Provider>
    ),
  };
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

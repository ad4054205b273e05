import {
  createNavigatorFactory,
  type ParamListBase,
  StackRouter,
  type StackNavigationState,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type { NativeStackNavigatorProps, NativeStackTypeBag } from '@react-navigation/native-stack';
import { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { StackDrawnContext } from './home-navigation';
import { type PageNavigation, PageNavigationContext } from '../page-navigation';
import { type WebStackDescriptor, TitledScene } from './titled-scene';
import { checkWebStackOptions, type WebStackOptions } from './web-stack-options';

export type { WebStackOptions as AppStackOptions } from './web-stack-options';

/**
 * How a full-screen dialog comes up: the web has no presentations, so a dialog is a page of the
 * stack, and its close control (its own left control) takes the back control's place.
 */
export const dialogPresentation: WebStackOptions = {};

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
      descriptors={descriptors as unknown as Record<string, WebStackDescriptor>}
    />,
  );
}

function WebStackView({
  state,
  descriptors,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, WebStackDescriptor>;
}) {
  const drawn = useContext(StackDrawnContext);
  useLayoutEffect(() => {
    // told as a statement: whatever the listener gives back is not taken for a clean-up
    drawn?.(state);
  }, [drawn, state]);
  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const described = descriptors[route.key];
        if (described === undefined) return null;
        checkWebStackOptions(route.name, described.options);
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
function withPageNavigation(descriptor: WebStackDescriptor): WebStackDescriptor {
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
  readonly descriptor: WebStackDescriptor;
  /** The top page of the stack: the only one shown. */
  readonly focused: boolean;
}

/** A page without a title bar, laid out as the native stack lays it out on the web. */
function PlainScene({ descriptor, focused }: SceneProps) {
  const { colors } = useTheme();
  const options: WebStackOptions = descriptor.options;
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

/** The native stack's types, with only the options that the web stack draws. */
type WebStackTypeBag<ParamList extends ParamListBase> = Omit<
  NativeStackTypeBag<ParamList>,
  'ScreenOptions'
> & { ScreenOptions: WebStackOptions };

export function createAppStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  WebStackTypeBag<ParamList>,
  undefined
> {
  return createNavigatorFactory(WebStackNavigator)() as unknown as TypedNavigator<
    WebStackTypeBag<ParamList>,
    undefined
  >;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});

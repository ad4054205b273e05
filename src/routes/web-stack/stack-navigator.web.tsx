import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
  type NativeStackTypeBag,
  NativeStackView,
} from '@react-navigation/native-stack';
import { type ComponentProps, useContext, useLayoutEffect, useMemo } from 'react';

import { type PageNavigation, PageNavigationContext } from '../../core/navigation/page-navigation';
import { StackDrawnContext } from './home-navigation';
import { checkWebStackOptions, type WebStackOptions } from './web-stack-options';

export type { WebStackOptions as AppStackOptions } from './web-stack-options';

type Descriptors = ComponentProps<typeof NativeStackView>['descriptors'];

/**
 * The web's page stack: React Navigation's own (the native stack's web view: every page of the
 * stack stays mounted and only the top one is shown, under the library's title bar and back
 * control), with what the app asks of a stack besides: each page's navigation in the app's own
 * context, only the options the web draws, and each drawing of the stack told to the home frame
 * (app-stack.web.tsx) before it is shown.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const drawn = useContext(StackDrawnContext);
  useLayoutEffect(() => {
    // told as a statement: whatever the listener gives back is not taken for a clean-up
    drawn?.(state);
  }, [drawn, state]);
  const pages = useMemo(() => withPageNavigation(descriptors), [descriptors]);
  return render(
    <NativeStackView
      state={state}
      navigation={navigation}
      descriptors={pages}
      describe={describe}
    />,
  );
}

/**
 * The pages drawn with their navigation, which the app's pages read from a context of their own;
 * a page given an option that the web does not draw fails in development.
 */
function withPageNavigation(descriptors: Descriptors): Descriptors {
  const pages: Descriptors = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    checkWebStackOptions(descriptor.route.name, descriptor.options);
    const navigation = descriptor.navigation as unknown as PageNavigation;
    pages[key] = {
      ...descriptor,
      options: drawnOnTheWeb(descriptor.options as WebStackOptions) as typeof descriptor.options,
      render: () => (
        <PageNavigationContext.Provider value={navigation}>
          {descriptor.render()}
        </PageNavigationContext.Provider>
      ),
    };
  }
  return pages;
}

/**
 * A page's options as the library's web view is to draw them. The web has one presentation, so
 * a dialog is a page over the stack; a page without a back control gets an empty left control,
 * since the web view would otherwise draw the back control whatever the option says.
 */
function drawnOnTheWeb(options: WebStackOptions): WebStackOptions {
  const { presentation: _presentation, headerBackVisible, ...drawn } = options;
  return headerBackVisible === false && drawn.headerLeft === undefined
    ? { ...drawn, headerLeft: () => null }
    : drawn;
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

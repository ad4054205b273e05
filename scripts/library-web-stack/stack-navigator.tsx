/**
 * React Navigation's own web stack (the native stack's web view), built in place of the app's
 * web stack (src/routes/web-stack/stack-navigator.web.tsx) for `npm run bench:startup` only,
 * where metro.config.js resolves the app's stack to this file when QUAYMERE_BENCH_WEB_STACK is
 * `library`. It gives the library's view what the app's pages and home frame need of a stack, as
 * the app's stack does: each page's navigation in the app's own context, and each drawing of the
 * stack told to the home frame before it is shown. No build that ships takes this file.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type createNativeStackNavigator,
  type NativeStackNavigatorProps,
  NativeStackView,
} from '@react-navigation/native-stack';
import { type ComponentProps, useContext, useLayoutEffect, useMemo } from 'react';

import { type PageNavigation, PageNavigationContext } from '../../src/routes/page-navigation';
import { StackDrawnContext } from '../../src/routes/web-stack/home-navigation';

type Descriptors = ComponentProps<typeof NativeStackView>['descriptors'];

function LibraryStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder(
    StackRouter,
    props,
  );
  const drawn = useContext(StackDrawnContext);
  useLayoutEffect(() => drawn?.(state), [drawn, state]);
  const withNavigation = useMemo(() => {
    const wrapped: Descriptors = {};
    for (const [key, descriptor] of Object.entries(descriptors as unknown as Descriptors)) {
      wrapped[key] = {
        ...descriptor,
        render: () => (
          <PageNavigationContext.Provider
            value={descriptor.navigation as unknown as PageNavigation}
          >
            {descriptor.render()}
          </PageNavigationContext.Provider>
        ),
      };
    }
    return wrapped;
  }, [descriptors]);
  return render(
    <NativeStackView
      state={state as ComponentProps<typeof NativeStackView>['state']}
      navigation={navigation as unknown as ComponentProps<typeof NativeStackView>['navigation']}
      descriptors={withNavigation}
      describe={describe as unknown as ComponentProps<typeof NativeStackView>['describe']}
    />,
  );
}

export const createAppStackNavigator = ((config?: object) =>
  createNavigatorFactory(LibraryStackNavigator)(
    config,
  )) as unknown as typeof createNativeStackNavigator;

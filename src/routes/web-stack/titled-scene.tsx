import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  SafeAreaProviderCompat,
  Screen,
} from '@react-navigation/elements';
import {
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  useLinkBuilder,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { WebStackOptions } from './web-stack-options';

/** A page of the stack as the navigator describes it. */
export type WebStackDescriptor = Descriptor<
  WebStackOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export interface TitledSceneProps {
  readonly descriptor: WebStackDescriptor;
  /** The top page of the stack: the only one shown. */
  readonly focused: boolean;
  /** The page under this one, whose title the back control is named after. */
  readonly previous?: WebStackDescriptor;
}

/**
 * A page of the web's stack under React Navigation's title bar, with the options the native
 * stack gives it there: the title, the back control (or the page's own left control), the
 * colours and the title's style.
 */
export function TitledScene({ descriptor, focused, previous }: TitledSceneProps) {
  const { buildHref } = useLinkBuilder();
  const { options, navigation, route, render } = descriptor;
  const back =
    previous === undefined
      ? undefined
      : {
          title: getHeaderTitle(previous.options, previous.route.name),
          href: buildHref(previous.route.name, previous.route.params),
        };
  const {
    headerShown,
    headerLeft,
    headerBackTitle,
    headerTransparent,
    contentStyle,
    ...headerOptions
  } = options;
  const left =
    typeof headerLeft === 'function'
      ? (props: Parameters<typeof headerLeft>[0]) =>
          headerLeft({ ...props, label: headerBackTitle ?? props.label })
      : headerLeft === undefined && back !== undefined
        ? ({ tintColor, label, ...props }: { tintColor?: string; label?: string }) => (
            <HeaderBackButton
              {...props}
              label={headerBackTitle ?? label}
              tintColor={tintColor}
              onPress={navigation.goBack}
            />
          )
        : headerLeft;
  return (
    <SafeAreaProviderCompat
      style={[StyleSheet.absoluteFill, { display: focused ? 'flex' : 'none' }]}
    >
      <Screen
        focused={focused}
        route={route}
        navigation={navigation}
        headerShown={headerShown}
        headerTransparent={headerTransparent}
        header={
          <Header
            {...(headerOptions as object)}
            back={back}
            title={getHeaderTitle(options, route.name)}
            headerLeft={left as never}
            headerTransparent={headerTransparent}
          />
        }
      >
        <View style={[styles.content, contentStyle]}>{render()}</View>
      </Screen>
    </SafeAreaProviderCompat>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});

// the app's page stack: the native stack on phones (the web has a lighter one of its own; both are
// .tsx so that the bundler takes the web file on the web)
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
export type { NativeStackNavigationOptions as AppStackOptions } from '@react-navigation/native-stack';

/** How a full-screen dialog comes up over the stack: as a modal, without a back control. */
export const dialogPresentation: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  headerBackVisible: false,
};

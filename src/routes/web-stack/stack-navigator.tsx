// the app's page stack: the native stack on phones (the web has a lighter one of its own; both are
// .tsx so that the bundler takes the web file on the web)
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
export type { NativeStackNavigationOptions as AppStackOptions } from '@react-navigation/native-stack';

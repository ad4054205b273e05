/**
 * React Navigation's native stack with its web view, for tests of the web's stack: jest takes
 * the phones' file of each platform pair (the view over react-native-screens), the web build
 * the other one, which the package does not export by name.
 */
const nativeStack = jest.requireActual<typeof import('@react-navigation/native-stack')>(
  '@react-navigation/native-stack',
);
const webView = jest.requireActual<Pick<typeof nativeStack, 'NativeStackView'>>(
  '../../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
);

module.exports = { ...nativeStack, NativeStackView: webView.NativeStackView };

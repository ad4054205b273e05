/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
import { setDebugLogSink } from '../src/core/api/debug-log';
import { loadSettings } from '../src/core/api/settings';
import { testSettings } from './test-settings';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// the screens and the navigator read the insets; the library's own mock gives a zero inset
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

loadSettings(testSettings);
// request lines are read by the tests that need them, not printed
setDebugLogSink(() => {});

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'android/*',
      'ios/*',
      'e2e-artifacts/*',
      'coverage/*',
      '.quaymere-web/*',
      '.quaymere-web-e2e/*',
      'forecast-relay/.wrangler/*',
    ],
  },
]);

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time configuration. Every value that differs between a development machine and a
 * marina's release build comes from the environment (see README, "Settings"); nothing secret
 * is written here.
 */
const env = process.env;

const googleMapsApiKey = env.QUAYMERE_GOOGLE_MAPS_API_KEY;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quaymere',
  slug: 'quaymere',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'quaymere',
  android: {
    package: env.QUAYMERE_ANDROID_PACKAGE ?? 'app.quaymere.dev',
    googleServicesFile: env.QUAYMERE_GOOGLE_SERVICES_JSON,
  },
  ios: {
    bundleIdentifier: env.QUAYMERE_IOS_BUNDLE_ID ?? 'app.quaymere.dev',
    supportsTablet: true,
    googleServicesFile: env.QUAYMERE_GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey },
    ],
  ],
  extra: {
    apiHost: env.QUAYMERE_API_HOST,
    apiToken: env.QUAYMERE_API_TOKEN,
    weatherSource: env.QUAYMERE_WEATHER_SOURCE,
    weatherHost: env.QUAYMERE_WEATHER_HOST,
    weatherApiKey: env.QUAYMERE_WEATHER_API_KEY,
    dataHubHost: env.QUAYMERE_DATAHUB_HOST,
    dataHubApiKey: env.QUAYMERE_DATAHUB_API_KEY,
    privacyPolicyUrl: env.QUAYMERE_PRIVACY_POLICY_URL,
    twitterLinkPrefix: env.QUAYMERE_TWITTER_LINK_PREFIX,
    testHooks: env.QUAYMERE_TEST_HOOKS === '1',
  },
});

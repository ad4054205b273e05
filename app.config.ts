import { existsSync, mkdirSync, readFileSync, copyFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
} from 'expo/config-plugins';

/**
 * Build-time configuration. Every value that differs between a development machine and a
 * marina's release build comes from the environment (see README, "Settings" and "Building for
 * phones"); nothing secret is written here.
 *
 * A release build is one whose build profile is set and is not `development`: EAS Build sets
 * `EAS_BUILD_PROFILE`, a local build sets `QUAYMERE_BUILD_PROFILE`. A release build stops here
 * when a native setting is missing, since a placeholder only fails later, on the phone or in
 * the native build; a development run keeps placeholders.
 */
const env = process.env;

const brandBlue = '#22AAE0';

const buildProfile = env.EAS_BUILD_PROFILE || env.QUAYMERE_BUILD_PROFILE || 'development';
const releaseBuild = buildProfile !== 'development';

/** The value of a native setting: required for a release build, a placeholder otherwise. */
function nativeSetting(name: string, placeholder: string | undefined): string | undefined {
  const value = env[name]?.trim();
  if (value) return value;
  if (releaseBuild) {
    throw new Error(
      `${name} is not set: the "${buildProfile}" build needs it (see README, "Building for phones").`,
    );
  }
  return placeholder;
}

/**
 * A Firebase file of a release build must be for the app's package or bundle id, or the native
 * build fails (Android) or the app gets no messages (iOS). A path that names no file is left
 * to prebuild, which stops on it.
 */
function checkFirebaseFile(
  name: string,
  path: string | undefined,
  appId: string,
  readIds: (path: string) => string[],
): void {
  if (!releaseBuild || path === undefined || !existsSync(path)) return;
  const ids = readIds(path);
  if (!ids.includes(appId)) {
    throw new Error(
      `${name} (${path}) is for ${ids.join(', ') || 'no app'}, not for ${appId}: set the file of this app.`,
    );
  }
}

function readText(path: string): string {
  return readFileSync(path, 'utf8');
}

/** The Android package names that a google-services.json has clients for. */
function googleServicesPackages(path: string): string[] {
  const parsed = JSON.parse(readText(path)) as {
    client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
  };
  return (parsed.client ?? [])
    .map((client) => client.client_info?.android_client_info?.package_name)
    .filter((name): name is string => typeof name === 'string');
}

/** The bundle id of a GoogleService-Info.plist. */
function serviceInfoBundleIds(path: string): string[] {
  const match = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(readText(path));
  return match?.[1] === undefined ? [] : [match[1]];
}

const androidPackage = nativeSetting('QUAYMERE_ANDROID_PACKAGE', 'app.quaymere.dev')!;
const iosBundleId = nativeSetting('QUAYMERE_IOS_BUNDLE_ID', 'app.quaymere.dev')!;
// Google Maps is the map on Android only; iOS shows Apple's map (README, "The map on iOS").
// Without a key the Android map stops the app, so development has a placeholder that shows an
// empty map instead.
const androidMapsKey = nativeSetting('QUAYMERE_GOOGLE_MAPS_API_KEY', 'development-placeholder');
const googleServicesJson = nativeSetting('QUAYMERE_GOOGLE_SERVICES_JSON', undefined);
const googleServiceInfoPlist = nativeSetting('QUAYMERE_GOOGLE_SERVICE_INFO_PLIST', undefined);

checkFirebaseFile(
  'QUAYMERE_GOOGLE_SERVICES_JSON',
  googleServicesJson,
  androidPackage,
  googleServicesPackages,
);
checkFirebaseFile(
  'QUAYMERE_GOOGLE_SERVICE_INFO_PLIST',
  googleServiceInfoPlist,
  iosBundleId,
  serviceInfoBundleIds,
);

const notificationIcon = './assets/images/notification-icon.png';

const androidKeepRules = [
  '-keep class io.invertase.firebase.** { *; }',
  '-dontwarn io.invertase.firebase.**',
  '-keep class com.rnmaps.maps.** { *; }',
  '-keep class com.rnmaps.fabric.** { *; }',
  '-dontwarn com.rnmaps.**',
].join('\n');

/**
 * The small icon of the notifications that Firebase shows on Android (white on transparent),
 * as the drawable and colour that the messaging plugin's meta-data name.
 */
const withNotificationIcon: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const drawables = join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi',
      );
      mkdirSync(drawables, { recursive: true });
      copyFileSync(join(root, notificationIcon), join(drawables, 'notification_icon.png'));
      return modConfig;
    },
  ]);
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: brandBlue,
    });
    return modConfig;
  });
};

export default ({ config }: ConfigContext): ExpoConfig =>
  withNotificationIcon({
    ...config,
    name: 'Quaymere',
    slug: 'quaymere',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    scheme: 'quaymere',
    icon: './assets/images/icon.png',
    android: {
      package: androidPackage,
      googleServicesFile: googleServicesJson,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon-foreground.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: brandBlue,
      },
      permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      // merged in from the libraries' manifests, and used by none of the app's features
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    ios: {
      bundleIdentifier: iosBundleId,
      supportsTablet: true,
      googleServicesFile: googleServiceInfoPlist,
      config: { usesNonExemptEncryption: false },
      entitlements: {
        // development-signed builds register with the APNs sandbox, store and ad hoc builds with
        // the production service
        'aps-environment': releaseBuild ? 'production' : 'development',
      },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        // what the app sends to the provider's server: the address of a newsletter sign-up (for
        // the special offers that the invitation promises) and the messaging token of the device
        // registration (for the announcements); README, "Store privacy answers"
        NSPrivacyCollectedDataTypes: [
          {
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeEmailAddress',
            NSPrivacyCollectedDataTypeLinked: true,
            NSPrivacyCollectedDataTypeTracking: false,
            NSPrivacyCollectedDataTypePurposes: [
              'NSPrivacyCollectedDataTypePurposeDeveloperAdvertising',
            ],
          },
          {
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
            NSPrivacyCollectedDataTypeLinked: false,
            NSPrivacyCollectedDataTypeTracking: false,
            NSPrivacyCollectedDataTypePurposes: [
              'NSPrivacyCollectedDataTypePurposeAppFunctionality',
            ],
          },
        ],
        // the required-reason APIs of React Native, AsyncStorage, react-native-maps and the Expo
        // modules, whose own manifests do not reach the app when their pods link statically
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
            NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
          },
        ],
      },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-build-properties',
        {
          // the Firebase SDK comes through Swift Package Manager, which needs dynamic frameworks
          ios: { useFrameworks: 'dynamic' },
          // release builds are shrunk by R8; the Firebase and map modules ship no keep rules of
          // their own, and parts of them are reached by name (Firebase's component registrars,
          // the map's views and their manager), so both packages are kept whole
          android: { extraProguardRules: androidKeepRules },
        },
      ],
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon, notificationColor: brandBlue } },
      ],
      // the Android channel of the announcements, Firebase's default channel
      './plugins/announcements-channel',
      // no iOS key: without it the plugin leaves the Google Maps pods out, and the map is Apple's
      ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#FFFFFF',
        },
      ],
      'expo-system-ui',
      'expo-dev-client',
    ],
    extra: {
      ...config.extra,
      apiHost: env.QUAYMERE_API_HOST,
      apiToken: env.QUAYMERE_API_TOKEN,
      weatherSource: env.QUAYMERE_WEATHER_SOURCE,
      weatherHost: env.QUAYMERE_WEATHER_HOST,
      weatherApiKey: env.QUAYMERE_WEATHER_API_KEY,
      dataHubHost: env.QUAYMERE_DATAHUB_HOST,
      dataHubApiKey: env.QUAYMERE_DATAHUB_API_KEY,
      weatherRelayHost: env.QUAYMERE_WEATHER_RELAY_HOST,
      privacyPolicyUrl: env.QUAYMERE_PRIVACY_POLICY_URL,
      twitterLinkPrefix: env.QUAYMERE_TWITTER_LINK_PREFIX,
      testHooks: env.QUAYMERE_TEST_HOOKS === '1',
    },
  }) as ExpoConfig;

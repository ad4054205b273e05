/**
 * Checks what `expo prebuild` generates for a release build, without the platform tools: runs
 * prebuild with fake but well-formed native settings and Firebase files (test/fixtures/native),
 * checks the generated Android and iOS projects, then checks that a release build without its
 * native settings stops with the name of the missing setting.
 *
 * Prebuild writes android/ and ios/ beside app.config.ts, so it runs in a temporary copy of the
 * files it reads (with the checkout's node_modules linked in); the checkout is never touched.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const checkout = resolve(__dirname, '..');
const fixtures = join(checkout, 'test/fixtures/native');

/** The fake settings; the Firebase fixtures are made out for this package and bundle id. */
const appId = 'app.quaymere.check';
const mapsKey = 'AIzaFakeMapsKeyForThePrebuildCheck0000';
const nativeSettings: Record<string, string> = {
  QUAYMERE_ANDROID_PACKAGE: appId,
  QUAYMERE_IOS_BUNDLE_ID: appId,
  QUAYMERE_GOOGLE_MAPS_API_KEY: mapsKey,
  QUAYMERE_GOOGLE_SERVICES_JSON: join(fixtures, 'google-services.json'),
  QUAYMERE_GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'GoogleService-Info.plist'),
};

/** What the projects read: the config, its plugins' inputs and the pictures. */
const projectFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins'];

function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quaymere-prebuild-'));
  for (const name of projectFiles)
    cpSync(join(checkout, name), join(dir, name), { recursive: true });
  symlinkSync(join(checkout, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The environment of a run: only the given build and native settings, none inherited. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const runEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(runEnv)) {
    if (name.startsWith('QUAYMERE_') || name.startsWith('EAS_BUILD')) delete runEnv[name];
  }
  return Object.assign(runEnv, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }, settings);
}

function expo(dir: string, args: string[], settings: Record<string, string>) {
  const run = spawnSync(join(dir, 'node_modules/.bin/expo'), args, {
    cwd: dir,
    env: environment(settings),
    encoding: 'utf8',
    timeout: 120_000,
  });
  return { status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}` };
}

const failures: string[] = [];
let checks = 0;

function check(what: string, ok: boolean): void {
  checks += 1;
  if (!ok) failures.push(what);
}

function read(dir: string, path: string): string {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The element that follows `<key>name</key>` in a property list, as text. */
function plistEntry(plist: string, key: string): string {
  const start = plist.indexOf(`<key>${key}</key>`);
  if (start < 0) return '';
  const rest = plist.slice(start + key.length + 11).trimStart();
  const single = /^<(true|false)\s*\/>/.exec(rest);
  if (single) return single[0];
  const name = /^<(\w+)>/.exec(rest)?.[1];
  if (name === undefined) return '';
  // up to the end tag that closes it: arrays and dictionaries nest
  const tags = new RegExp(`<(/?)${name}>`, 'g');
  let depth = 0;
  for (let tag = tags.exec(rest); tag !== null; tag = tags.exec(rest)) {
    depth += tag[1] === '/' ? -1 : 1;
    if (depth === 0) return rest.slice(0, tag.index + tag[0].length);
  }
  return '';
}

/** Whether a PNG has no alpha channel (colour type 2, truecolour), as the App Store wants. */
function isOpaquePng(path: string): boolean {
  if (!existsSync(path)) return false;
  const bytes = readFileSync(path);
  return bytes.subarray(1, 4).toString('latin1') === 'PNG' && bytes[25] === 2;
}

function checkAndroid(dir: string): void {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const permission = (name: string) =>
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"(\\s+[^>]*)?/>`).exec(
      manifest,
    );
  for (const name of ['INTERNET', 'POST_NOTIFICATIONS']) {
    const entry = permission(name);
    check(`Android asks for ${name}`, entry !== null && !entry[0].includes('tools:node="remove"'));
  }
  for (const name of [
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'VIBRATE',
  ]) {
    const entry = permission(name);
    check(`Android removes ${name}`, entry === null || entry[0].includes('tools:node="remove"'));
  }
  check(
    'the Android maps key meta-data holds the key',
    manifest.includes(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${mapsKey}"/>`,
    ),
  );
  check(
    'the notification icon meta-data names the drawable',
    manifest.includes(
      'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    ),
  );
  const appGradle = read(dir, 'android/app/build.gradle');
  check(
    'the app applies the google-services plugin',
    appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
  );
  check(
    'the build classpath has the google-services plugin',
    read(dir, 'android/build.gradle').includes('com.google.gms:google-services'),
  );
  check('the Android package is the setting', appGradle.includes(`applicationId '${appId}'`));
  check(
    'google-services.json is copied',
    read(dir, 'android/app/google-services.json').includes(`"package_name": "${appId}"`),
  );
  check(
    'release builds are shrunk by R8',
    read(dir, 'android/gradle.properties').includes('android.enableMinifyInReleaseBuilds=true') &&
      appGradle.includes('minifyEnabled enableMinifyInReleaseBuilds'),
  );
  const keepRules = read(dir, 'android/app/proguard-rules.pro');
  check(
    'R8 keeps the Firebase and map modules',
    ['-keep class io.invertase.firebase.** { *; }', '-keep class com.rnmaps.maps.** { *; }'].every(
      (rule) => keepRules.includes(rule),
    ),
  );
  check(
    "Firebase's default notification channel is the announcements channel",
    manifest.includes(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="announcements" tools:replace="android:value"/>',
    ),
  );
  const sources = `android/app/src/main/java/${appId.replaceAll('.', '/')}`;
  check(
    'the announcements channel is created first as the app starts',
    /override fun onCreate\(\) \{\s*super\.onCreate\(\)\s*AnnouncementsChannel\.create\(this\)\n/.test(
      read(dir, `${sources}/MainApplication.kt`),
    ),
  );
  const channel = read(dir, `${sources}/AnnouncementsChannel.kt`);
  check(
    'the announcements channel has the default importance and the accent colour',
    channel.startsWith(`package ${appId}\n`) &&
      [
        'const val ID = "announcements"',
        'NotificationManager.IMPORTANCE_DEFAULT',
        'R.string.announcements_channel_name',
        'channel.enableLights(true)',
        'channel.lightColor = context.getColor(R.color.notification_icon_color)',
        'createNotificationChannel(channel)',
      ].every((part) => channel.includes(part)),
  );
  const res = 'android/app/src/main/res';
  check(
    'the notification icon is a drawable',
    existsSync(join(dir, res, 'drawable-xxxhdpi/notification_icon.png')),
  );
  const colors = read(dir, `${res}/values/colors.xml`);
  check(
    'the adaptive icon has its background colour',
    colors.includes('<color name="iconBackground">#22AAE0</color>'),
  );
  check(
    'the notification colour is the accent colour',
    colors.includes('<color name="notification_icon_color">#22AAE0</color>'),
  );
  check(
    'the announcements channel is named "Announcements"',
    read(dir, `${res}/values/strings.xml`).includes(
      '<string name="announcements_channel_name">Announcements</string>',
    ),
  );
  const adaptive = read(dir, `${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  check(
    'the adaptive icon has foreground, background and monochrome layers',
    [
      '@color/iconBackground',
      '@mipmap/ic_launcher_foreground',
      '@mipmap/ic_launcher_monochrome',
    ].every((layer) => adaptive.includes(layer)),
  );
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    check(
      `the launcher icons exist at ${density}`,
      ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'].every((icon) =>
        existsSync(join(dir, res, `mipmap-${density}/${icon}.webp`)),
      ),
    );
  }
  check(
    'the splash logo is a drawable',
    existsSync(join(dir, res, 'drawable-xxxhdpi/splashscreen_logo.png')),
  );
  check(
    'the light interface style holds on Android',
    read(dir, `${res}/values/strings.xml`).includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
  );
}

function checkIos(dir: string): void {
  let properties: Record<string, unknown> = {};
  try {
    properties = JSON.parse(read(dir, 'ios/Podfile.properties.json')) as Record<string, unknown>;
  } catch {
    // an absent or broken file fails the check below
  }
  check('the pods link as dynamic frameworks', properties['ios.useFrameworks'] === 'dynamic');
  check(
    'no Google Maps pods on iOS (the map is Apple’s)',
    !read(dir, 'ios/Podfile').includes("pod 'react-native-maps/Google'"),
  );
  const app = 'ios/Quaymere';
  check(
    'the push entitlement is for the production service',
    plistEntry(read(dir, `${app}/Quaymere.entitlements`), 'aps-environment') ===
      '<string>production</string>',
  );
  const info = read(dir, `${app}/Info.plist`);
  const appDelegate = read(dir, `${app}/AppDelegate.swift`);
  const launching = appDelegate.slice(appDelegate.indexOf('didFinishLaunchingWithOptions'));
  check(
    'Firebase is configured as the app finishes launching',
    /FirebaseApp\.configure\(\)[\s\S]*return super\.application\(application, didFinishLaunchingWithOptions/.test(
      launching,
    ),
  );
  // the scene-based life cycle: the scene delegate makes the window and starts React Native
  // from the app delegate's factory, and passes links on to the app delegate and React Native
  check(
    'the app delegate hands its React Native factory to the scene',
    /class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider/.test(appDelegate) &&
      appDelegate.includes('reactNativeFactory = factory'),
  );
  check(
    'the scene delegate is Expo’s',
    /class SceneDelegate: ExpoAppSceneDelegate/.test(read(dir, `${app}/SceneDelegate.swift`)),
  );
  check(
    'the scene manifest names the scene delegate',
    plistEntry(info, 'UIApplicationSceneManifest').includes(
      '<string>$(PRODUCT_MODULE_NAME).SceneDelegate</string>',
    ),
  );
  check(
    'remote notifications are a background mode',
    plistEntry(info, 'UIBackgroundModes').includes('<string>remote-notification</string>'),
  );
  check(
    'the app declares no non-exempt encryption',
    plistEntry(info, 'ITSAppUsesNonExemptEncryption') === '<false/>',
  );
  check('no Google Maps key on iOS', !info.includes('GMSApiKey'));
  check(
    'the light interface style holds on iOS',
    plistEntry(info, 'UIUserInterfaceStyle') === '<string>Light</string>',
  );
  const privacy = read(dir, `${app}/PrivacyInfo.xcprivacy`);
  const reasons: Record<string, string[]> = {
    UserDefaults: ['CA92.1'],
    FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
    SystemBootTime: ['35F9.1'],
    DiskSpace: ['E174.1', '85F4.1'],
  };
  for (const [category, codes] of Object.entries(reasons)) {
    const at = privacy.indexOf(`<string>NSPrivacyAccessedAPICategory${category}</string>`);
    const entry = at < 0 ? '' : privacy.slice(at, privacy.indexOf('</dict>', at));
    check(
      `the privacy manifest gives the reasons for ${category}`,
      codes.every((code) => entry.includes(`<string>${code}</string>`)),
    );
  }
  check(
    'the privacy manifest declares no tracking',
    plistEntry(privacy, 'NSPrivacyTracking') === '<false/>',
  );
  const collected = plistEntry(privacy, 'NSPrivacyCollectedDataTypes')
    .split('<dict>')
    .slice(1)
    .map((entry) =>
      [
        'NSPrivacyCollectedDataType',
        'NSPrivacyCollectedDataTypeLinked',
        'NSPrivacyCollectedDataTypeTracking',
        'NSPrivacyCollectedDataTypePurposes',
      ]
        .map((key) => plistEntry(entry, key).replace(/\s+/g, ''))
        .join(' '),
    );
  check(
    'the privacy manifest declares the e-mail address (linked, for marketing) and the device id (not linked, for the app), and nothing for tracking',
    JSON.stringify(collected) ===
      JSON.stringify([
        '<string>NSPrivacyCollectedDataTypeEmailAddress</string> <true/> <false/> <array><string>NSPrivacyCollectedDataTypePurposeDeveloperAdvertising</string></array>',
        '<string>NSPrivacyCollectedDataTypeDeviceID</string> <false/> <false/> <array><string>NSPrivacyCollectedDataTypePurposeAppFunctionality</string></array>',
      ]),
  );
  check(
    'GoogleService-Info.plist is copied',
    read(dir, `${app}/GoogleService-Info.plist`).includes(`<string>${appId}</string>`),
  );
  check(
    'the iOS bundle id is the setting',
    read(dir, 'ios/Quaymere.xcodeproj/project.pbxproj').includes(
      `PRODUCT_BUNDLE_IDENTIFIER = "${appId}";`,
    ),
  );
  check(
    'the iOS app icon is 1024 square and opaque',
    isOpaquePng(join(dir, `${app}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`)),
  );
  check(
    'the iOS splash image exists',
    existsSync(join(dir, `${app}/Images.xcassets/SplashScreenLegacy.imageset/image.png`)) ||
      existsSync(join(dir, `${app}/Images.xcassets/SplashScreenLogo.imageset/image.png`)),
  );
}

/** A release build without one of its settings, or with a Firebase file of another app. */
function checkRefusals(dir: string): void {
  const refusal = expo(dir, ['prebuild', '--no-install', '--clean'], {
    QUAYMERE_BUILD_PROFILE: 'production',
  });
  check(
    'a production prebuild without native settings fails naming QUAYMERE_ANDROID_PACKAGE',
    refusal.status !== 0 && refusal.output.includes('QUAYMERE_ANDROID_PACKAGE is not set'),
  );
  check(
    'the refused prebuild leaves no native projects',
    !existsSync(join(dir, 'android')) && !existsSync(join(dir, 'ios')),
  );

  // the config alone is enough for the other cases, and much quicker than prebuild
  const cases: [string, Record<string, string>, string][] = [
    ...Object.keys(nativeSettings).map((name): [string, Record<string, string>, string] => {
      const { [name]: _left, ...others } = nativeSettings;
      return [
        `an EAS preview build without ${name}`,
        { ...others, EAS_BUILD_PROFILE: 'preview' },
        `${name} is not set`,
      ];
    }),
    [
      'a production build whose GoogleService-Info.plist is for another app',
      {
        ...nativeSettings,
        QUAYMERE_IOS_BUNDLE_ID: 'app.quaymere.other',
        QUAYMERE_BUILD_PROFILE: 'production',
      },
      'QUAYMERE_GOOGLE_SERVICE_INFO_PLIST (',
    ],
    [
      'a production build whose google-services.json is for another app',
      {
        ...nativeSettings,
        QUAYMERE_ANDROID_PACKAGE: 'app.quaymere.other',
        QUAYMERE_BUILD_PROFILE: 'production',
      },
      'QUAYMERE_GOOGLE_SERVICES_JSON (',
    ],
  ];
  for (const [what, settings, message] of cases) {
    const run = expo(dir, ['config', '--type', 'public', '--json'], settings);
    check(`${what} is refused`, run.status !== 0 && run.output.includes(message));
  }
  const development = expo(dir, ['config', '--type', 'public', '--json'], {});
  let config: {
    android?: { package?: string };
    ios?: { bundleIdentifier?: string; entitlements?: Record<string, unknown> };
  } = {};
  try {
    config = JSON.parse(development.output);
  } catch {
    // not a config: fails below
  }
  check(
    'a development config without native settings keeps the placeholders',
    development.status === 0 &&
      config.android?.package === 'app.quaymere.dev' &&
      config.ios?.bundleIdentifier === 'app.quaymere.dev' &&
      config.ios.entitlements?.['aps-environment'] === 'development',
  );
}

function main(): void {
  const started = Date.now();
  const dir = copyProject();
  try {
    const run = expo(dir, ['prebuild', '--no-install', '--clean'], {
      ...nativeSettings,
      QUAYMERE_BUILD_PROFILE: 'production',
    });
    check('the production prebuild succeeds', run.status === 0);
    if (run.status !== 0) console.error(run.output);
    checkAndroid(dir);
    checkIos(dir);
    rmSync(join(dir, 'android'), { recursive: true, force: true });
    rmSync(join(dir, 'ios'), { recursive: true, force: true });
    checkRefusals(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(`Prebuild check: ${failures.length} of ${checks} checks failed (${seconds} s):`);
    for (const failure of failures) console.error(`  - ${failure}`);
    process.exit(1);
  }
  console.log(`Prebuild check: ${checks} checks passed (${seconds} s)`);
}

main();

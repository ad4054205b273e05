import type { AndroidConfig } from 'expo/config-plugins';

import {
  announcementsChannel,
  channelCreationCall,
  channelCreatorSource,
  declaredPackage,
  withChannelCreation,
  withDefaultChannel,
} from './announcements-channel';

/** The part of the SDK's MainApplication template that the plugin changes. */
const mainApplication = `package app.quaymere.check

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    DefaultNewArchitectureEntryPoint.releaseLevel = ReleaseLevel.STABLE
    loadReactNative(this)
  }
}
`;

const defaultChannel = 'com.google.firebase.messaging.default_notification_channel_id';

function aManifest(
  metaData: { $: Record<string, string> }[],
): AndroidConfig.Manifest.AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': metaData as AndroidConfig.Manifest.ManifestMetaData[],
        },
      ],
    },
  };
}

describe('the announcements channel', () => {
  it('is created first thing in onCreate, once however often prebuild runs', () => {
    const changed = withChannelCreation(mainApplication);

    expect(changed).toContain(`    super.onCreate()\n    ${channelCreationCall}\n    DefaultNew`);
    expect(withChannelCreation(changed)).toBe(changed);
    expect(changed.replace(`    ${channelCreationCall}\n`, '')).toBe(mainApplication);
  });

  it('stops prebuild when MainApplication has no onCreate to call it from', () => {
    expect(() => withChannelCreation('class MainApplication : Application()\n')).toThrow(
      'no `super.onCreate()` line',
    );
  });

  it('is created by an object in the package of MainApplication, under the id the manifest names', () => {
    const source = channelCreatorSource(declaredPackage(mainApplication));

    expect(source.startsWith('package app.quaymere.check\n')).toBe(true);
    expect(source).toContain(`object ${announcementsChannel.creator} {`);
    expect(source).toContain(`const val ID = "${announcementsChannel.id}"`);
    expect(source).toContain('NotificationManager.IMPORTANCE_DEFAULT');
    expect(source).toContain(`R.string.${announcementsChannel.nameResource}`);
    expect(source).toContain(`R.color.${announcementsChannel.colorResource}`);
    expect(() => declaredPackage('class MainApplication')).toThrow('declares no package');
  });

  it("is Firebase's default channel, in place of the messaging library's empty one", () => {
    const icon = {
      $: {
        'android:name': 'com.google.firebase.messaging.default_notification_icon',
        'android:resource': '@drawable/notification_icon',
      },
    };
    const manifest = withDefaultChannel(
      aManifest([icon, { $: { 'android:name': defaultChannel, 'android:value': '' } }]),
    );

    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(manifest.manifest.application?.[0]?.['meta-data']).toEqual([
      icon,
      {
        $: {
          'android:name': defaultChannel,
          'android:value': 'announcements',
          'tools:replace': 'android:value',
        },
      },
    ]);
    expect(withDefaultChannel(manifest)).toEqual(manifest);
  });
});

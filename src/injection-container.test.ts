import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeHttpClient } from '../test/fake-http-client';
import { HttpClient } from './core/api/http-client';
import { DataConnectionChecker } from './core/network/data-connection-checker';
import { NetworkInfo } from './core/network/network-info';
import { PlatformPushMessaging } from './core/platform/platform-push-messaging';
import { ServiceRegistry } from './core/registry/service-registry';
import { PreferenceStore } from './core/storage/preference-store';
import { type FeatureUnit, init, type PlatformServices } from './injection-container';

function platform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    pushMessaging: new PlatformPushMessaging(),
    openPreferenceStore: () => PreferenceStore.open(),
    httpClient: () => new FakeHttpClient(),
    connectionChecker: () => new DataConnectionChecker(async () => 'wifi'),
    ...overrides,
  };
}

describe('init', () => {
  it('opens the store before any feature registers, and every lookup shares it', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('quaymere:CACHED_MARINA', 's:{}');
    const registry = new ServiceRegistry();
    const seen: string[] = [];
    const units: FeatureUnit[] = [
      () => seen.push('marina'),
      (r) => seen.push(`sponsor:${r.get(PreferenceStore).getString('CACHED_MARINA')}`),
    ];

    await init(registry, platform(), units);

    expect(seen).toEqual(['marina', 'sponsor:{}']);
    expect(registry.get(PreferenceStore)).toBe(registry.get(PreferenceStore));
    expect(registry.get(HttpClient)).toBe(registry.get(HttpClient));
    await expect(registry.get(NetworkInfo).isConnected()).resolves.toBe(true);
  });

  it('builds the connectivity query over the checker on first use', async () => {
    const registry = new ServiceRegistry();
    const checker = jest.fn(() => new DataConnectionChecker(async () => 'none'));
    await init(registry, platform({ connectionChecker: checker }), []);
    expect(checker).not.toHaveBeenCalled();
    await expect(registry.get(NetworkInfo).isConnected()).resolves.toBe(false);
    registry.get(NetworkInfo);
    expect(checker).toHaveBeenCalledTimes(1);
  });

  it('fails when the store cannot be opened, registering no feature', async () => {
    const unit = jest.fn();
    const opening = init(
      new ServiceRegistry(),
      platform({ openPreferenceStore: () => Promise.reject(new Error('no disk')) }),
      [unit],
    );
    await expect(opening).rejects.toThrow('no disk');
    expect(unit).not.toHaveBeenCalled();
  });
});

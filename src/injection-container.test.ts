import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeHttpClient } from '../test/fake-http-client';
import { RecordingRegistry } from '../test/fixtures/recording-registry';
import { HttpClient } from './core/api/http-client';
import { DataConnectionChecker } from './core/network/data-connection-checker';
import { NetworkInfo } from './core/network/network-info';
import { PlatformPushMessaging } from './core/platform/platform-push-messaging';
import { type ServiceKey, ServiceRegistry } from './core/registry/service-registry';
import { PreferenceStore } from './core/storage/preference-store';
import { BusinessBloc } from './features/business/presentation/bloc/business-bloc';
import { SubmitDeviceInfo } from './features/device_info/domain/usecases/submit-device-info';
import { LaunchingBloc } from './features/launching/presentation/bloc/launching-bloc';
import { LocksBloc } from './features/locks/presentation/bloc/locks-bloc';
import { MarinaRepository } from './features/marina/domain/repositories/marina-repository';
import { MarinaBloc } from './features/marina/presentation/bloc/marina-bloc';
import { NotificationBloc } from './features/notification/presentation/bloc/notification-bloc';
import { RatesBloc } from './features/rates/presentation/bloc/rates-bloc';
import { SponsorsBloc } from './features/sponsors/presentation/bloc/sponsors-bloc';
import { SubscriptionBloc } from './features/subscription/presentation/bloc/subscription-bloc';
import { TidesBloc } from './features/tides/presentation/bloc/tides-bloc';
import { WeatherBloc } from './features/weather/presentation/bloc/weather-bloc';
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

/** Notes the name of every registration whose builder has run. */
class BuildRecordingRegistry extends ServiceRegistry {
  readonly built: string[] = [];

  override registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    super.registerFactory(key, this.recorded(key, build));
  }

  override registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    super.registerLazySingleton(key, this.recorded(key, build));
  }

  private recorded<T>(key: ServiceKey<T>, build: () => T): () => T {
    return () => {
      this.built.push(key.name);
      return build();
    };
  }
}

describe('init with every feature unit', () => {
  async function wired() {
    await AsyncStorage.clear();
    const registry = new BuildRecordingRegistry();
    await init(registry, platform());
    return registry;
  }

  it('makes a new controller at every lookup and shares everything else', async () => {
    const registry = await wired();
    expect(registry.get(MarinaBloc)).not.toBe(registry.get(MarinaBloc));
    expect(registry.get(MarinaRepository)).toBe(registry.get(MarinaRepository));
  });

  it.each([
    ['SponsorsBloc', SponsorsBloc],
    ['LaunchingBloc', LaunchingBloc],
    ['NotificationBloc', NotificationBloc],
    ['SubscriptionBloc', SubscriptionBloc],
    ['MarinaBloc', MarinaBloc],
    ['BusinessBloc', BusinessBloc],
    ['TidesBloc', TidesBloc],
    ['LocksBloc', LocksBloc],
    ['WeatherBloc', WeatherBloc],
    ['RatesBloc', RatesBloc],
    ['SubmitDeviceInfo', SubmitDeviceInfo],
  ])('answers the run-time lookup of %s', async (_name, key) => {
    const registry = await wired();
    expect(registry.get(key as ServiceKey<unknown>)).toBeInstanceOf(key);
  });

  it('builds, for the launch controller, the marina, sponsor and subscription layers only', async () => {
    const registry = await wired();
    registry.get(LaunchingBloc);
    registry.get(LaunchingBloc);
    // each once: the second controller shares what the first one built
    const layers = registry.built.filter((name) => /(Repository|DataSource)$/.test(name));
    expect(layers.sort()).toEqual([
      'MarinaLocalDataSource',
      'MarinaRemoteDataSource',
      'MarinaRepository',
      'SponsorLocalDataSource',
      'SponsorRemoteDataSource',
      'SponsorRepository',
      'SubscriptionLocalDataSource',
      'SubscriptionRemoteDataSource',
      'SubscriptionRepository',
    ]);
  });

  it('registers the core services first, then the feature units in their fixed order', async () => {
    const registry = new RecordingRegistry();
    await init(registry, platform());
    const names = registry.made.map(([name]) => name);

    expect(names.slice(0, 4)).toEqual([
      'NetworkInfo',
      'PreferenceStore',
      'HttpClient',
      'DataConnectionChecker',
    ]);
    // the first registration of each unit, from marina to berth holders
    const unitStarts = [
      'MarinaBloc',
      'SponsorsBloc',
      'GetCachedSubscription',
      'LaunchingBloc',
      'BusinessBloc',
      'TidesBloc',
      'LocksBloc',
      'WeatherBloc',
      'RatesBloc',
      'SubmitDeviceInfo',
      'NotificationBloc',
      'SwingsBloc',
      'VisitBloc',
      'BerthHolderBloc',
    ].map((name) => names.indexOf(name));
    expect(unitStarts).not.toContain(-1);
    expect(unitStarts).toEqual([...unitStarts].sort((a, b) => a - b));
  });
});

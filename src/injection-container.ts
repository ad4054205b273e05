import { FetchHttpClient, HttpClient } from './core/api/http-client';
import { DataConnectionChecker } from './core/network/data-connection-checker';
import { NetworkInfo, NetworkInfoImpl } from './core/network/network-info';
import { PlatformPushMessaging } from './core/platform/platform-push-messaging';
import {
  type PlatformLaunchers,
  registerPlatformServices,
} from './core/platform/platform-registration';
import { PushMessaging } from './core/platform/push-messaging';
import { type ServiceRegistry, serviceRegistry } from './core/registry/service-registry';
import { PreferenceStore } from './core/storage/preference-store';
import * as berthHolderInjectionContainer from './features/berth_holders/berth-holder-injection-container';
import * as businessInjectionContainer from './features/business/business-injection-container';
import * as deviceInfoInjectionContainer from './features/device_info/device-info-injection-container';
import * as launchingInjectionContainer from './features/launching/launching-injection-container';
import * as locksInjectionContainer from './features/locks/locks-injection-container';
import * as marinaInjectionContainer from './features/marina/marina-injection-container';
import * as notificationInjectionContainer from './features/notification/notification-injection-container';
import * as ratesInjectionContainer from './features/rates/rates-injection-container';
import * as sponsorInjectionContainer from './features/sponsors/sponsor-injection-container';
import * as subscriptionInjectionContainer from './features/subscription/subscription-injection-container';
import * as swingInjectionContainer from './features/swing/swing-injection-container';
import * as tidesInjectionContainer from './features/tides/tides-injection-container';
import * as visitInjectionContainer from './features/visit/visit-injection-container';
import * as weatherInjectionContainer from './features/weather/weather-injection-container';

/** One feature's registrations; none of them waits for anything. */
export type FeatureUnit = (registry: ServiceRegistry) => void;

/** The feature units, called in this order after the core services. */
export const featureUnits: readonly FeatureUnit[] = [
  marinaInjectionContainer.init,
  sponsorInjectionContainer.init,
  subscriptionInjectionContainer.init,
  launchingInjectionContainer.init,
  businessInjectionContainer.init,
  tidesInjectionContainer.init,
  locksInjectionContainer.init,
  (registry) => weatherInjectionContainer.init(registry),
  ratesInjectionContainer.init,
  deviceInfoInjectionContainer.init,
  notificationInjectionContainer.init,
  swingInjectionContainer.init,
  visitInjectionContainer.init,
  berthHolderInjectionContainer.init,
];

/** The platform services the app talks to; tests hand in fakes. */
export interface PlatformServices {
  readonly pushMessaging: PushMessaging;
  readonly openPreferenceStore: () => Promise<PreferenceStore>;
  readonly httpClient: () => HttpClient;
  readonly connectionChecker: () => DataConnectionChecker;
  readonly launchers?: Partial<PlatformLaunchers>;
}

export const platformServices: PlatformServices = {
  pushMessaging: new PlatformPushMessaging(),
  openPreferenceStore: () => PreferenceStore.open(),
  httpClient: () => new FetchHttpClient(),
  connectionChecker: () => new DataConnectionChecker(),
};

/** Registers the core services (the store is opened here, before any screen), then every feature. */
export async function init(
  registry: ServiceRegistry = serviceRegistry,
  platform: PlatformServices = platformServices,
  units: readonly FeatureUnit[] = featureUnits,
): Promise<void> {
  registry.registerLazySingleton(
    NetworkInfo,
    () => new NetworkInfoImpl(registry.get(DataConnectionChecker)),
  );
  const store = await platform.openPreferenceStore();
  registry.registerLazySingleton(PreferenceStore, () => store);
  registry.registerLazySingleton(HttpClient, platform.httpClient);
  registry.registerLazySingleton(DataConnectionChecker, platform.connectionChecker);
  registry.registerLazySingleton(PushMessaging, () => platform.pushMessaging);
  registerPlatformServices(registry, platform.launchers);
  for (const unit of units) unit(registry);
}

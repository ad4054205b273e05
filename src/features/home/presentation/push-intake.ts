import { Platform } from 'react-native';

import {
  asksForNotificationPermission,
  type PushMessaging,
} from '../../../core/platform/push-messaging';
import type { ServiceRegistry } from '../../../core/registry/service-registry';
import { DeviceInfo } from '../../device_info/domain/entities/device-info';
import { SubmitDeviceInfo } from '../../device_info/domain/usecases/submit-device-info';

/** The messaging services whose device has been registered in this process. */
const registeredServices = new WeakSet<PushMessaging>();

/**
 * Registers the device for push messages, once per start of the app: on iOS and on Android 13
 * and later it asks for the permission to show notifications (without waiting for the
 * answer; older Android does not ask), then it sends the
 * device's token, when there is one, to the server. Nothing waits for the registration and a
 * failed one is neither retried nor reported: the next start sends the token again.
 */
export function registerForPush(
  messaging: PushMessaging,
  registry: ServiceRegistry,
  platformOs: string = Platform.OS,
  platformVersion: string | number = Platform.Version,
): void {
  if (registeredServices.has(messaging)) return;
  registeredServices.add(messaging);
  if (asksForNotificationPermission(platformOs, platformVersion)) {
    messaging.requestPermission().catch(() => {
      // refused or unavailable: the token is still sent; showing messages is the platform's matter
    });
  }
  messaging.getToken().then(
    (token) => {
      if (token === null) return;
      registry
        .get(SubmitDeviceInfo)
        .call(DeviceInfo.forToken(token, platformOs))
        .catch(() => {
          // a lost registration only means no pushes until the next start
        });
    },
    () => {
      // no token this run: nothing to register
    },
  );
}

/**
 * Calls `onMessage` for every message that arrives while the app is in the foreground and for
 * every one whose notification the user opened from the background. Returns the unsubscribe.
 */
export function listenForPush(messaging: PushMessaging, onMessage: () => void): () => void {
  const stopForeground = messaging.onMessage(() => onMessage());
  const stopOpened = messaging.onMessageOpenedApp(() => onMessage());
  return () => {
    stopForeground();
    stopOpened();
  };
}

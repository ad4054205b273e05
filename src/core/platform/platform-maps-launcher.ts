import { Linking, Platform } from 'react-native';

import { androidMapsLink, appleMapsLink, type GeoPoint, MapsLauncher } from './maps-launcher';

/** Android: the maps intent; iOS: Apple Maps. */
export class PlatformMapsLauncher extends MapsLauncher {
  async openAt(point: GeoPoint): Promise<void> {
    const link = Platform.OS === 'android' ? androidMapsLink(point) : appleMapsLink(point);
    try {
      await Linking.openURL(link);
    } catch {
      // no maps app: nothing to tell the user
    }
  }
}

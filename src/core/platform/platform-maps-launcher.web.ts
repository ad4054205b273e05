import { type GeoPoint, MapsLauncher, webMapsLink } from './maps-launcher';

/** The web build: Google Maps in a new tab. */
export class PlatformMapsLauncher extends MapsLauncher {
  async openAt(point: GeoPoint): Promise<void> {
    if (typeof window === 'undefined') return;
    window.open(webMapsLink(point), '_blank', 'noopener,noreferrer');
  }
}

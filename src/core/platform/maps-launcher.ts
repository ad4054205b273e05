/** A point on the earth, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Opens the platform's maps application at a point, without a label. */
export abstract class MapsLauncher {
  abstract openAt(point: GeoPoint): Promise<void>;
}

const coordinates = ({ latitude, longitude }: GeoPoint) => `${latitude},${longitude}`;

/** Android's maps intent, with a pin at the point. */
export function androidMapsLink(point: GeoPoint): string {
  return `geo:0,0?q=${coordinates(point)}`;
}

/** Apple Maps, centred on the point with a pin there. */
export function appleMapsLink(point: GeoPoint): string {
  return `https://maps.apple.com/?ll=${coordinates(point)}&q=${coordinates(point)}`;
}

/** A Google Maps search for the point, for the web build. */
export function webMapsLink(point: GeoPoint): string {
  return `https://www.google.com/maps/search/?api=1&query=${coordinates(point)}`;
}

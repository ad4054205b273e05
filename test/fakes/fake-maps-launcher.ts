import { type GeoPoint, MapsLauncher } from '../../src/core/platform/maps-launcher';

/** Records every point the maps application was opened at. */
export class FakeMapsLauncher extends MapsLauncher {
  readonly opened: GeoPoint[] = [];

  async openAt(point: GeoPoint): Promise<void> {
    this.opened.push(point);
  }
}

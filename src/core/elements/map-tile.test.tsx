/*
 * Renders the map tile on a fake platform and checks what reaches the map view and which presses
 * reach the maps launcher. Each test renders through `showMap` and reads the launcher's record
 * from the platform it returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakePlatform } from '../../../test/fakes/fake-platform';
import { RegistryProvider } from '../registry/registry-context';
import { MapTile } from './map-tile';

describe('MapTile', () => {
  async function showMap() {
    const platform = fakePlatform();
    await render(
      <RegistryProvider registry={platform.registry}>
        <MapTile latitude={50.8} longitude={-1.1} title="Quaymere Marina" />
      </RegistryProvider>,
    );
    return platform;
  }

  // Puts back the `Platform.OS` that the first test replaces, so it does not leak into the tests
  // after it.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'a Google', 'google'],
    ['ios', 'an Apple', undefined],
  ] as const)(
    'on %s centres %s map on the point with one marker titled with the title',
    async (os, _maker, provider) => {
      // Has to come before rendering, because the tile reads `Platform.OS` while it renders.
      jest.replaceProperty(Platform, 'OS', os);
      await showMap();
      const map = screen.getByTestId('map-view');
      expect(map.props.provider).toBe(provider);
      expect(map.props).toMatchObject({
        initialCamera: {
          center: { latitude: 50.8, longitude: -1.1 },
          zoom: 15,
          heading: 0,
          pitch: 0,
        },
        mapType: 'standard',
        showsCompass: true,
        toolbarEnabled: true,
        zoomControlEnabled: true,
        showsUserLocation: false,
      });
      expect(screen.getByTestId('map-marker').props).toMatchObject({
        identifier: '0',
        coordinate: { latitude: 50.8, longitude: -1.1 },
        title: 'Quaymere Marina',
      });
    },
  );

  it('opens the maps application at the point, wherever the map is tapped', async () => {
    const { mapsLauncher } = await showMap();
    // The tap lands at 51.5, 0.1 on purpose: the launcher must still get the tile's own point,
    // 50.8, -1.1.
    await fireEvent.press(screen.getByTestId('map-view'), {
      nativeEvent: { coordinate: { latitude: 51.5, longitude: 0.1 } },
    });
    expect(mapsLauncher.opened).toEqual([{ latitude: 50.8, longitude: -1.1 }]);
  });

  it('leaves a tap on the marker to the marker, which reaches the map as a marker press', async () => {
    const { mapsLauncher } = await showMap();
    // The same press event as a tap on the map; only `action` tells the two apart, and this one
    // must open nothing.
    await fireEvent.press(screen.getByTestId('map-view'), {
      nativeEvent: {
        action: 'marker-press',
        id: '0',
        coordinate: { latitude: 50.8, longitude: -1.1 },
      },
    });
    expect(mapsLauncher.opened).toEqual([]);
  });
});

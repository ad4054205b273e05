import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MapView as WebMapView } from './map-view.web';

describe('MapView on the web', () => {
  it('shows the title and the coordinates, and acts as the map when tapped', async () => {
    const onPress = jest.fn();
    await render(
      <WebMapView
        point={{ latitude: 50.83871, longitude: -1.10212 }}
        title="Quaymere Marina"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Quaymere Marina')).toBeTruthy();
    expect(screen.getByText('50.83871° N, 1.10212° W')).toBeTruthy();

    await fireEvent.press(screen.getByRole('link', { name: /^Quaymere Marina.*Open in maps$/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the maps with Enter or Space from the keyboard', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    await render(
      <WebMapView point={{ latitude: 50.8, longitude: -1.1 }} title="Quaymere" onPress={onPress} />,
    );
    for (const key of ['Enter', ' ']) {
      await fireEvent(screen.getByRole('link'), 'keyDown', {
        nativeEvent: { key },
        preventDefault: () => {},
      });
    }
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

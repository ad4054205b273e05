import { Linking, Platform } from 'react-native';

import { androidMapsLink, appleMapsLink, webMapsLink } from './maps-launcher';
import { PlatformMapsLauncher } from './platform-maps-launcher';

const quay = { latitude: 50.8, longitude: -1.10212 };

describe('maps links', () => {
  it('puts a pin at the point, without a label', () => {
    expect(androidMapsLink(quay)).toBe('geo:0,0?q=50.8,-1.10212');
    expect(appleMapsLink(quay)).toBe('https://maps.apple.com/?ll=50.8,-1.10212&q=50.8,-1.10212');
    expect(webMapsLink(quay)).toBe('https://www.google.com/maps/search/?api=1&query=50.8,-1.10212');
  });
});

describe('PlatformMapsLauncher', () => {
  const os = Platform.OS;
  afterEach(() => {
    jest.restoreAllMocks();
    Platform.OS = os;
  });

  test.each([
    ['android', 'geo:0,0?q=50.8,-1.10212'],
    ['ios', 'https://maps.apple.com/?ll=50.8,-1.10212&q=50.8,-1.10212'],
  ] as const)('opens the maps application on %s', async (platform, link) => {
    Platform.OS = platform;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await new PlatformMapsLauncher().openAt(quay);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('ignores a device without a maps application', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(new PlatformMapsLauncher().openAt(quay)).resolves.toBeUndefined();
  });
});

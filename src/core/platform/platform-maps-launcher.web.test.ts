import { webMapsLink } from './maps-launcher';
import { PlatformMapsLauncher } from './platform-maps-launcher.web';

const quay = { latitude: 50.8, longitude: -1.10212 };

describe('PlatformMapsLauncher on the web', () => {
  it('opens Google Maps in a new tab on the web', async () => {
    const global = globalThis as { window?: unknown };
    const window = global.window;
    const open = jest.fn();
    global.window = { open };
    try {
      await new PlatformMapsLauncher().openAt(quay);
    } finally {
      global.window = window;
    }
    expect(open).toHaveBeenCalledWith(webMapsLink(quay), '_blank', 'noopener,noreferrer');
  });
});

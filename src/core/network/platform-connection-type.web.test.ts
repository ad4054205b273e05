import { DataConnectionChecker } from './data-connection-checker';
import { browserConnectionType, platformConnectionType } from './platform-connection-type.web';

describe('the connection on the web', () => {
  test.each([
    ['online, no Network Information API', { onLine: true }, 'other', true],
    ['online on wifi', { onLine: true, connection: { type: 'wifi' } }, 'wifi', true],
    ['online, the API without a kind', { onLine: true, connection: {} }, 'other', true],
    ['offline, no Network Information API', { onLine: false }, 'none', false],
    // a desktop browser has the API but gives no kind: its online flag still decides
    ['offline, the API without a kind', { onLine: false, connection: {} }, 'none', false],
    ['the API reports no network', { onLine: true, connection: { type: 'none' } }, 'none', false],
  ])('%s: %s', async (_case, network, type, connected) => {
    expect(browserConnectionType(network)).toBe(type);
    const checker = new DataConnectionChecker(async () => browserConnectionType(network));
    await expect(checker.hasConnection()).resolves.toBe(connected);
  });

  it('reads the browser itself by default', async () => {
    const global = globalThis as { navigator?: unknown };
    const before = global.navigator;
    try {
      global.navigator = { onLine: false };
      await expect(new DataConnectionChecker(platformConnectionType).hasConnection()).resolves.toBe(
        false,
      );
      global.navigator = { onLine: true, connection: { type: 'cellular' } };
      await expect(new DataConnectionChecker(platformConnectionType).hasConnection()).resolves.toBe(
        true,
      );
    } finally {
      global.navigator = before;
    }
  });
});

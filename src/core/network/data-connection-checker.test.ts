import { DataConnectionChecker } from './data-connection-checker';
import { NetworkInfoImpl } from './network-info';

describe('DataConnectionChecker', () => {
  test.each([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['bluetooth', true],
    ['unknown', true],
    ['none', false],
  ])('a %s connection counts as connected: %p', async (type, connected) => {
    const info = new NetworkInfoImpl(new DataConnectionChecker(async () => type));
    await expect(info.isConnected()).resolves.toBe(connected);
  });
});

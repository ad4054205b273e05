import { configureConnectivity, DataConnectionChecker } from './data-connection-checker';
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

describe('configureConnectivity', () => {
  test.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('on %s the reachability probe is switched off: %p', (platform, switchedOff) => {
    const configure = jest.fn();
    configureConnectivity({ configure }, platform);
    const shouldRun = (configure.mock.calls[0]?.[0] as { reachabilityShouldRun?: () => boolean })
      ?.reachabilityShouldRun;
    expect(shouldRun?.() === false).toBe(switchedOff);
    // phones keep the library's own set-up
    expect(configure).toHaveBeenCalledTimes(switchedOff ? 1 : 0);
  });
});

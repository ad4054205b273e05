import type { PushMessage } from './push-messaging';
import { PlatformPushMessaging, testPushHost } from './platform-push-messaging.web';

afterEach(() => {
  delete testPushHost.__quaymereTestPush;
});

describe('PlatformPushMessaging on the web', () => {
  it('has no token and no message source in an ordinary build', async () => {
    const messaging = new PlatformPushMessaging(false);
    const received: PushMessage[] = [];
    await messaging.initialize();
    messaging.onMessage((message) => received.push(message));

    expect(testPushHost.__quaymereTestPush).toBeUndefined();
    expect(await messaging.getToken()).toBeNull();
    expect(received).toEqual([]);
  });

  it('in a build for the browser tests, delivers a test message to the foreground listeners', async () => {
    const messaging = new PlatformPushMessaging(true);
    await messaging.initialize();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stop = messaging.onMessage((message) => foreground.push(message));
    messaging.onMessageOpenedApp((message) => opened.push(message));

    testPushHost.__quaymereTestPush?.({
      title: 'Gale warning',
      body: 42,
      data: { id: '7', count: 3 },
    });
    stop();
    testPushHost.__quaymereTestPush?.({ title: 'After' });

    expect(foreground).toEqual([{ title: 'Gale warning', body: undefined, data: { id: '7' } }]);
    expect(opened).toEqual([]);
  });

  test.each([
    ['set', { testHooks: true }, true],
    ['not set', { testHooks: false }, false],
    ['absent', {}, false],
    ['given as text', { testHooks: '1' }, false],
  ])('reads the build setting: %s', async (_case, extra, hooked) => {
    let Messaging: typeof PlatformPushMessaging | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded again under the mocked setting
      Messaging = require('./platform-push-messaging.web').PlatformPushMessaging;
    });
    await new (Messaging as typeof PlatformPushMessaging)().initialize();
    expect(typeof (globalThis as { __quaymereTestPush?: unknown }).__quaymereTestPush).toBe(
      hooked ? 'function' : 'undefined',
    );
  });
});

import { settle } from '../../../../test/bloc-states';
import { aShellRegistry, serveShell } from '../../../../test/fixtures/shell-registry';
import { registerForPush } from './push-intake';

describe('registerForPush', () => {
  const android = '{"token":"fake-push-token","os":"android","os_version":""}';
  const ios = '{"token":"fake-push-token","os":"iOS","os_version":""}';

  test.each([
    ['android', 32, android, 0],
    ['android', 33, android, 1],
    ['android', 36, android, 1],
    ['ios', '17.4', ios, 1],
  ])(
    'on %s %p sends %s, asking for permission %p times',
    async (platform, version, body, permissions) => {
      const { registry, push, client } = await aShellRegistry();
      serveShell(client);

      registerForPush(push, registry, platform, version);
      registerForPush(push, registry, platform, version);
      await settle();

      expect(client.bodiesTo('/api/device/register')).toEqual([body]);
      expect(push.permissionRequests).toBe(permissions);
    },
  );

  it('still sends the token when the permission request fails', async () => {
    const { registry, push, client } = await aShellRegistry();
    serveShell(client);
    push.requestPermission = () => Promise.reject(new Error('denied'));

    registerForPush(push, registry, 'android', 34);
    await settle();

    expect(client.bodiesTo('/api/device/register')).toEqual([android]);
  });
});

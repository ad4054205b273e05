import { settle } from '../../../../test/bloc-states';
import { aShellRegistry, serveShell } from '../../../../test/fixtures/shell-registry';
import { registerForPush } from './push-intake';

describe('registerForPush', () => {
  test.each([
    ['android', '{"token":"fake-push-token","os":"android","os_version":""}', 0],
    ['ios', '{"token":"fake-push-token","os":"iOS","os_version":""}', 1],
  ])('on %s sends %s, asking for permission %p times', async (platform, body, permissions) => {
    const { registry, push, client } = await aShellRegistry();
    serveShell(client);

    registerForPush(push, registry, platform);
    registerForPush(push, registry, platform);
    await settle();

    expect(client.bodiesTo('/api/device/register')).toEqual([body]);
    expect(push.permissionRequests).toBe(permissions);
  });
});

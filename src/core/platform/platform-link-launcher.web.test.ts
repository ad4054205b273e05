import { PlatformLinkLauncher } from './platform-link-launcher.web';

describe('PlatformLinkLauncher on the web', () => {
  const open = jest.fn();
  const global = globalThis as { window?: unknown };
  const window = global.window;
  beforeEach(() => {
    open.mockReset();
    global.window = { open };
  });
  afterAll(() => {
    global.window = window;
  });

  it('opens web pages in a new tab cut off from the app and dials in place', async () => {
    const launcher = new PlatformLinkLauncher();
    await launcher.launch('https://quaymere.example');
    await launcher.launch('tel://01234');
    await launcher.launch('javascript:alert(1)');
    expect(open.mock.calls).toEqual([
      ['https://quaymere.example', '_blank', 'noopener,noreferrer'],
      ['tel://01234', '_self', 'noopener,noreferrer'],
    ]);
  });
});

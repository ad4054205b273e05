import { draftTo } from './mail-composer';
import { PlatformMailComposer } from './platform-mail-composer.web';

describe('PlatformMailComposer on the web', () => {
  const global = globalThis as { window?: unknown };
  const window = global.window;
  afterAll(() => {
    global.window = window;
  });

  it('opens a mailto link in place', async () => {
    const open = jest.fn();
    global.window = { open };
    await new PlatformMailComposer().compose(draftTo('office@quaymere.example'));
    expect(open).toHaveBeenCalledWith('mailto:office@quaymere.example', '_self');
  });
});

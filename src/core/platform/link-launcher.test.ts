import { Linking } from 'react-native';

import { FakeLinkLauncher } from '../../../test/fakes/fake-link-launcher';
import { launchableLink } from './link-launcher';
import { PlatformLinkLauncher } from './platform-link-launcher';

describe('launchableLink', () => {
  test.each<[string, string, string | undefined]>([
    ['a web page', 'https://quaymere.example/visit', 'https://quaymere.example/visit'],
    ['a plain http page', 'http://quaymere.example', 'http://quaymere.example'],
    ['a scheme in capitals', 'HTTPS://quaymere.example', 'HTTPS://quaymere.example'],
    ['a telephone number', 'tel://004401234567890', 'tel://004401234567890'],
    ['a mail link', 'mailto:office@quaymere.example', 'mailto:office@quaymere.example'],
    ['an address without a scheme', 'quaymere.example', 'https://quaymere.example'],
    [
      'an address with a path',
      'www.quaymere.example/visit?a=b:c',
      'https://www.quaymere.example/visit?a=b:c',
    ],
    [
      'an address with a port',
      'quaymere.example:8080/visit',
      'https://quaymere.example:8080/visit',
    ],
    ['a scheme-relative address', '//quaymere.example/visit', 'https://quaymere.example/visit'],
    ['blanks around a link', '  https://quaymere.example \n', 'https://quaymere.example'],
    ['script', 'javascript:alert(1)', undefined],
    ['script in capitals', 'JavaScript:alert(1)', undefined],
    ['script after blanks', '  javascript:alert(1)', undefined],
    ['script split by a line break', 'java\nscript:alert(1)', undefined],
    ['script split by a tab', 'java\tscript:alert(1)', undefined],
    ['a data page', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a local file', 'file:///etc/hosts', undefined],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['script with a number after the colon', 'javascript:1', undefined],
    ['the empty text', '', undefined],
    ['blanks only', '   ', undefined],
  ])('%s', (_case, link, launchable) => {
    expect(launchableLink(link)).toBe(launchable);
  });
});

describe('LinkLauncher', () => {
  it('hands only checked links to the platform', async () => {
    const launcher = new FakeLinkLauncher();
    await launcher.launch('javascript:alert(document.cookie)');
    await launcher.launch('quaymere.example');
    expect(launcher.opened).toEqual(['https://quaymere.example']);
  });

  it('ignores a platform that cannot open the link', async () => {
    const launcher = new FakeLinkLauncher();
    launcher.failing = true;
    await expect(launcher.launch('https://quaymere.example')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual(['https://quaymere.example']);
  });
});

describe('PlatformLinkLauncher', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the checked link with the platform', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const launcher = new PlatformLinkLauncher();
    await launcher.launch('quaymere.example');
    await launcher.launch('javascript:alert(1)');
    await launcher.launch('tel://004401234567890');
    expect(openURL.mock.calls).toEqual([['https://quaymere.example'], ['tel://004401234567890']]);
  });

  it('ignores a link no app can open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(new PlatformLinkLauncher().launch('tel://01234')).resolves.toBeUndefined();
  });
});

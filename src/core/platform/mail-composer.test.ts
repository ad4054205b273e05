import * as ExpoMailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { draftTo, mailtoLink } from './mail-composer';
import { PlatformMailComposer } from './platform-mail-composer';

jest.mock('expo-mail-composer', () => ({
  composeAsync: jest.fn(),
  isAvailableAsync: jest.fn(),
}));

const composer = jest.mocked(ExpoMailComposer);

describe('draftTo', () => {
  it('fills in the recipient alone, with an empty HTML message', () => {
    expect(draftTo('office@quaymere.example')).toEqual({
      recipients: ['office@quaymere.example'],
      subject: '',
      body: '',
      ccRecipients: [],
      bccRecipients: [],
      attachments: [],
      isHtml: true,
    });
  });
});

describe('mailtoLink', () => {
  test.each([
    ['a plain address', draftTo('office@quaymere.example'), 'mailto:office@quaymere.example'],
    [
      'an address that would add fields of its own',
      draftTo('office@quaymere.example?bcc=spy@elsewhere.example'),
      'mailto:office@quaymere.example%3Fbcc%3Dspy@elsewhere.example',
    ],
    [
      'a subject and a body',
      { ...draftTo('a@quaymere.example'), subject: 'Berth & fuel', body: 'Hello\nthere' },
      'mailto:a@quaymere.example?subject=Berth%20%26%20fuel&body=Hello%0Athere',
    ],
  ])('%s', (_case, draft, link) => {
    expect(mailtoLink(draft)).toBe(link);
  });
});

describe('PlatformMailComposer', () => {
  beforeEach(() => jest.resetAllMocks());

  it('opens the system composer with the draft and waits for it to close', async () => {
    composer.isAvailableAsync.mockResolvedValue(true);
    let close: () => void = () => {};
    composer.composeAsync.mockReturnValue(
      new Promise((resolve) => {
        close = () => resolve({ status: 'sent' as ExpoMailComposer.MailComposerStatus });
      }),
    );
    let ended = false;
    const composing = new PlatformMailComposer()
      .compose(draftTo('office@quaymere.example'))
      .then(() => (ended = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(ended).toBe(false);
    close();
    await composing;

    expect(composer.composeAsync).toHaveBeenCalledWith({
      recipients: ['office@quaymere.example'],
      subject: '',
      body: '',
      ccRecipients: [],
      bccRecipients: [],
      attachments: [],
      isHtml: true,
    });
  });

  it('falls back to the mail app without a composer, and never fails', async () => {
    composer.isAvailableAsync.mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No mail app'));
    await expect(
      new PlatformMailComposer().compose(draftTo('office@quaymere.example')),
    ).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('mailto:office@quaymere.example');
    expect(composer.composeAsync).not.toHaveBeenCalled();
  });

  it('ignores a composer that fails', async () => {
    composer.isAvailableAsync.mockResolvedValue(true);
    composer.composeAsync.mockRejectedValue(new Error('Mail services are not available'));
    await expect(
      new PlatformMailComposer().compose(draftTo('office@quaymere.example')),
    ).resolves.toBeUndefined();
  });
});

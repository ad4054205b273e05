import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { fakePlatform } from '../../../test/fakes/fake-platform';
import { layOutText, shownFontSize } from '../../../test/fakes/text-layout';
import { testSettings } from '../../../test/test-settings';
import { Phone } from '../entities/phone';
import { draftTo } from '../platform/mail-composer';
import { images } from '../theme/images';
import { AddressTile } from './address-tile';
import { Contact } from './contact';
import { EmailTile } from './email-tile';
import { FacebookTile } from './facebook-tile';
import { OpeningTile } from './opening-tile';
import { PhoneTile } from './phone-tile';
import { phoneParts, PhonesPartTile, PhonesTile } from './phones-tile';
import { PositionTile } from './position-tile';
import { RadioTile } from './radio-tile';
import { RegistryProvider } from '../registry/registry-context';
import { TwitterTile } from './twitter-tile';
import { WebTile } from './web-tile';

async function show(tile: ReactElement) {
  const platform = fakePlatform();
  await render(<RegistryProvider registry={platform.registry}>{tile}</RegistryProvider>);
  return platform;
}

/** The visible texts, in reading order. */
function texts(): string[] {
  return screen.getAllByText(/.*/).map((text) => [text.props.children].flat().join(''));
}

const twitter = testSettings.twitterLinkPrefix;

describe('AddressTile', () => {
  test.each([
    ['1 Quay Road,  Harbourside ,Westport', ['Find Us:', '1 Quay Road', 'Harbourside', 'Westport']],
    ['', ['Find Us:', '']],
    ['The Quay', ['Find Us:', 'The Quay']],
  ])('shows %p a part a line', async (address, lines) => {
    await show(<AddressTile address={address} textSize={18} />);
    expect(texts()).toEqual(lines);
  });
});

describe('telephone tiles', () => {
  it('dial a number in its dialling form', async () => {
    const { linkLauncher } = await show(
      <PhoneTile numbers={['01632 960 123', '+44 (0)1234 567-890']} textSize={18} />,
    );
    expect(texts()).toEqual(['01632 960 123', '+44 (0)1234 567-890']);

    await fireEvent.press(screen.getByText('+44 (0)1234 567-890'));
    await fireEvent.press(screen.getByText('01632 960 123'));

    expect(linkLauncher.opened).toEqual(['tel://004401234567890', 'tel://01632960123']);
  });

  it('show each phone with its label and numbers, in order, and dial from any of them', async () => {
    const { linkLauncher } = await show(
      <PhonesTile
        phones={[
          new Phone('Office', ['01632 960 123', '01632 960 124']),
          new Phone('Fuel berth', []),
          new Phone('Out of hours', ['07700 900 456']),
        ]}
        textSize={22}
      />,
    );
    expect(texts()).toEqual([
      'Office',
      '01632 960 123',
      '01632 960 124',
      'Fuel berth',
      'Out of hours',
      '07700 900 456',
    ]);
    expect(screen.getAllByRole('link')).toHaveLength(3);

    await fireEvent.press(screen.getByText('07700 900 456'));
    expect(linkLauncher.opened).toEqual(['tel://07700900456']);
  });

  describe('in parts for a lazily built list', () => {
    const numbers = (count: number, from = 0) =>
      Array.from({ length: count }, (_, index) => `0${from + index}`);
    const shape = (parts: ReturnType<typeof phoneParts>) =>
      parts.map((part) =>
        part.map(
          (piece) => `${piece.phone.label}:${piece.numbers.length}${piece.continued ? '+' : ''}`,
        ),
      );

    test.each<[string, Phone[], string[][]]>([
      ['no phones are no part', [], []],
      [
        "a profile's phones are one part",
        [new Phone('Office', numbers(2)), new Phone('Fuel', []), new Phone('Night', numbers(1))],
        [['Office:2', 'Fuel:0', 'Night:1']],
      ],
      [
        'a phone with more numbers than a part goes on in the next parts',
        [new Phone('Office', numbers(100))],
        [['Office:39'], ['Office:40+'], ['Office:21+']],
      ],
      [
        'a label does not end a part without its first number',
        [new Phone('A', numbers(38)), new Phone('B', numbers(3))],
        [['A:38'], ['B:3']],
      ],
      [
        'many phones fill the parts in their order',
        Array.from({ length: 45 }, (_, index) => new Phone(`P${index}`, numbers(1))),
        [
          Array.from({ length: 20 }, (_, index) => `P${index}:1`),
          Array.from({ length: 20 }, (_, index) => `P${index + 20}:1`),
          Array.from({ length: 5 }, (_, index) => `P${index + 40}:1`),
        ],
      ],
    ])('%s', (_name, phones, expected) => {
      const parts = phoneParts(phones, 40);
      expect(shape(parts)).toEqual(expected);
      // every number once, in order
      expect(parts.flat().flatMap((piece) => piece.numbers)).toEqual(
        phones.flatMap((phone) => phone.numbers),
      );
    });

    it('draw a part that goes on from the one before without the icon and the label', async () => {
      const [, second] = phoneParts([new Phone('Office', numbers(42))], 40);
      await show(<PhonesPartTile part={second ?? []} textSize={18} />);
      expect(texts()).toEqual(['039', '040', '041']);
      expect(screen.queryByText('Office')).toBeNull();
      expect(screen.root?.queryAll((node) => node.props.source === images.call)).toEqual([]);
    });
  });

  it('do not shrink the numbers of a phone', async () => {
    await show(<Contact phone={new Phone('Office', ['01632 960 123'])} textSize={22} />);
    expect(screen.getAllByText('01632 960 123', { includeHiddenElements: true })).toHaveLength(1);
    expect(shownFontSize('01632 960 123')).toBe(22);
  });
});

describe('EmailTile', () => {
  it('shows the address on one line and opens the composer with it alone', async () => {
    const { mailComposer } = await show(
      <EmailTile email="office@quaymere.example" textSize={18} />,
    );
    expect(screen.getByText('office@quaymere.example').props.numberOfLines).toBe(1);

    await fireEvent.press(screen.getByText('office@quaymere.example'));

    expect(mailComposer.drafts).toEqual([draftTo('office@quaymere.example')]);
  });
});

describe('web links', () => {
  test.each<[string, ReactElement, string, string[]]>([
    [
      'a web address',
      <WebTile web="https://quaymere.example" key="tile" textSize={18} />,
      'https://quaymere.example',
      ['https://quaymere.example'],
    ],
    [
      'a web address without a scheme, opened as https',
      <WebTile web="quaymere.example/visit" key="tile" textSize={18} />,
      'quaymere.example/visit',
      ['https://quaymere.example/visit'],
    ],
    [
      'a script link, never opened',
      <WebTile web="javascript:alert(document.cookie)" key="tile" textSize={18} />,
      'javascript:alert(document.cookie)',
      [],
    ],
    [
      'a Facebook link',
      <FacebookTile link="https://facebook.example/quaymere" key="tile" textSize={18} />,
      'https://facebook.example/quaymere',
      ['https://facebook.example/quaymere'],
    ],
  ])('%s', async (_case, tile, shown, opened) => {
    const { linkLauncher } = await show(tile);
    await fireEvent.press(screen.getByText(shown));
    expect(linkLauncher.requested).toEqual([shown]);
    expect(linkLauncher.opened).toEqual(opened);
  });

  it('gives a web address at most two lines and a Facebook link as many as it needs', async () => {
    await show(
      <>
        <WebTile web="https://quaymere.example" textSize={18} />
        <FacebookTile link="https://facebook.example/quaymere" textSize={18} />
      </>,
    );
    expect(screen.getByText('https://quaymere.example').props.numberOfLines).toBe(2);
    expect(
      screen.getByText('https://facebook.example/quaymere').props.numberOfLines,
    ).toBeUndefined();
  });
});

describe('TwitterTile', () => {
  test.each([
    ['a profile link', `${twitter}quaymere`, 'quaymere'],
    ['the prefix twice', `${twitter}${twitter}quaymere`, 'quaymere'],
    ['another scheme', `http${twitter.slice(5)}quaymere`, `http${twitter.slice(5)}quaymere`],
    [
      'another form of the host',
      `${twitter.replace('://', '://www.')}quaymere`,
      `${twitter.replace('://', '://www.')}quaymere`,
    ],
    ['a bare account', '@quaymere', '@quaymere'],
  ])('shows %s as %p and opens the full link', async (_case, link, shown) => {
    const { linkLauncher } = await show(<TwitterTile link={link} textSize={18} />);
    await fireEvent.press(screen.getByText(shown));
    expect(linkLauncher.requested).toEqual([link]);
  });
});

describe('information tiles', () => {
  it('show a radio channel, its name on one line', async () => {
    await show(<RadioTile channelName="Marina" channelNumber="80" textSize={18} />);
    expect(texts()).toEqual(['Marina', '80']);
    expect(screen.getByText('Marina').props.numberOfLines).toBe(1);
  });

  it('show empty channel texts as empty lines', async () => {
    await show(<RadioTile channelName="" channelNumber="" textSize={18} />);
    expect(texts()).toEqual(['', '']);
  });

  it('show the position on one line', async () => {
    await show(<PositionTile position="50°48′N 1°06′W" textSize={18} />);
    expect(screen.getByText('50°48′N 1°06′W').props.numberOfLines).toBe(1);
  });

  it('show the opening times of weekdays, Saturday and Sunday', async () => {
    await show(
      <OpeningTile
        weekdays="08:00 - 18:00"
        saturday="09:00 - 17:00"
        sunday="Closed"
        textSize={18}
      />,
    );
    expect(texts()).toEqual([
      'Weekdays',
      '08:00 - 18:00',
      'Saturday',
      '09:00 - 17:00',
      'Sunday',
      'Closed',
    ]);
  });

  it('keep a very long opening text on one line, shrunk down to 12', async () => {
    const long = '08:00 - 12:00 and 13:00 - 18:00 except on bank holidays';
    await show(<OpeningTile weekdays={long} saturday="" sunday="" textSize={22} />);
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    for (let step = 0; step < 12; step++) {
      await layOutText(long, ['08:00 - 12:00 and ', '13:00 - 18:00 except ', 'on bank holidays']);
    }
    expect(shownFontSize(long)).toBe(12);
  });
});

describe('link tiles on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  const key = (name: string, target: ReturnType<typeof screen.getByRole>) =>
    fireEvent(target, 'keyDown', { nativeEvent: { key: name }, preventDefault: () => {} });

  it.each(['Enter', ' '])('dial, write and open with %p, as a tap does', async (name) => {
    const { linkLauncher, mailComposer } = await show(
      <>
        <PhoneTile numbers={['01632 960 123']} textSize={18} />
        <EmailTile email="office@quaymere.example" textSize={18} />
        <WebTile web="https://quaymere.example" textSize={18} />
      </>,
    );
    await key(name, screen.getByRole('link', { name: 'Call 01632 960 123' }));
    await key(name, screen.getByRole('link', { name: /Write an e-mail/ }));
    await key(name, screen.getByRole('link', { name: /Open the web site/ }));
    expect(linkLauncher.opened).toEqual(['tel://01632960123', 'https://quaymere.example']);
    expect(mailComposer.drafts).toEqual([draftTo('office@quaymere.example')]);
  });

  it('leave other keys to the page', async () => {
    const { linkLauncher } = await show(<PhoneTile numbers={['01632 960 123']} textSize={18} />);
    await key('Tab', screen.getByRole('link'));
    await key('a', screen.getByRole('link'));
    expect(linkLauncher.opened).toEqual([]);
  });
});

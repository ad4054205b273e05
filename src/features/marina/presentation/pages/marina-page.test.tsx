import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import { FakeAppRouter } from '../../../../../test/fakes/fake-app-router';
import { fakePlatform } from '../../../../../test/fakes/fake-platform';
import {
  FakeSponsorRepository,
  registerFakeSponsors,
} from '../../../../../test/fakes/fake-sponsors';
import { finishImageLoad } from '../../../../../test/fakes/network-images';
import { shownFontSize } from '../../../../../test/fakes/text-layout';
import { aCoreRegistry } from '../../../../../test/fixtures/core-registry';
import { aMarina } from '../../../../../test/fixtures/marina';
import {
  aMarinaProfileRecord,
  marinaProfileAnswer,
} from '../../../../../test/fixtures/marina-profile-answer';
import { aSponsor } from '../../../../../test/fixtures/sponsors';
import { testSettings } from '../../../../../test/test-settings';
import { connectionMessage, holdAnswers, inApp, setWindow } from '../../../../../test/screens';
import type { HttpResponse } from '../../../../core/api/http-client';
import { Phone } from '../../../../core/entities/phone';
import { draftTo } from '../../../../core/platform/mail-composer';
import { RegistryProvider } from '../../../../core/registry/registry-context';
import { AppSurroundings } from '../../../../app-surroundings';
import { AppNavigator } from '../../../../routes/app-navigator';
import { useAppRouter } from '../../../../core/navigation/app-router';
import type { Sponsor } from '../../../sponsors/domain/entities/sponsor';
import { cachedMarinaKey } from '../../data/datasources/marina-local-data-source';
import { MarinaModel } from '../../data/models/marina-model';
import type { Marina } from '../../domain/entities/marina';
import { init } from '../../marina-injection-container';
import { MarinaPage } from './marina-page';

interface Opening {
  /** The profile in the cache before the screen opens (none: nothing cached). */
  readonly cached?: Marina;
  readonly connected?: boolean;
  readonly answers?: readonly HttpResponse[];
  readonly sponsors?: readonly Sponsor[];
}

/** The real marina unit over fake core services and launchers. */
async function marinaRegistry({ cached, connected = true, answers = [], sponsors = [] }: Opening) {
  const platform = fakePlatform();
  const core = await aCoreRegistry(platform.registry);
  core.network.connected = connected;
  if (cached !== undefined) {
    await core.store.setString(cachedMarinaKey, JSON.stringify(MarinaModel.toJson(cached)));
  }
  core.client.enqueue(...answers);
  init(core.registry);
  registerFakeSponsors(core.registry, new FakeSponsorRepository([...sponsors]));
  return { ...platform, ...core };
}

async function openMarinaPage(opening: Opening = {}) {
  const services = await marinaRegistry(opening);
  const router = new FakeAppRouter();
  const view = await render(inApp(services.registry, <MarinaPage />, { router }));
  await act(settle);
  return { ...services, router, view };
}

/** Offline, so the screen shows the cached profile and nothing else. */
function showProfile(marina: Marina, sponsors: readonly Sponsor[] = []) {
  return openMarinaPage({ cached: marina, connected: false, sponsors });
}

/** The rows of the profile, top to bottom. */
function rows(): string[] {
  return screen
    .queryAllByTestId(/^marina-/)
    .map((row) => String(row.props.testID).slice('marina-'.length))
    .filter((id) => id !== 'profile');
}

/** The visible texts of a row, in reading order. */
function rowTexts(id: string): string[] {
  return within(screen.getByTestId(`marina-${id}`))
    .getAllByText(/.*/)
    .map((text) => [text.props.children].flat().join(''));
}

const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
const alert = () => screen.queryByRole('alert');

const everyRow = [
  'address',
  'phones',
  'radio',
  'radio-1',
  'position',
  'opening',
  'email',
  'web',
  'facebook',
  'twitter',
  'space',
  'map',
];

beforeEach(() => setWindow(390, 844));

describe('MarinaPage rows', () => {
  test.each<[string, Partial<Marina>, string[]]>([
    ['a complete profile shows every row', {}, everyRow],
    [
      'an e-mail address that is not valid has no e-mail row',
      { email: 'office at quaymere' },
      everyRow.filter((row) => row !== 'email'),
    ],
    [
      'no phones: the radio rows follow the address',
      { phones: [] },
      everyRow.filter((row) => row !== 'phones'),
    ],
    [
      'an absent address has no address row',
      { address: undefined },
      everyRow.filter((row) => row !== 'address'),
    ],
    [
      'absent Facebook and Twitter links: the map follows the web row',
      { facebookLink: undefined, twitterLink: undefined },
      everyRow.filter((row) => row !== 'facebook' && row !== 'twitter'),
    ],
    [
      'empty channel texts still show both radio rows',
      { channelName: '', channelNumber: '', channelName1: '', channelNumber1: '' },
      everyRow,
    ],
  ])('%s', async (_case, overrides, expected) => {
    await showProfile(aMarina(overrides));
    expect(rows()).toEqual(expected);
  });

  it('shows the details of each row', async () => {
    await showProfile(
      aMarina({
        address: '1 Quay Road,  Harbourside ,Westport',
        phones: [new Phone('Office', ['01632 960 123']), new Phone('Fuel berth', [])],
      }),
    );
    expect(rowTexts('address')).toEqual(['Find Us:', '1 Quay Road', 'Harbourside', 'Westport']);
    expect(rowTexts('phones')).toEqual(['Office', '01632 960 123', 'Fuel berth']);
    expect(rowTexts('radio')).toEqual(['Marina', '80']);
    expect(rowTexts('radio-1')).toEqual(['Harbour', '12']);
    expect(rowTexts('position')).toEqual(['50°48′N 1°06′W']);
    expect(rowTexts('opening')).toEqual([
      'Weekdays',
      '08:00 - 18:00',
      'Saturday',
      '09:00 - 17:00',
      'Sunday',
      '10:00 - 16:00',
    ]);
    expect(rowTexts('email')).toEqual(['office@quaymere.test.invalid']);
    expect(rowTexts('web')).toEqual(['https://quaymere.test.invalid']);
    expect(rowTexts('facebook')).toEqual(['https://facebook.test.invalid/quaymere']);
    expect(rowTexts('twitter')).toEqual(['quaymere']);
    expect(within(screen.getByTestId('marina-map')).getByTestId('map-marker').props).toMatchObject({
      coordinate: { latitude: 50.8, longitude: -1.1 },
      title: 'Quaymere Marina',
    });
  });

  it('keeps a space 10 high above the map', async () => {
    await showProfile(aMarina({ facebookLink: undefined, twitterLink: undefined }));
    expect(rows().slice(-3)).toEqual(['web', 'space', 'map']);
    expect(StyleSheet.flatten(screen.getByTestId('marina-space').props.style)).toEqual({
      height: 10,
    });
  });

  it('shows an empty address as its heading and one empty line', async () => {
    await showProfile(aMarina({ address: '' }));
    expect(rowTexts('address')).toEqual(['Find Us:', '']);
  });

  it('builds a long list of phones as it is scrolled, not all at once', async () => {
    const phones = Array.from(
      { length: 2000 },
      (_, index) => new Phone(`Berth ${index}`, [`01632 ${String(index).padStart(6, '0')}`]),
    );
    await showProfile(aMarina({ phones }));
    expect(rows().slice(0, 3)).toEqual(['address', 'phones', 'phones-2']);
    expect(rowTexts('phones').slice(0, 4)).toEqual([
      'Berth 0',
      '01632 000000',
      'Berth 1',
      '01632 000001',
    ]);
    expect(screen.queryByText('Berth 1999')).toBeNull();
    expect(screen.getAllByRole('link').length).toBeLessThan(400);
  });

  it('leaves out the welcome text, contact name and postcode', async () => {
    await showProfile(aMarina());
    for (const text of ['Welcome aboard', 'Harbour Office', 'QM1 2AB']) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });
});

describe('MarinaPage links', () => {
  type Services = Awaited<ReturnType<typeof showProfile>>;
  test.each<[string, () => void, (services: Services) => unknown, unknown]>([
    [
      'a phone number dials it',
      () => fireEvent.press(screen.getByText('01632 960 123')),
      ({ linkLauncher }) => linkLauncher.opened,
      ['tel://01632960123'],
    ],
    [
      'the e-mail address opens the mail composer',
      () => fireEvent.press(screen.getByText('office@quaymere.test.invalid')),
      ({ mailComposer }) => mailComposer.drafts,
      [draftTo('office@quaymere.test.invalid')],
    ],
    [
      'the web address opens it',
      () => fireEvent.press(screen.getByText('https://quaymere.test.invalid')),
      ({ linkLauncher }) => linkLauncher.opened,
      ['https://quaymere.test.invalid'],
    ],
    [
      'the Facebook link opens it',
      () => fireEvent.press(screen.getByText('https://facebook.test.invalid/quaymere')),
      ({ linkLauncher }) => linkLauncher.opened,
      ['https://facebook.test.invalid/quaymere'],
    ],
    [
      'the Twitter account opens the full link',
      () => fireEvent.press(screen.getByText('quaymere')),
      ({ linkLauncher }) => linkLauncher.opened,
      [`${testSettings.twitterLinkPrefix}quaymere`],
    ],
    [
      'the map opens the maps application at the marina',
      () =>
        fireEvent.press(screen.getByTestId('map-view'), {
          nativeEvent: { coordinate: { latitude: 51.5, longitude: 0.1 } },
        }),
      ({ mapsLauncher }) => mapsLauncher.opened,
      [{ latitude: 50.8, longitude: -1.1 }],
    ],
  ])('tapping %s', async (_case, tap, recorded, expected) => {
    const services = await showProfile(aMarina());
    await act(async () => {
      tap();
      await settle();
    });
    expect(recorded(services)).toEqual(expected);
  });

  it('opens the page of a sponsor tapped in the strip', async () => {
    const chandlery = aSponsor();
    const { router } = await showProfile(aMarina(), [chandlery]);
    await finishImageLoad(
      screen.getByTestId(`sponsor-icon-${chandlery.id}`, { includeHiddenElements: true }),
      { width: 120, height: 48 },
    );
    await fireEvent.press(screen.getByRole('button', { name: chandlery.name }));
    expect(router.visits).toEqual([{ destination: 'sponsor', argument: chandlery }]);
  });
});

describe('MarinaPage states', () => {
  it('shows the loading indicator until the first profile arrives', async () => {
    const services = await marinaRegistry({ answers: [jsonResponse(marinaProfileAnswer())] });
    const release = holdAnswers(services.client);
    await render(inApp(services.registry, <MarinaPage />));
    await act(settle);
    expect(loading()).not.toBeNull();
    expect(rows()).toEqual([]);

    await release();
    expect(loading()).toBeNull();
    expect(rows()).toEqual(everyRow);
  });

  it('shows the cached profile at once and the fresh one when the server answers', async () => {
    const services = await marinaRegistry({
      cached: aMarina({ position: 'Berth A12 (cached)' }),
      answers: [jsonResponse(marinaProfileAnswer(aMarinaProfileRecord({ position: 'Berth B3' })))],
    });
    const release = holdAnswers(services.client);
    await render(inApp(services.registry, <MarinaPage />));
    await act(settle);
    expect(loading()).toBeNull();
    expect(screen.getByText('Berth A12 (cached)')).toBeTruthy();

    await release();
    expect(screen.queryByText('Berth A12 (cached)')).toBeNull();
    expect(screen.getByText('Berth B3')).toBeTruthy();
    expect(services.client.requests.map((request) => request.url)).toEqual([
      `${testSettings.apiHost}/api/marina-profile`,
    ]);
  });

  it('keeps a cached profile on screen without a message when offline', async () => {
    const { client } = await openMarinaPage({
      cached: aMarina({ position: 'Berth A12 (cached)' }),
      connected: false,
    });
    expect(screen.getByText('Berth A12 (cached)')).toBeTruthy();
    expect(alert()).toBeNull();
    expect(loading()).toBeNull();
    expect(client.requests).toHaveLength(0);
  });

  it('shows the connection message with nothing cached offline, and "TRY AGAIN" asks again', async () => {
    const { client, network } = await openMarinaPage({ connected: false });
    expect(alert()?.props.children).toBe(connectionMessage);
    expect(rows()).toEqual([]);

    network.connected = true;
    client.enqueue(jsonResponse(marinaProfileAnswer()));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      await settle();
    });

    expect(alert()).toBeNull();
    expect(rows()).toEqual(everyRow);
    expect(client.requests).toHaveLength(1);
  });

  it('redraws with the larger text on its side, without asking again', async () => {
    const { client } = await openMarinaPage({
      cached: aMarina(),
      answers: [jsonResponse(marinaProfileAnswer())],
    });
    const position = '50°48′N 1°06′W';
    expect(shownFontSize(position)).toBe(18);

    await act(async () => setWindow(844, 390));
    expect(shownFontSize(position)).toBe(22);
    expect(shownFontSize('office@quaymere.test.invalid')).toBe(22);

    await act(async () => setWindow(390, 844));
    expect(shownFontSize(position)).toBe(18);
    expect(client.requests).toHaveLength(1);
  });
});

describe('MarinaPage in the app', () => {
  function Home() {
    const router = useAppRouter();
    return (
      <Pressable accessibilityRole="button" onPress={() => router.marina()}>
        <Text>MARINA</Text>
      </Pressable>
    );
  }

  /** The titles of the title bars pushed over home, bottom first. */
  function titles(view: Awaited<ReturnType<typeof render>>): unknown[] {
    return (view.root?.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig') ?? [])
      .map((header) => header.props.title)
      .slice(1);
  }

  it('opens as "MARINA" from home, and a sponsor icon opens that sponsor\'s page', async () => {
    const chandlery = aSponsor();
    const services = await marinaRegistry({ cached: aMarina(), sponsors: [chandlery] });
    services.client.always(jsonResponse(marinaProfileAnswer()));
    const view = await render(
      <RegistryProvider registry={services.registry}>
        <AppSurroundings>
          <AppNavigator home={Home} />
        </AppSurroundings>
      </RegistryProvider>,
    );
    await act(settle);

    await fireEvent.press(screen.getByRole('button', { name: 'MARINA' }));
    await act(settle);
    expect(titles(view)).toEqual(['MARINA']);
    expect(rows()).toEqual(everyRow);

    await finishImageLoad(
      screen.getByTestId(`sponsor-icon-${chandlery.id}`, { includeHiddenElements: true }),
      { width: 120, height: 48 },
    );
    await fireEvent.press(screen.getByRole('button', { name: chandlery.name }));
    await act(settle);
    expect(titles(view)).toEqual(['MARINA', chandlery.name]);
    expect(screen.getByText(chandlery.introduction)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    expect(screen.queryByText(chandlery.introduction)).toBeNull();
    expect(rows()).toEqual(everyRow);
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { FakeAppRouter } from '../../../../../test/fakes/fake-app-router';
import { fakePlatform } from '../../../../../test/fakes/fake-platform';
import {
  FakeSponsorRepository,
  registerFakeSponsors,
} from '../../../../../test/fakes/fake-sponsors';
import { finishImageLoad } from '../../../../../test/fakes/network-images';
import { shownFontSize } from '../../../../../test/fakes/text-layout';
import { aBusiness } from '../../../../../test/fixtures/business';
import { aSponsor } from '../../../../../test/fixtures/sponsors';
import { inApp, setWindow } from '../../../../../test/screens';
import { draftTo } from '../../../../core/platform/mail-composer';
import type { Business } from '../../domain/entities/business';
import { BusinessPage } from './business-page';

async function showBusiness(business: Business, sponsors = [aSponsor()]) {
  const platform = fakePlatform();
  const strip = registerFakeSponsors(platform.registry, new FakeSponsorRepository(sponsors));
  const router = new FakeAppRouter();
  await render(inApp(platform.registry, <BusinessPage business={business} />, { router }));
  await act(settle);
  return { ...platform, ...strip, router };
}

/** The rows of the page, top to bottom. */
function rows(): string[] {
  return screen
    .queryAllByTestId(/^business-/)
    .map((row) => String(row.props.testID).slice('business-'.length))
    .filter((id) => id !== 'details');
}

/** The visible texts of a row, in reading order. */
function rowTexts(id: string): string[] {
  return within(screen.getByTestId(`business-${id}`))
    .getAllByText(/.*/)
    .map((text) => [text.props.children].flat().join(''));
}

const everyRow = ['address', 'phone-space', 'phone', 'email', 'web', 'map-space', 'map'];

beforeEach(() => setWindow(390, 844));

describe('BusinessPage rows', () => {
  test.each<[string, Partial<Business>, string[]]>([
    ['a complete business shows every row', {}, everyRow],
    [
      'an e-mail address that is not valid: the web row and the map follow the telephone row',
      { email: 'rigging at quayside' },
      everyRow.filter((row) => row !== 'email'),
    ],
    [
      'an empty e-mail address has no e-mail row',
      { email: '' },
      everyRow.filter((row) => row !== 'email'),
    ],
    [
      'no numbers: no telephone row and no space before it',
      { phone: [] },
      everyRow.filter((row) => row !== 'phone' && row !== 'phone-space'),
    ],
    ['an empty web address keeps its row', { web: '' }, everyRow],
  ])('%s', async (_case, overrides, expected) => {
    await showBusiness(aBusiness(overrides));
    expect(rows()).toEqual(expected);
  });

  it('shows the details of each row and the map at the business, titled with its name', async () => {
    await showBusiness(aBusiness({ phone: ['01632 960 789'] }));
    expect(rowTexts('address')).toEqual([
      'Find Us:',
      'Unit 2',
      'Boatyard Lane',
      'Harbourside',
      'QM1 4EF',
    ]);
    expect(rowTexts('phone')).toEqual(['01632 960 789']);
    expect(rowTexts('email')).toEqual(['rigging@quayside.test.invalid']);
    expect(rowTexts('web')).toEqual(['https://rigging.test.invalid']);
    expect(
      within(screen.getByTestId('business-map')).getByTestId('map-marker').props,
    ).toMatchObject({
      coordinate: { latitude: 50.8412, longitude: -1.0987 },
      title: 'Quayside Rigging',
    });
    for (const space of ['phone-space', 'map-space']) {
      expect(StyleSheet.flatten(screen.getByTestId(`business-${space}`).props.style)).toEqual({
        height: 10,
      });
    }
  });

  it('draws the texts at 20 upright and 22 on its side', async () => {
    await showBusiness(aBusiness());
    expect(shownFontSize('Boatyard Lane')).toBe(20);
    expect(shownFontSize('rigging@quayside.test.invalid')).toBe(20);
    await act(async () => setWindow(844, 390));
    expect(shownFontSize('Boatyard Lane')).toBe(22);
    expect(shownFontSize('https://rigging.test.invalid')).toBe(22);
  });
});

describe('BusinessPage links', () => {
  type Services = Awaited<ReturnType<typeof showBusiness>>;
  test.each<[string, () => void, (services: Services) => unknown, unknown]>([
    [
      'the number dials it',
      () => fireEvent.press(screen.getByText('01632 960 789')),
      ({ linkLauncher }) => linkLauncher.opened,
      ['tel://01632960789'],
    ],
    [
      'the e-mail address opens the mail composer',
      () => fireEvent.press(screen.getByText('rigging@quayside.test.invalid')),
      ({ mailComposer }) => mailComposer.drafts,
      [draftTo('rigging@quayside.test.invalid')],
    ],
    [
      'the web address opens it',
      () => fireEvent.press(screen.getByText('https://rigging.test.invalid')),
      ({ linkLauncher }) => linkLauncher.opened,
      ['https://rigging.test.invalid'],
    ],
    [
      'the map opens the maps application at the business',
      () =>
        fireEvent.press(screen.getByTestId('map-view'), {
          nativeEvent: { coordinate: { latitude: 51.5, longitude: 0.1 } },
        }),
      ({ mapsLauncher }) => mapsLauncher.opened,
      [{ latitude: 50.8412, longitude: -1.0987 }],
    ],
  ])('tapping %s', async (_case, tap, recorded, expected) => {
    const services = await showBusiness(aBusiness());
    await act(async () => {
      tap();
      await settle();
    });
    expect(recorded(services)).toEqual(expected);
  });

  it('carries the sponsor strip, whose icon opens the sponsor page', async () => {
    const chandlery = aSponsor();
    const { router } = await showBusiness(aBusiness(), [chandlery]);
    await finishImageLoad(
      screen.getByTestId(`sponsor-icon-${chandlery.id}`, { includeHiddenElements: true }),
      { width: 120, height: 48 },
    );
    await fireEvent.press(screen.getByRole('button', { name: chandlery.name }));
    expect(router.visits).toEqual([{ destination: 'sponsor', argument: chandlery }]);
  });
});

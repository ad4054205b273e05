/*
 * Draws a sponsor's page through its destination and checks which entries it shows, in what order,
 * with what texts and sizes, and what tapping a contact detail opens. Each test varies the fixture
 * sponsor or uses it as it is, then reads the page through rows and rowTexts. The platform fakes
 * returned by showSponsor record the links, mail drafts and map positions that taps lead to, so
 * nothing real is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { fakePlatform } from '../../../../../test/fakes/fake-platform';
import { shownFontSize } from '../../../../../test/fakes/text-layout';
import { aSponsor } from '../../../../../test/fixtures/sponsors';
import { setWindow } from '../../../../../test/screens';
import { draftTo } from '../../../../core/platform/mail-composer';
import { RegistryProvider } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { fontFamilies } from '../../../../core/theme/fonts';
import type { Sponsor } from '../../domain/entities/sponsor';
import { SponsorDestination } from '../../../../routes/sponsor-destination';

async function showSponsor(sponsor: Sponsor) {
  const platform = fakePlatform();
  // The destination is drawn instead of the page itself because the page takes its newsletter tile
  // from outside.
  await render(
    <RegistryProvider registry={platform.registry}>
      <SponsorDestination sponsor={sponsor} />
    </RegistryProvider>,
  );
  await act(settle);
  return platform;
}

/** The entries of the page, top to bottom. */
function rows(): string[] {
  // The page's own id, "sponsor-page", has no hyphen after it and so does not match. The prefix is
  // cut from the rest: "sponsor-page-phone" becomes "phone" and "sponsor-banner" becomes "banner".
  return screen
    .queryAllByTestId(/^sponsor-(page-|banner$)/)
    .map((row) => String(row.props.testID).replace(/^sponsor-(page-)?/, ''));
}

/** The visible texts of a row, in reading order. */
function rowTexts(id: string): string[] {
  // The pattern also matches an empty text, so an empty line is counted. A text made of several
  // pieces has an array as its children, which is joined into one string.
  return within(screen.getByTestId(`sponsor-page-${id}`))
    .getAllByText(/.*/)
    .map((text) => [text.props.children].flat().join(''));
}

/**
 * In page order, and filter keeps that order, so the cases below check the sequence as well as the
 * presence of rows. The newsletter tile is not listed because its id does not match the pattern in
 * rows.
 */
const everyRow = ['banner', 'introduction', 'address', 'phone', 'opening', 'email', 'web', 'map'];

// Upright before each test: one test below turns the window to 844 by 390 and does not turn it
// back, and the text size depends on it.
beforeEach(() => setWindow(390, 844));

describe('SponsorPage entries', () => {
  // Each case overrides one detail of the fixture. Absent and empty differ: an undefined web
  // address removes the row, while an empty string keeps it. The telephone row goes by the length
  // of the list, the e-mail row by whether the address is valid.
  test.each<[string, Partial<Sponsor>, string[]]>([
    ['a complete sponsor shows every entry', {}, everyRow],
    [
      'an absent web address has no web row',
      { web: undefined },
      everyRow.filter((row) => row !== 'web'),
    ],
    [
      'an e-mail address that is not valid has no e-mail row',
      { email: 'shop at chandlery' },
      everyRow.filter((row) => row !== 'email'),
    ],
    [
      'an absent address has no address row',
      { address: undefined },
      everyRow.filter((row) => row !== 'address'),
    ],
    ['an empty web address still has its row', { web: '' }, everyRow],
    [
      'no telephone number has no telephone row',
      { phone: [] },
      everyRow.filter((row) => row !== 'phone'),
    ],
  ])('%s', async (_case, overrides, expected) => {
    await showSponsor(aSponsor(overrides));
    expect(rows()).toEqual(expected);
  });

  it('ends with the newsletter sign-up tile, after the map', async () => {
    await showSponsor(aSponsor());
    // The tile has an id of its own that rows does not pick up, so both ids are looked up in one
    // query, whose results come in page order.
    const order = screen
      .queryAllByTestId(/^(sponsor-page-map|subscription-tile)$/)
      .map((element) => element.props.testID);
    expect(order).toEqual(['sponsor-page-map', 'subscription-tile']);
  });

  it("shows the sponsor's message and details", async () => {
    await showSponsor(aSponsor());
    expect(screen.getByTestId('sponsor-page-introduction').props.children).toBe(
      'Everything for your boat, on the quay.',
    );
    expect(rowTexts('address')).toEqual(['Find Us:', 'Unit 4', 'Quay Road', 'Harbourside']);
    expect(rowTexts('phone')).toEqual(['01632 960 456']);
    expect(rowTexts('opening')).toEqual([
      'Weekdays',
      '08:30 - 17:30',
      'Saturday',
      '09:00 - 16:00',
      'Sunday',
      'Closed',
    ]);
    expect(rowTexts('email')).toEqual(['shop@chandlery.test.invalid']);
    expect(rowTexts('web')).toEqual(['https://chandlery.test.invalid']);
    expect(
      within(screen.getByTestId('sponsor-page-map')).getByTestId('map-marker').props,
    ).toMatchObject({
      coordinate: { latitude: 50.83871, longitude: -1.10212 },
      title: 'Harbour Chandlery',
    });
  });

  // A list holding one empty number has length 1, and an empty address is not undefined, so both
  // rows stay.
  test.each([
    ['an empty address', { address: '' }, 'address', ['Find Us:', '']],
    ['an empty telephone number', { phone: [''] }, 'phone', ['']],
  ])('shows %s as one empty line', async (_case, overrides, row, texts) => {
    await showSponsor(aSponsor(overrides));
    expect(rowTexts(row)).toEqual(texts);
  });

  it('shows the message in the bold script face in the brand blue, centred', async () => {
    await showSponsor(aSponsor());
    expect(
      StyleSheet.flatten(screen.getByTestId('sponsor-page-introduction').props.style),
    ).toMatchObject({
      fontFamily: fontFamilies.segoescBold,
      color: colors.brandBlue,
      textAlign: 'center',
      fontSize: 18,
    });
  });

  it('draws its texts larger on its side', async () => {
    await showSponsor(aSponsor());
    // The page is already drawn at size 18 when the window turns, so this checks that it redraws
    // itself. The opening hours and the e-mail address are handed the same size as the message and
    // must follow it to 22.
    await act(async () => setWindow(844, 390));
    expect(
      StyleSheet.flatten(screen.getByTestId('sponsor-page-introduction').props.style).fontSize,
    ).toBe(22);
    expect(shownFontSize('Closed')).toBe(22);
    expect(shownFontSize('shop@chandlery.test.invalid')).toBe(22);
  });
});

describe('SponsorPage links', () => {
  type Platform = ReturnType<typeof fakePlatform>;
  test.each<[string, () => void, (platform: Platform) => unknown, unknown]>([
    [
      'the telephone number dials it',
      () => fireEvent.press(screen.getByText('01632 960 456')),
      ({ linkLauncher }) => linkLauncher.opened,
      ['tel://01632960456'],
    ],
    [
      'the e-mail address opens the mail composer',
      () => fireEvent.press(screen.getByText('shop@chandlery.test.invalid')),
      ({ mailComposer }) => mailComposer.drafts,
      [draftTo('shop@chandlery.test.invalid')],
    ],
    [
      'the web address opens it',
      () => fireEvent.press(screen.getByText('https://chandlery.test.invalid')),
      ({ linkLauncher }) => linkLauncher.opened,
      ['https://chandlery.test.invalid'],
    ],
    [
      'the map opens the maps application at the sponsor',
      () => fireEvent.press(screen.getByTestId('map-view')),
      ({ mapsLauncher }) => mapsLauncher.opened,
      [{ latitude: 50.83871, longitude: -1.10212 }],
    ],
  ])('tapping %s', async (_case, tap, recorded, expected) => {
    const platform = await showSponsor(aSponsor());
    // Settling after the tap lets the work it starts run before the records are read.
    await act(async () => {
      tap();
      await settle();
    });
    expect(recorded(platform)).toEqual(expected);
  });
});

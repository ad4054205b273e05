import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import { FakeDatePicker } from '../../../../../test/fakes/fake-date-picker';
import { aLock, aLockDayWire, locksAnswer } from '../../../../../test/fixtures/locks';
import {
  aShellRegistry,
  type Serving,
  serveScreen,
} from '../../../../../test/fixtures/shell-registry';
import { connectionMessage, inApp, noItemsMessage, setWindow } from '../../../../../test/screens';
import { colors } from '../../../../core/theme/colors';
import { LocksLocalDataSource } from '../../data/datasources/locks-local-data-source';
import type { Lock } from '../../domain/entities/lock';
import { LockTime } from '../../domain/entities/lock-time';
import { init } from '../../locks-injection-container';
import { init as initWeather } from '../../../weather/weather-injection-container';
import { LocksPage } from './locks-page';

/**
 * Written out instead of imported from the component, so a change to the wording there makes these
 * tests fail.
 */
const warning =
  'Actual cill height is dependant on wind direction and atmospheric air pressure. The below information is for guidance only';

interface Opening extends Serving {
  readonly stored?: readonly Lock[];
}

async function openPage({ stored, ...serving }: Opening = {}) {
  const shell = await aShellRegistry();
  init(shell.registry);
  initWeather(shell.registry, 'datahub');
  serveScreen(shell, '/api/cills', serving);
  if (stored !== undefined) await shell.registry.get(LocksLocalDataSource).cacheLocks(stored);
  const picker = new FakeDatePicker();
  await render(inApp(shell.registry, <LocksPage />, { picker }));
  const locksRequests = () => shell.client.requestsTo('/api/cills').length;
  return { ...shell, picker, locksRequests };
}

const headers = () => screen.queryAllByTestId('locks-tile-header');
const headerTexts = () =>
  headers().map((header) =>
    within(header)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children)),
  );
/** The texts of each open prediction row, top to bottom. */
const rows = () =>
  screen.queryAllByTestId('lock-time-tile').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children)),
  );
const alert = () => screen.queryByRole('alert');
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    await settle();
  });

/**
 * No predictions are given here, so the fixture's own three are used, from 04:00 to 05:00; the
 * sixth has a single one, so the row count tells which day is open.
 */
const fifth = aLock(new Date(2024, 2, 5));
const sixth = aLock(new Date(2024, 2, 6), [new LockTime('2024-03-06', 3, 9.8, '12:00')]);

// Set before each test because the rotation test turns the window on its side.
beforeEach(() => setWindow(390, 844));

describe('LocksPage', () => {
  it('shows the stored days at once, all closed, each header with its day name and date', async () => {
    // The hold option keeps the answer back, so the page has only the stored days until release is
    // called below.
    const { client } = await openPage({
      stored: [fifth, sixth],
      answer: jsonResponse(locksAnswer([aLockDayWire('2024-03-07')])),
      hold: true,
    });
    expect(headerTexts()).toEqual([
      ['Tuesday', '05-Mar-2024'],
      ['Wednesday', '06-Mar-2024'],
    ]);
    expect(rows()).toEqual([]);
    expect(screen.getByText('Tuesday')).toHaveStyle({ color: colors.brandBlue, fontSize: 20 });
    expect(screen.getByText('05-Mar-2024')).toHaveStyle({ color: colors.bodyGrey, fontSize: 20 });

    await act(async () => {
      client.release('/api/cills');
      await settle();
    });
    // The answer replaces the stored days instead of adding to them.
    expect(headerTexts()).toEqual([['Thursday', '07-Mar-2024']]);
  });

  it('opens and closes each day by itself, with depths as decimals in metres and feet', async () => {
    await openPage({ stored: [fifth, sixth], connected: false });
    await act(settle);

    await tap(headers()[1]!);
    expect(rows()).toEqual([['12:00', '3.0 m', '9.8 ft']]);
    expect(headers()[1]).toBeExpanded();
    expect(headers()[0]).toBeCollapsed();

    await tap(headers()[0]!);
    // Rows follow the order of the days on the page, not the order of the taps.
    expect(rows()).toEqual([
      ['04:00', '1.25 m', '4.1 ft'],
      ['04:30', '2.0 m', '6.6 ft'],
      ['05:00', '0.4 m', '1.3 ft'],
      ['12:00', '3.0 m', '9.8 ft'],
    ]);
    for (const text of ['04:00', '1.25 m', '4.1 ft']) {
      expect(screen.getByText(text)).toHaveStyle({ fontSize: 20 });
    }

    // Closing the second day leaves the three rows of the first, so each day opens and closes on
    // its own.
    await tap(headers()[1]!);
    expect(rows()).toHaveLength(3);
    await tap(headers()[0]!);
    expect(rows()).toEqual([]);
  });

  it('keeps the warning and the filter bar above the connection message, and TRY AGAIN loads', async () => {
    const { network, locksRequests } = await openPage({
      connected: false,
      answer: jsonResponse(locksAnswer([aLockDayWire('2024-03-05')])),
    });
    await act(settle);
    expect(alert()?.props.children).toBe(connectionMessage);
    expect(screen.getByText(warning)).toBeTruthy();
    expect(screen.getByTestId('filter-by-date')).toBeTruthy();
    expect(locksRequests()).toBe(0);

    network.connected = true;
    await tap(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(alert()).toBeNull();
    expect(headerTexts()).toEqual([['Tuesday', '05-Mar-2024']]);
    expect(screen.getByText(warning)).toBeTruthy();
  });

  it('draws the warning in bold red at size 15, justified, in a white rounded box', async () => {
    // The held answer keeps the page loading, which shows that the warning is drawn in that state
    // too.
    await openPage({ answer: jsonResponse(locksAnswer([])), hold: true });
    await act(settle);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByText(warning)).toHaveStyle({
      color: colors.errorRed,
      fontFamily: 'Raleway-Bold',
      fontSize: 15,
      textAlign: 'justify',
    });
    expect(screen.getByTestId('cill-warning')).toHaveStyle({
      backgroundColor: colors.white,
      borderRadius: 10,
      padding: 10,
      margin: 5,
    });
  });

  it('shows no items under the warning for a picked date without a stored day, and Clear brings the days back', async () => {
    const { picker } = await openPage({ stored: [fifth, sixth], connected: false });
    await act(settle);

    await fireEvent.press(screen.getByTestId('filter-by-date-field'));
    await act(async () => {
      picker.pick(new Date(2024, 2, 6));
      await settle();
    });
    expect(headerTexts()).toEqual([['Wednesday', '06-Mar-2024']]);

    await fireEvent.press(screen.getByTestId('filter-by-date-field'));
    await act(async () => {
      // No stored day matches the 8th. The warning and the chosen date have to stay, so the user
      // can see why the list is empty and clear the filter.
      picker.pick(new Date(2024, 2, 8));
      await settle();
    });
    expect(screen.getByText(noItemsMessage)).toBeTruthy();
    expect(screen.getByText(warning)).toBeTruthy();
    expect(within(screen.getByTestId('filter-by-date')).getByText('08-Mar-2024')).toBeTruthy();
    expect(headers()).toEqual([]);

    await tap(screen.getByRole('button', { name: 'Clear' }));
    expect(headerTexts()).toHaveLength(2);
  });

  it('shows a day without a date under a header of its own', async () => {
    await openPage({ stored: [aLock(null)], connected: false });
    await act(settle);
    // The header has one text only, as there is no weekday to show without a date; the predictions
    // still open.
    expect(headerTexts()).toEqual([['Date not given']]);
    await tap(headers()[0]!);
    expect(rows()).toHaveLength(3);
  });

  it('draws the same sizes on its side, without asking again', async () => {
    const { locksRequests } = await openPage({ stored: [sixth], hold: true });
    await act(settle);
    await tap(headers()[0]!);
    await act(async () => setWindow(844, 390));
    // Sizes must not follow the window width: 20 stays 20 when 390 by 844 becomes 844 by 390.
    for (const text of ['Wednesday', '06-Mar-2024', '12:00', '3.0 m', '9.8 ft']) {
      expect(screen.getByText(text)).toHaveStyle({ fontSize: 20 });
    }
    // The opened day has to survive the turn, and the request count stays at the one made on
    // opening.
    expect(rows()).toHaveLength(1);
    expect(locksRequests()).toBe(1);
  });
});

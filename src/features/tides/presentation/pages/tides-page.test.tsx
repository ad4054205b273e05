import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import { FakeDatePicker } from '../../../../../test/fakes/fake-date-picker';
import { shownFontSize } from '../../../../../test/fakes/text-layout';
import { aMarina } from '../../../../../test/fixtures/marina';
import {
  aShellRegistry,
  type Serving,
  serveScreen,
} from '../../../../../test/fixtures/shell-registry';
import { aTide, aTideDayWire, tidesAnswer } from '../../../../../test/fixtures/tides';
import { connectionMessage, inApp, noItemsMessage, setWindow } from '../../../../../test/screens';
import { colors } from '../../../../core/theme/colors';
import type { Marina } from '../../../marina/domain/entities/marina';
import { TidesLocalDataSource } from '../../data/datasources/tides-local-data-source';
import type { Tide } from '../../domain/entities/tide';
import { TideEvent } from '../../domain/entities/tide-event';
import { init } from '../../tides-injection-container';
import { firstDayCount, TidesPage } from './tides-page';

interface Opening extends Serving {
  readonly stored?: readonly Tide[];
  readonly marina?: Marina | null;
}

async function openPage({ stored, marina, ...serving }: Opening = {}) {
  const shell = await aShellRegistry({
    marina: marina === null ? undefined : (marina ?? aMarina()),
  });
  init(shell.registry);
  serveScreen(shell, '/api/tides', serving);
  if (stored !== undefined) await shell.registry.get(TidesLocalDataSource).cacheTides(stored);
  const picker = new FakeDatePicker();
  await render(inApp(shell.registry, <TidesPage />, { picker }));
  const tidesRequests = () => shell.client.requestsTo('/api/tides').length;
  return { ...shell, picker, tidesRequests };
}

/** Each card's texts, top to bottom. */
function cards(): string[][] {
  return screen.queryAllByTestId('tides-tile').map((tile) =>
    within(tile)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children)),
  );
}

const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
const alert = () => screen.queryByRole('alert');
const colourOf = (text: string) =>
  [screen.getByText(text).props.style]
    .flat(Infinity)
    .reduce<unknown>(
      (colour, part: { color?: unknown } | undefined) => part?.color ?? colour,
      undefined,
    );

const fifth = aTide(new Date(2024, 2, 5));
const sixth = aTide(new Date(2024, 2, 6), [
  new TideEvent('05:01', 'HighWater', '4.3'),
  new TideEvent('11:20', 'highwater', '1.0m'),
]);

beforeEach(() => setWindow(390, 844));

describe('TidesPage', () => {
  it('draws each day as a card: the day name in capitals, the date, and each event as sent', async () => {
    await openPage({ stored: [fifth, sixth], connected: false });
    await act(settle);
    expect(cards()).toEqual([
      [
        'TUESDAY',
        '05-Mar-2024',
        ...['High Water', '04:12', '4.2m', 'Low Water', '10:31', '0.9m'],
        ...['High Water', '16:40', '4.4m', 'Low Water', '22:58', '0.7m'],
      ],
      ['WEDNESDAY', '06-Mar-2024', 'High Water', '05:01', '4.3', 'Low Water', '11:20', '1.0m'],
    ]);
    expect(colourOf('TUESDAY')).toBe(colors.brandBlue);
    expect(colourOf('05:01')).toBe(colors.navy);
    expect(colourOf('4.3')).toBe(colors.brandBlue);
    const sixthCard = within(screen.getAllByTestId('tides-tile')[1]!);
    const [high, low] = sixthCard.getAllByTestId('tide-event-row');
    expect(within(high!).getByText('High Water')).toHaveStyle({ color: colors.navy });
    expect(within(low!).getByText('Low Water')).toHaveStyle({ color: colors.mutedText });
    expect(alert()).toBeNull();
  });

  it('shows the stored days in the first drawing, before the server answers', async () => {
    const { client } = await openPage({
      stored: [fifth],
      answer: jsonResponse(tidesAnswer([aTideDayWire('2024-03-07')])),
      hold: true,
    });
    // no settling: what the first drawing shows
    expect(loading()).toBeNull();
    expect(cards().map((card) => card[1])).toEqual(['05-Mar-2024']);

    await act(async () => {
      client.release('/api/tides');
      await settle();
    });
    expect(cards().map((card) => card[1])).toEqual(['07-Mar-2024']);
  });

  it('builds at first the day cards that fill the window, the first day at the top', async () => {
    const month = Array.from({ length: 30 }, (_, day) => aTide(new Date(2024, 2, day + 1)));
    await openPage({ stored: month, connected: false });
    // no settling: what the first drawing shows
    const first = cards();
    expect(first[0]?.[1]).toBe('01-Mar-2024');
    expect(first).toHaveLength(firstDayCount(844, false));
    expect(first.length).toBeLessThan(month.length);
  });

  test.each([
    ['a tall window beneath the curve', 900, true, 6],
    ['a tall window without the curve', 900, false, 8],
    ['a window on its side', 390, false, 3],
    ['a window too low for any card', 100, true, 1],
  ])('%s (%i high, curve %s) is filled by %i cards', (_name, height, withCurve, count) => {
    expect(firstDayCount(height, withCurve)).toBe(count);
  });

  it('offline with nothing stored shows the loading indicator, then the connection message; TRY AGAIN loads', async () => {
    const { network, tidesRequests } = await openPage({
      connected: false,
      answer: jsonResponse(tidesAnswer([aTideDayWire('2024-03-05')])),
    });
    await act(settle);
    expect(alert()?.props.children).toBe(connectionMessage);
    expect(screen.getByTestId('filter-by-date')).toBeTruthy();
    expect(tidesRequests()).toBe(0);

    network.connected = true;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      await settle();
    });
    expect(alert()).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(tidesRequests()).toBe(1);
  });

  it('shows the loading indicator while nothing is stored and the server has not answered', async () => {
    await openPage({ answer: jsonResponse(tidesAnswer([])), hold: true });
    await act(settle);
    expect(loading()).not.toBeNull();
    expect(cards()).toEqual([]);
  });

  it('says "Marina information is not found", with TRY AGAIN, without a profile or stored days', async () => {
    const { tidesRequests } = await openPage({ marina: null });
    await act(settle);
    expect(alert()?.props.children).toBe('Marina information is not found');
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
    expect(tidesRequests()).toBe(0);
  });

  it('shows the no-items text when the server has no days', async () => {
    await openPage({ answer: jsonResponse(tidesAnswer([])) });
    await act(settle);
    expect(screen.getByText(noItemsMessage)).toHaveStyle({
      fontFamily: 'Raleway-Bold',
      margin: 10,
    });
  });

  it('narrows the list to a picked date, shows no items for a date without a stored day, and Clear reloads', async () => {
    const { picker, tidesRequests } = await openPage({ stored: [fifth, sixth], connected: false });
    await act(settle);

    await fireEvent.press(screen.getByTestId('filter-by-date-field'));
    await act(async () => {
      picker.pick(new Date(2024, 2, 6));
      await settle();
    });
    expect(cards().map((card) => card[1])).toEqual(['06-Mar-2024']);
    expect(within(screen.getByTestId('filter-by-date')).getByText('06-Mar-2024')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('filter-by-date-field'));
    await act(async () => {
      picker.pick(new Date(2024, 2, 9));
      await settle();
    });
    expect(screen.getByText(noItemsMessage)).toBeTruthy();
    expect(within(screen.getByTestId('filter-by-date')).getByText('09-Mar-2024')).toBeTruthy();
    expect(cards()).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      await settle();
    });
    expect(screen.getByText('Filter By Date')).toBeTruthy();
    expect(cards().map((card) => card[1])).toEqual(['05-Mar-2024', '06-Mar-2024']);
    expect(tidesRequests()).toBe(0);
  });

  it('asks the server again on Clear with no date selected', async () => {
    const { tidesRequests } = await openPage({
      answer: jsonResponse(tidesAnswer([aTideDayWire('2024-03-05')])),
    });
    await act(settle);
    expect(tidesRequests()).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      await settle();
    });
    expect(tidesRequests()).toBe(2);
    expect(cards()).toHaveLength(1);
  });

  test.each<[string, number, number, number, number]>([
    ['upright', 390, 844, 22, 18],
    ['on its side', 844, 390, 25, 22],
  ])(
    '%s draws the day texts and the event texts at their sizes, without asking again',
    async (_name, width, height, day, event) => {
      const { tidesRequests } = await openPage({
        stored: [sixth],
        answer: jsonResponse(tidesAnswer([aTideDayWire('2024-03-06', [])])),
        hold: true,
      });
      await act(settle);
      await act(async () => setWindow(width, height));
      expect(shownFontSize('WEDNESDAY')).toBe(day);
      expect(shownFontSize('06-Mar-2024')).toBe(day);
      for (const text of ['High Water', 'Low Water', '05:01', '4.3']) {
        expect(shownFontSize(text)).toBe(event);
      }
      expect(cards()).toHaveLength(1);
      expect(tidesRequests()).toBe(1);
    },
  );
});

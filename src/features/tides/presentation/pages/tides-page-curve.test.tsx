import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settleOnFakeClock as settle } from '../../../../../test/bloc-states';
import { FakeDatePicker } from '../../../../../test/fakes/fake-date-picker';
import { aMarina } from '../../../../../test/fixtures/marina';
import { aShellRegistry, serveShell } from '../../../../../test/fixtures/shell-registry';
import { inApp } from '../../../../../test/screens';
import { TidesLocalDataSource } from '../../data/datasources/tides-local-data-source';
import { Tide } from '../../domain/entities/tide';
import { TideEvent } from '../../domain/entities/tide-event';
import { init } from '../../tides-injection-container';
import { TidesPage } from './tides-page';

const high = (time: string, height: string) => new TideEvent(time, 'HighWater', height);
const low = (time: string, height: string) => new TideEvent(time, 'LowWater', height);

const fourth = new Tide(new Date(2024, 2, 4), [low('17:00', '0.8m'), high('23:00', '4.0m')]);
const fifth = new Tide(new Date(2024, 2, 5), [
  low('06:00', '1.0m'),
  high('12:00', '5.0 m'),
  low('6:00 pm', '1.0'),
]);
const sixth = new Tide(new Date(2024, 2, 6), [high('00:30', '4.6m'), low('06:45', '0.9m')]);

async function openPage(stored: readonly Tide[], startAt: string) {
  jest.useFakeTimers({ now: Date.parse(startAt) });
  const shell = await aShellRegistry({ marina: aMarina() });
  init(shell.registry);
  serveShell(shell.client);
  shell.network.connected = false;
  await shell.registry.get(TidesLocalDataSource).cacheTides(stored);
  const picker = new FakeDatePicker();
  const now = () => new Date(Date.now());
  await render(inApp(shell.registry, <TidesPage now={now} />, { picker }));
  await act(settle);
  return { picker };
}

async function pick(picker: FakeDatePicker, date: Date) {
  await fireEvent.press(screen.getByTestId('filter-by-date-field'));
  await act(async () => {
    picker.pick(date);
    await settle();
  });
}

const card = () => screen.queryByTestId('tide-curve-card');
const curveLabel = () => screen.getByTestId('tide-curve').props.accessibilityLabel as string;
const nowTexts = () =>
  screen.queryByTestId('tide-now') === null
    ? []
    : [
        String(screen.getByTestId('tide-now-height').props.children),
        String(screen.getByTestId('tide-now-next').props.children),
      ];
/** The texts drawn in the curve: the axis hours, then each water's time and height. */
const drawnTexts = () =>
  screen
    .queryAllByTestId('tide-curve-text')
    .flatMap((text) => text.children)
    .map((span) => (typeof span === 'string' ? span : String(span.props.content)));
const tileDates = () =>
  screen
    .queryAllByTestId('tides-tile-date')
    .map((date) => String(within(date).getByText(/.+/).props.children));

afterEach(() => jest.useRealTimers());

describe('the tide curve on the tides screen', () => {
  it('draws today with its waters, and where the tide stands now', async () => {
    await openPage([fourth, fifth, sixth], '2024-03-05T09:00:00Z');
    expect(within(card()!).getByTestId('tide-curve-title')).toHaveTextContent('Tide today');
    expect(curveLabel()).toBe(
      'Low water 06:00, 1.0 metres; high water 12:00, 5.0 metres; low water 18:00, 1.0 metres',
    );
    expect(drawnTexts()).toEqual([
      ...['00:00', '06:00', '12:00', '18:00', '24:00'],
      ...['06:00', '1.0 m', '12:00', '5.0 m', '18:00', '1.0 m'],
    ]);
    expect(nowTexts()).toEqual(['Now 09:00: 3.0 m, rising', 'High water at 12:00, in 3 h']);
    expect(screen.getByTestId('tide-now-height').props.accessibilityLabel).toBe(
      'Now 09:00: 3.0 metres, rising',
    );
    // the list below is the same three days
    expect(tileDates()).toEqual(['04-Mar-2024', '05-Mar-2024', '06-Mar-2024']);
  });

  it('moves the marker on every minute while shown, over midnight to the next day’s water', async () => {
    await openPage([fifth, sixth], '2024-03-05T22:58:30Z');
    // 18:00 (1.0 m) to 00:30 (4.6 m): the minute 22:58 is 298 / 390 of the way
    expect(nowTexts()).toEqual(['Now 22:58: 4.1 m, rising', 'High water at 00:30, in 1 h 32 min']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(nowTexts()).toEqual(['Now 22:59: 4.1 m, rising', 'High water at 00:30, in 1 h 31 min']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000 * 61);
    });
    // past midnight: today is the sixth, drawn without a day after it
    expect(within(card()!).getByTestId('tide-curve-title')).toHaveTextContent('Tide today');
    expect(curveLabel()).toBe('High water 00:30, 4.6 metres; low water 06:45, 0.9 metres');
    expect(nowTexts()).toEqual(['Now 00:00: 4.5 m, rising', 'High water at 00:30, in 30 min']);
  });

  it('shows the tide before the first water from an estimate when the day before is not stored', async () => {
    // a fetch starts with today: nothing of the 4th is stored
    await openPage([fifth, sixth], '2024-03-05T03:00:00Z');
    // from a high of 5.0 m estimated at 23:47:30 down to the 06:00 low
    expect(nowTexts()).toEqual([
      'Now 03:00: 2.9 m, falling (estimated)',
      'Low water at 06:00, in 3 h',
    ]);
    expect(screen.getByTestId('tide-now-height').props.accessibilityLabel).toBe(
      'Now 03:00: 2.9 metres, falling (estimated)',
    );
    // the estimated stretch is dashed, from midnight to the first water
    const estimate = screen.getByTestId('tide-curve-estimate').props;
    expect(estimate.strokeDasharray).toBeDefined();
    expect(String(estimate.d)).toMatch(/^M12\.0,[\d.]+ .* L86\.0,144\.0$/);
    expect(curveLabel()).toMatch(/^Low water 06:00, 1.0 metres; /);
  });

  it('draws a picked day without a marker, running on into its stored neighbours', async () => {
    const { picker } = await openPage([fourth, fifth, sixth], '2024-03-04T20:00:00Z');
    await pick(picker, new Date(2024, 2, 5));
    expect(tileDates()).toEqual(['05-Mar-2024']);
    expect(within(card()!).getByTestId('tide-curve-title')).toHaveTextContent(
      'Tide on Tuesday 05-Mar-2024',
    );
    expect(nowTexts()).toEqual([]);
    expect(curveLabel()).toMatch(/^Low water 06:00, 1.0 metres; /);
    // from midnight to midnight (x 12 to 308 of 320), through the 4th's 23:00 and the 6th's 00:30
    const line = String(screen.getByTestId('tide-curve-line').props.d);
    expect(line).toMatch(/^M12\.0,[\d.]+ /);
    expect(line).toMatch(/ L308\.0,[\d.]+$/);

    // today picked: the marker is back
    await pick(picker, new Date(2024, 2, 4));
    expect(within(card()!).getByTestId('tide-curve-title')).toHaveTextContent('Tide today');
    expect(nowTexts()).toEqual(['Now 20:00: 2.4 m, rising', 'High water at 23:00, in 3 h']);
  });

  it('draws no card for a day without readable texts, and leaves the list as it was', async () => {
    const unreadable = new Tide(new Date(2024, 2, 5), [
      high('04:12', '4.2m'),
      low('about half ten', '0.9m'),
    ]);
    const { picker } = await openPage([unreadable, sixth], '2024-03-05T09:00:00Z');
    expect(card()).toBeNull();
    expect(tileDates()).toEqual(['05-Mar-2024', '06-Mar-2024']);
    expect(screen.getByText('about half ten')).toBeTruthy();

    await pick(picker, new Date(2024, 2, 6));
    expect(within(card()!).getByTestId('tide-curve-title')).toHaveTextContent(
      'Tide on Wednesday 06-Mar-2024',
    );
  });

  it('draws no card when today is not stored, and a lone day between its own waters', async () => {
    const { picker } = await openPage([fifth], '2024-03-08T09:00:00Z');
    expect(card()).toBeNull();
    expect(tileDates()).toEqual(['05-Mar-2024']);
    // a picked day alone is drawn from midnight (estimated up to its first water) to its last
    await pick(picker, new Date(2024, 2, 5));
    const estimate = String(screen.getByTestId('tide-curve-estimate').props.d);
    const line = String(screen.getByTestId('tide-curve-line').props.d);
    expect(estimate).toMatch(/^M12\.0,[0-9.]+ .* L86\.0,144\.0$/);
    expect(line).toMatch(/^M86\.0,144\.0 /);
    expect(line).toMatch(/ L234\.0,144\.0$/);
    // a picked day without a stored day: the design's no-items text, no card
    await pick(picker, new Date(2024, 2, 8));
    expect(card()).toBeNull();
    expect(
      screen.getByText('Sorry there is no items available now, please check again later!'),
    ).toBeTruthy();
  });

  it('reads a summer day on the UK clock: now is an hour ahead of UTC', async () => {
    const summer = new Tide(new Date(2024, 6, 15), [low('04:12', '0.5m'), high('10:24', '4.9m')]);
    await openPage([summer], '2024-07-15T06:18:00Z');
    // 07:18 BST is half-way from 04:12 to 10:24
    expect(nowTexts()).toEqual(['Now 07:18: 2.7 m, rising', 'High water at 10:24, in 3 h 6 min']);
  });
});

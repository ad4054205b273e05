/*
 * Drives the cill planner through the real locks page, from days, settings and forecasts put in
 * the stores to the texts, countdown and calendar file that come out. `openPage` must fill the
 * stores before it renders, since the page reads them as it opens. The tests share one fake clock,
 * set before each of them, and two fixture days whose depths are chosen so that window times can
 * be worked out by hand. Each action settles its async work inside `act`, so an expectation sees
 * the finished state. The last two groups add forecast pressure and the calendar export.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settleOnFakeClock as settle } from '../../../../../test/bloc-states';
import { FakeDatePicker } from '../../../../../test/fakes/fake-date-picker';
import { aShellRegistry, serveShell } from '../../../../../test/fixtures/shell-registry';
import { inApp } from '../../../../../test/screens';
import { PreferenceStore } from '../../../../core/storage/preference-store';
import { LocksLocalDataSource } from '../../data/datasources/locks-local-data-source';
import {
  PASSAGE_DRAUGHT,
  PASSAGE_MARGIN,
} from '../../data/datasources/passage-settings-local-data-source';
import { Lock } from '../../domain/entities/lock';
import { LockTime } from '../../domain/entities/lock-time';
import { init } from '../../locks-injection-container';
import { WeatherLocalDataSource } from '../../../weather/data/datasources/weather-local-data-source';
import { Forecast } from '../../../weather/domain/entities/forecast';
import { init as initWeather } from '../../../weather/weather-injection-container';
import { aWeather } from '../../../../../test/fixtures/weather';
import { aMarina } from '../../../../../test/fixtures/marina';
import { calendarEventsOf } from '../../../../../test/fixtures/icalendar-events';
import { LocksPage } from '../pages/locks-page';

/** A stored day: half-hourly predictions from `from` ("HH:mm") with the depths given. */
function run(date: number, from: string, depths: number[]): LockTime[] {
  // Times aren't wrapped at midnight: from 22:30 a fourth depth would be stamped 24:00. A run must
  // end within its day, and a night needs one run for each date.
  const [h, m] = from.split(':').map(Number);
  const iso = `2026-01-${String(date).padStart(2, '0')}`;
  return depths.map((depth, index) => {
    // Minutes since midnight: from 17:30, index 1 gives 1050 + 30 = 1080, which is 18:00.
    const minutes = (h ?? 0) * 60 + (m ?? 0) + index * 30;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    // The same depth in metres and in feet; 2.0 m goes in as 6.56.
    return new LockTime(iso, depth, depth * 3.28, time);
  });
}

// 15 January 2026 (GMT): for 1.6 m + 0.3 m, 05:30 met exactly, 2.0 -> 1.7 closes at 09:10;
// 1.7 -> 2.0 opens at 17:50, closes at 21:40. The 16th: 1.8 -> 2.2 opens at 06:07.5, so 06:08;
// 2.2 -> 1.8 closes at 10:22.5, so 10:22.
const fifteenth = new Lock(new Date(2026, 0, 15), [
  ...run(15, '05:00', [1.5, 1.9, 2.0, 2.0, 2.0, 2.0, 2.0, 2.0, 2.0, 1.7]),
  ...run(15, '17:30', [1.7, 2.0, 2.0, 2.0, 2.0, 2.0, 2.0, 2.0, 2.0, 1.7]),
]);
/**
 * The odd half minutes are there to test rounding: an opening goes up to the next whole minute and
 * a closing goes down, so the times shown never reach outside the computed window.
 */
const sixteenth = new Lock(
  new Date(2026, 0, 16),
  run(16, '06:00', [1.8, 2.2, 2.2, 2.2, 2.2, 2.2, 2.2, 2.2, 2.2, 1.8]),
);

/**
 * Takes UTC hours, while the fixture days are local midnights. The two name the same day start
 * only where the local zone has no offset in January.
 */
const gmt = (h: number, m: number, s = 0) => new Date(Date.UTC(2026, 0, 15, h, m, s));

/**
 * Passing undefined for `days` keeps the two fixture days, which lets a test give a forecast
 * alone.
 */
async function openPage(
  draught?: number,
  margin?: number,
  days = [fifteenth, sixteenth],
  forecast?: Forecast[],
) {
  // The stored marina supplies the name in the calendar events' title.
  const shell = await aShellRegistry({ marina: aMarina() });
  init(shell.registry);
  initWeather(shell.registry, 'datahub');
  serveShell(shell.client);
  // Offline, so the page has to work from the days cached below.
  shell.network.connected = false;
  await shell.registry.get(LocksLocalDataSource).cacheLocks(days);
  if (forecast !== undefined) {
    await shell.registry.get(WeatherLocalDataSource).cacheForecasts(forecast);
  }
  const store = shell.registry.get(PreferenceStore);
  // Each setting is written only when given: a missing draught key is what brings up the
  // invitation, and a missing margin leaves the default.
  if (draught !== undefined) await store.setDouble(PASSAGE_DRAUGHT, draught);
  if (margin !== undefined) await store.setDouble(PASSAGE_MARGIN, margin);
  const picker = new FakeDatePicker();
  await render(inApp(shell.registry, <LocksPage />, { picker }));
  // Lets the page's first reads and emits finish before a test looks at the screen.
  await act(settle);
  return { store, picker, fileSharer: shell.fileSharer };
}

/**
 * A function, not a constant, so that each use queries the tree as it is now.
 */
const card = () => screen.getByTestId('passage-planner');
/**
 * One array per day shown: its name, then the line with its windows, then any pressure
 * corrections. Comparing whole arrays also catches an extra line.
 */
const dayTexts = () =>
  within(card())
    .queryAllByTestId('passage-day')
    .map((day) =>
      within(day)
        .queryAllByText(/.+/)
        .map((text) => String(text.props.children)),
    );
/**
 * Undefined when no countdown is shown, so its absence can be asserted without a throw.
 */
const countdown = () => within(card()).queryByTestId('passage-countdown')?.props.children;
/**
 * The press and the work it starts share one `act`, so saves and state changes have landed when it
 * returns.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    await settle();
  });
/**
 * Replaces the field's whole text rather than adding to it.
 */
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await settle();
  });

// Twenty seconds past the minute on purpose: 05:30 is 44 min 40 s away and must read as 45 min.
beforeEach(() => jest.useFakeTimers({ now: gmt(4, 45, 20) }));
// Gives the real clock back, so the fake one doesn't outlive its test.
afterEach(() => jest.useRealTimers());

describe('the cill passage planner', () => {
  it('without a draught is one line that opens the entry, under the warning and above the days', async () => {
    await openPage();
    // Compares all the card's texts, so a stray day or countdown line would fail here.
    expect(
      within(card())
        .queryAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(["Set your boat's draught to see when you can cross the cill"]);
    expect(screen.getAllByTestId('locks-tile')).toHaveLength(2);
    // Texts come in tree order, so filtering them to the warning, the invitation and the first
    // day's name gives their order on the page. Eight characters are enough to tell them apart.
    const order = screen
      .getAllByText(/.+/)
      .map((text) => String(text.props.children))
      .filter((text) => /^(Actual cill|Set your boat|Thursday)/.test(text));
    expect(order.map((text) => text.slice(0, 8))).toEqual(['Actual c', 'Set your', 'Thursday']);

    await press(screen.getByRole('button', { name: /Set your boat's draught/ }));
    expect(screen.getByLabelText('Draught in metres')).toBeTruthy();
    // Nothing is stored yet, so 0.3 is the default margin.
    expect(screen.getByLabelText('Safety margin (m)').props.value).toBe('0.3');
  });

  it('saves the draught and shows today and tomorrow from now on, with the countdown, kept in the store', async () => {
    const { store } = await openPage();
    await press(screen.getByTestId('passage-planner-invite'));
    await type('draught-field', '1.6');
    await press(screen.getByRole('button', { name: 'Save' }));

    expect(dayTexts()).toEqual([
      ['Today', '1.6 m draught + 0.3 m: 05:30-09:10, 17:50-21:40'],
      ['Tomorrow', '1.6 m draught + 0.3 m: 06:08-10:22'],
    ]);
    expect(countdown()).toBe('Next window opens in 45 min');
    expect(within(card()).getByText(/predicted depths/)).toBeTruthy();
    expect(screen.getByTestId('cill-warning')).toBeTruthy();
    expect(store.getDouble(PASSAGE_DRAUGHT)).toBe(1.6);
    // The margin was never typed: saving stores the default already in its field.
    expect(store.getDouble(PASSAGE_MARGIN)).toBe(0.3);
  });

  it('moves the countdown every minute and leaves out the windows that have closed', async () => {
    await openPage(1.6, 0.3);
    expect(countdown()).toBe('Next window opens in 45 min');

    // Forty seconds complete the minute, from 04:45:20 to 04:46:00, and the countdown drops by
    // one.
    await act(() => jest.advanceTimersByTimeAsync(40_000)); // 04:46:00
    expect(countdown()).toBe('Next window opens in 44 min');

    await act(() => jest.advanceTimersByTimeAsync(3 * 3600_000 + 4 * 60_000)); // 07:50
    expect(countdown()).toBe('Open now: closes in 1 h 20 min');

    // The closing minute itself counts as closed: at 09:10 the first window is gone and the
    // countdown runs to 17:50, 8 h 40 min away.
    await act(() => jest.advanceTimersByTimeAsync(80 * 60_000)); // 09:10
    expect(countdown()).toBe('Next window opens in 8 h 40 min');
    expect(dayTexts()[0]).toEqual(['Today', '1.6 m draught + 0.3 m: 17:50-21:40']);

    // With today used up, the countdown crosses midnight: 2 h 20 min to midnight plus 6 h 8 min to
    // 06:08 makes 8 h 28 min.
    await act(() => jest.advanceTimersByTimeAsync(12 * 3600_000 + 30 * 60_000)); // 21:40
    expect(dayTexts()[0]).toEqual(['Today', '1.6 m draught + 0.3 m: no more windows today']);
    expect(countdown()).toBe('Next window opens in 8 h 28 min');
  });

  it('shows the picked day whole, and says so for a day without predictions', async () => {
    const { picker } = await openPage(1.6, 0.3);
    await act(() => jest.advanceTimersByTimeAsync(5 * 3600_000)); // 09:45:20, the first closed
    await fireEvent.press(screen.getByTestId('filter-by-date-field'));
    await act(async () => {
      picker.pick(new Date(2026, 0, 15));
      await settle();
    });
    // A picked day is headed by its date instead of "Today" and keeps the window that closed at
    // 09:10, which the default view would leave out.
    expect(dayTexts()).toEqual([
      ['Thursday 15-Jan-2026', '1.6 m draught + 0.3 m: 05:30-09:10, 17:50-21:40'],
    ]);
    // The countdown still skips the closed window: from 09:45 to 17:50 is 8 h 5 min.
    expect(countdown()).toBe('Next window opens in 8 h 5 min');

    await fireEvent.press(screen.getByTestId('filter-by-date-field'));
    await act(async () => {
      picker.pick(new Date(2026, 0, 17));
      await settle();
    });
    expect(dayTexts()).toEqual([['Saturday 17-Jan-2026', 'No cill predictions for this day']]);
    expect(countdown()).toBeUndefined();
  });

  it('keeps on a picked day the window that runs into it over midnight', async () => {
    // 1.9 m is met halfway from 1.8 to 2.0, at 23:15. The depth stays above it over midnight and
    // falls from 2.1 to 1.85 after 00:00, passing 1.9 at 0.2 / 0.25 of the half hour, 00:24.
    const evening = new Lock(new Date(2026, 0, 15), run(15, '22:30', [1.5, 1.8, 2.0]));
    const night = new Lock(new Date(2026, 0, 16), run(16, '00:00', [2.1, 1.85, 1.5]));
    const { picker } = await openPage(1.6, 0.3, [evening, night]);
    expect(dayTexts()[0]).toEqual(['Today', '1.6 m draught + 0.3 m: 23:15-00:24']);
    await fireEvent.press(screen.getByTestId('filter-by-date-field'));
    await act(async () => {
      picker.pick(new Date(2026, 0, 16));
      await settle();
    });
    // The 23:15 opening can only come from the 15th's predictions, though the list below is down
    // to one day: the planner must not work from the filtered list alone.
    expect(dayTexts()).toEqual([['Friday 16-Jan-2026', '1.6 m draught + 0.3 m: 23:15-00:24']]);
    expect(screen.getAllByTestId('locks-tile')).toHaveLength(1);
  });

  it('says when the draught is too deep for any window', async () => {
    // 2.0 + 0.3 needs 2.3 m, and the deepest prediction of the two days is 2.2 m.
    await openPage(2.0, 0.3);
    expect(dayTexts()).toEqual([
      ['Today', '2.0 m draught + 0.3 m: not enough water over the cill'],
      ['Tomorrow', '2.0 m draught + 0.3 m: not enough water over the cill'],
    ]);
    expect(countdown()).toBeUndefined();
  });

  it('takes the draught in feet, converted and rounded up to the tenth of a metre', async () => {
    // Starts from a stored draught, so the entry is reached by the change button instead of the
    // invitation.
    const { store } = await openPage(1.2, 0.3);
    await press(screen.getByRole('button', { name: 'Change draught' }));
    await press(screen.getByTestId('draught-unit-ft'));
    await type('draught-field', '5');
    // 5 ft is 1.524 m. Rounding to the nearest tenth would give 1.5 and understate the boat's
    // draught, so it goes up to 1.6.
    expect(screen.getByTestId('draught-in-metres').props.children).toBe('= 1.6 m');
    // Submitting from the keyboard must save just as the button does.
    await act(async () => {
      fireEvent(screen.getByLabelText('Draught in feet'), 'submitEditing');
      await settle();
    });
    expect(dayTexts()[0]?.[1]).toBe('1.6 m draught + 0.3 m: 05:30-09:10, 17:50-21:40');
    // The store holds metres whichever unit was typed.
    expect(store.getDouble(PASSAGE_DRAUGHT)).toBe(1.6);
  });

  // Each row gives a name, the two field texts and the exact errors expected; when both fields are
  // wrong, the draught's error comes first.
  it.each<[string, string, string, string[]]>([
    [
      'no draught',
      '',
      '0.3',
      ['Enter the draught in metres with at most one decimal, from 0.1 to 10.0'],
    ],
    [
      'two decimals',
      '1.65',
      '0.3',
      ['Enter the draught in metres with at most one decimal, from 0.1 to 10.0'],
    ],
    [
      'a zero draught',
      '0',
      '0.3',
      ['Enter the draught in metres with at most one decimal, from 0.1 to 10.0'],
    ],
    [
      'a margin over 3 m',
      '1.6',
      '5',
      ['Enter the margin in metres with at most one decimal, from 0.0 to 3.0'],
    ],
    [
      'both wrong',
      'deep',
      '',
      [
        'Enter the draught in metres with at most one decimal, from 0.1 to 10.0',
        'Enter the margin in metres with at most one decimal, from 0.0 to 3.0',
      ],
    ],
  ])('keeps the entry open on %s, saving nothing', async (_name, draught, margin, errors) => {
    const { store } = await openPage();
    await press(screen.getByTestId('passage-planner-invite'));
    await type('draught-field', draught);
    await type('margin-field', margin);
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual(errors);
    expect(screen.getByTestId('draught-entry')).toBeTruthy();
    // The key must be absent altogether, not hold a rejected value; that is also why cancelling
    // leads back to the invitation.
    expect(store.containsKey(PASSAGE_DRAUGHT)).toBe(false);

    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('passage-planner-invite')).toBeTruthy();
  });
});

/** Stored DataHub days of the 15th and 16th: eight three-hour steps each, all at `pascals`. */
function forecastAt(pascals: number | undefined, dates = [15, 16]): Forecast[] {
  // Step times are minutes after midnight as text, so 21:00 is "1260". An undefined pressure still
  // builds all the steps, which makes a forecast without pressure differ from no forecast. Fewer
  // dates make a forecast that ends early.
  return dates.map(
    (date) =>
      new Forecast(
        new Date(2026, 0, date),
        [0, 3, 6, 9, 12, 15, 18, 21].map((hour) =>
          aWeather({ time: String(hour * 60), mslp: pascals }),
        ),
      ),
  );
}

/**
 * Collects lines of one kind across the whole card, whichever day they stand under.
 */
const texts = (testID: string) =>
  within(card())
    .queryAllByTestId(testID)
    .map((text) => String(text.props.children));

describe('the planner under the forecast air pressure', () => {
  it('shows each window narrowed by high pressure, and counts down to the narrowed one', async () => {
    // 1023.25 hPa: 10 cm less water, so 2.0 m is needed for 1.6 m + 0.3 m
    await openPage(1.6, 0.3, undefined, forecastAt(102_325));
    // The predicted window stays on its own line and the corrected one is added below. For 2.0 m,
    // the 15th's windows shrink to the half hours that reach it, 06:00-09:00 and 18:00-21:30; on
    // the 16th, 1.8 -> 2.2 meets it halfway, at 06:15.
    expect(dayTexts()).toEqual([
      [
        'Today',
        '1.6 m draught + 0.3 m: 05:30-09:10, 17:50-21:40',
        'Forecast 1023 hPa: about 0.10 m less water; window 06:00-09:00',
        'Forecast 1023 hPa: about 0.10 m less water; window 18:00-21:30',
      ],
      [
        'Tomorrow',
        '1.6 m draught + 0.3 m: 06:08-10:22',
        'Forecast 1023 hPa: about 0.10 m less water; window 06:15-10:15',
      ],
    ]);
    // Counted to the narrowed opening at 06:00, not to the predicted 05:30, since the later time
    // is the cautious one.
    expect(countdown()).toBe('Next window opens in 1 h 15 min');
    expect(within(card()).getByText(/estimates/)).toBeTruthy();
    expect(texts('passage-correction-missing')).toEqual([]);

    // the clock moves on whole minutes: 08:55, five minutes before the narrowed window closes
    await act(() => jest.advanceTimersByTimeAsync(4 * 3600_000 + 10 * 60_000));
    expect(countdown()).toBe('Open now: closes in 5 min');
  });

  it('shows a window closed by very high pressure, and counts down to the next that stays', async () => {
    // 1040 hPa: 26.75 cm, taken as 268 mm: 2.168 m is needed, more than any depth of the 15th
    await openPage(1.6, 0.3, undefined, forecastAt(104_000));
    expect(texts('passage-correction')).toEqual([
      'Forecast 1040 hPa: about 0.27 m less water; not enough water over the cill',
      'Forecast 1040 hPa: about 0.27 m less water; not enough water over the cill',
      'Forecast 1040 hPa: about 0.27 m less water; window 06:28-10:02',
    ]);
    // 2.168 m on the 16th: 1.8 -> 2.2 meets it at 06:27.6, so 06:28; 2.2 -> 1.8 at 10:02.4, so 10:02
    expect(countdown()).toBe('Next window opens in 25 h 43 min');
  });

  it('shows the water low pressure adds, but keeps the predicted window for the countdown', async () => {
    // 1003.25 hPa: 10 cm more water, so 1.8 m will do
    await openPage(1.6, 0.3, undefined, forecastAt(100_325));
    // 1.5 -> 1.9 reaches 1.8 m at 05:22.5, rounded up to 05:23; 2.0 -> 1.7 falls to it at 09:20.
    expect(texts('passage-correction')[0]).toBe(
      'Forecast 1003 hPa: about 0.10 m more water; window 05:23-09:20',
    );
    // Extra water is shown but not counted on: the corrected opening at 05:23 would read 38 min.
    expect(countdown()).toBe('Next window opens in 45 min');
  });

  test.each<[string, Forecast[] | undefined, string]>([
    ['no forecast is stored', undefined, 'No air-pressure correction: no forecast is stored.'],
    [
      'the forecast gives no pressure',
      forecastAt(undefined),
      'No air-pressure correction: the stored forecast gives no air pressure.',
    ],
  ])(
    'is as without a forecast when %s, with one line that says why',
    async (_name, forecast, why) => {
      await openPage(1.6, 0.3, undefined, forecast);
      expect(dayTexts()).toEqual([
        ['Today', '1.6 m draught + 0.3 m: 05:30-09:10, 17:50-21:40'],
        ['Tomorrow', '1.6 m draught + 0.3 m: 06:08-10:22'],
      ]);
      expect(countdown()).toBe('Next window opens in 45 min');
      // The line appears once for the card, not once per window, and names which of the two causes
      // applies.
      expect(texts('passage-correction-missing')).toEqual([why]);
      expect(within(card()).queryByText(/estimates/)).toBeNull();
    },
  );

  it('says which windows are beyond the forecast and leaves them as predicted', async () => {
    // The forecast covers the 15th only, so the 16th's window has no pressure to be corrected by.
    await openPage(1.6, 0.3, undefined, forecastAt(102_325, [15]));
    expect(texts('passage-correction-beyond')).toEqual([
      'No air-pressure correction for 06:08-10:22: beyond the forecast.',
    ]);
    // The 15th's two windows are still corrected: a gap in the forecast affects only the windows
    // it leaves out.
    expect(texts('passage-correction')).toHaveLength(2);
  });
});

describe('adding the windows to a calendar', () => {
  it("hands today and tomorrow's windows over as one iCalendar file", async () => {
    const { fileSharer } = await openPage(1.6, 0.3);
    await press(within(card()).getByRole('button', { name: 'Add to calendar' }));

    // Three windows over two days must arrive as a single file, not one share per window or day.
    expect(fileSharer.files).toHaveLength(1);
    const [file] = fileSharer.files;
    expect(file).toMatchObject({
      name: 'cill-windows.ics',
      mimeType: 'text/calendar',
      uti: 'com.apple.ical.ics',
    });
    // Made of the stored marina's name and the same draught and margin label as the card shows.
    const title = 'Quaymere Marina cill open (1.6 m draught + 0.3 m)';
    // Each event is title, start and end. The times are UTC, which equals the card's clock times
    // because January is GMT.
    expect(calendarEventsOf(file?.text ?? '')).toEqual([
      [title, '2026-01-15T05:30:00.000Z', '2026-01-15T09:10:00.000Z'],
      [title, '2026-01-15T17:50:00.000Z', '2026-01-15T21:40:00.000Z'],
      [title, '2026-01-16T06:08:00.000Z', '2026-01-16T10:22:00.000Z'],
    ]);
  });

  it("hands over the picked day's windows alone", async () => {
    const { fileSharer, picker } = await openPage(1.6, 0.3);
    await fireEvent.press(screen.getByTestId('filter-by-date-field'));
    await act(async () => {
      picker.pick(new Date(2026, 0, 16));
      await settle();
    });
    await press(within(card()).getByRole('button', { name: 'Add to calendar' }));
    // Only the starts are compared; a window left over from the 15th would show up as an extra
    // entry.
    expect(calendarEventsOf(fileSharer.files[0]?.text ?? '').map(([, start]) => start)).toEqual([
      '2026-01-16T06:08:00.000Z',
    ]);
  });

  it('is not offered without a window to add', async () => {
    // 3.3 m is deeper than any prediction, so both days are without a window and an export would
    // be empty.
    await openPage(3.0, 0.3);
    expect(within(card()).queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});

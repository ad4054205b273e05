/*
 * Checks the date filter in three layers: the limits computed from today, the check of a typed day
 * against those limits, and the bar that opens the picker and reports the choice. The bar is
 * rendered with a fake picker that records what it was asked for and lets the test pick or
 * dismiss. Today is fixed in each test, so the results do not depend on the day of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeDatePicker } from '../../../test/fakes/fake-date-picker';
import { pickableDay } from '../platform/date-picker';
import { DatePickerProvider } from '../platform/date-picker-provider';
import { FilterByDate } from './filter-by-date';
import { filterPickerRequest } from './filter-by-date-range';

describe('the filter picker limits', () => {
  // Each row holds a name, today, the first day and the last day. Months count from 0, so `new
  // Date(2024, 2, 5)` is 5 March. For 30 November the last day is month 10 + 3 = 13 and day 31,
  // that is 31 February 2025; that February has 28 days, so it becomes 3 March.
  test.each<[string, Date, Date, Date]>([
    ['a day mid-month', new Date(2024, 2, 5, 9, 30), new Date(2024, 2, 4), new Date(2024, 5, 6)],
    [
      '31 January: day 32 of April is 2 May',
      new Date(2024, 0, 31),
      new Date(2024, 0, 30),
      new Date(2024, 4, 2),
    ],
    ['1 March of a leap year', new Date(2024, 2, 1), new Date(2024, 1, 29), new Date(2024, 5, 2)],
    ['1 March of another year', new Date(2023, 2, 1), new Date(2023, 1, 28), new Date(2023, 5, 2)],
    [
      '1 January: the day before is in the old year',
      new Date(2024, 0, 1),
      new Date(2023, 11, 31),
      new Date(2024, 3, 2),
    ],
    [
      '15 November: month 13 is February of the next year',
      new Date(2024, 10, 15),
      new Date(2024, 10, 14),
      new Date(2025, 1, 16),
    ],
    [
      '30 November: 31 February rolls into March',
      new Date(2024, 10, 30),
      new Date(2024, 10, 29),
      new Date(2025, 2, 3),
    ],
    [
      '31 December: 32 March is 1 April',
      new Date(2024, 11, 31),
      new Date(2024, 11, 30),
      new Date(2025, 3, 1),
    ],
  ])('%s', (_name, now, first, last) => {
    // The time of day counts in this comparison: `initial` keeps that of `now`, such as 9:30,
    // while the first and last day are at midnight.
    expect(filterPickerRequest(now)).toEqual({ initial: now, first, last });
  });
});

describe('a day typed into the web picker', () => {
  // Today is 31 January at noon, which gives the limits 30 January and 2 May.
  const request = filterPickerRequest(new Date(2024, 0, 31, 12));
  // Both limits can be picked, and the days just outside them, 29 January and 3 May, give
  // undefined. 30 February is refused rather than rolled over to 1 March, which would lie within
  // the limits. Empty text and another date format give undefined as well.
  test.each<[string, Date | undefined]>([
    ['2024-01-30', new Date(2024, 0, 30)],
    ['2024-05-02', new Date(2024, 4, 2)],
    ['2024-01-29', undefined],
    ['2024-05-03', undefined],
    ['2024-02-30', undefined],
    ['', undefined],
    ['30/01/2024', undefined],
  ])('"%s" gives %p', (text, expected) => {
    expect(pickableDay(text, request)).toEqual(expected);
  });
});

describe('FilterByDate', () => {
  const now = new Date(2024, 2, 5, 14, 20);

  // Renders the bar with fresh fakes and returns them, so call counts start at zero in each test.
  async function showBar() {
    const picker = new FakeDatePicker();
    const onDateSelected = jest.fn();
    const onClear = jest.fn();
    await render(
      <DatePickerProvider picker={picker.Picker}>
        <FilterByDate onDateSelected={onDateSelected} onClear={onClear} now={() => now} />
      </DatePickerProvider>,
    );
    return { picker, onDateSelected, onClear };
  }
  // Found by test ID because the field's text changes from "Filter By Date" to the picked day.
  const field = () => screen.getByTestId('filter-by-date-field');
  const clear = () => screen.getByRole('button', { name: 'Clear' });

  it('shows "Filter By Date" and "Clear" at size 25 at first', async () => {
    await showBar();
    expect(screen.getByText('Filter By Date')).toBeTruthy();
    expect(screen.getByText('Clear')).toBeTruthy();
    for (const text of ['Filter By Date', 'Clear']) {
      expect(screen.getByText(text)).toHaveStyle({ fontSize: 25 });
    }
  });

  it('opens the calendar on today with its limits, and shows and reports the picked day', async () => {
    const { picker, onDateSelected, onClear } = await showBar();
    await fireEvent.press(field());
    expect(picker.requests).toEqual([filterPickerRequest(now)]);

    // Month 3 is April, hence the text 01-Apr-2024 below.
    await act(() => picker.pick(new Date(2024, 3, 1)));
    expect(picker.isOpen).toBe(false);
    expect(screen.getByText('01-Apr-2024')).toBeTruthy();
    expect(screen.queryByText('Filter By Date')).toBeNull();
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2024, 3, 1));
    expect(onClear).not.toHaveBeenCalled();
  });

  it('opens on today again when a day is selected', async () => {
    const { picker } = await showBar();
    await fireEvent.press(field());
    await act(() => picker.pick(new Date(2024, 4, 20)));
    await fireEvent.press(field());
    expect(picker.requests).toHaveLength(2);
    // The picker starts on today, 5 March, and not on the 20 May picked before.
    expect(picker.requests[1]?.initial).toEqual(now);
  });

  it('changes nothing when the calendar is dismissed', async () => {
    const { picker, onDateSelected, onClear } = await showBar();
    await fireEvent.press(field());
    await act(() => picker.pick(new Date(2024, 2, 6)));
    await fireEvent.press(field());
    // Dismissing must keep the day picked earlier: 6 March stays on the field, and the call count
    // of 1 comes from that first pick alone.
    await act(() => picker.dismiss());
    expect(picker.isOpen).toBe(false);
    expect(screen.getByText('06-Mar-2024')).toBeTruthy();
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('calls onClear on every tap of "Clear", with or without a selected day', async () => {
    const { picker, onClear } = await showBar();
    await fireEvent.press(clear());
    await fireEvent.press(clear());
    expect(onClear).toHaveBeenCalledTimes(2);

    await fireEvent.press(field());
    await act(() => picker.pick(new Date(2024, 2, 6)));
    await fireEvent.press(clear());
    // Two presses with no day selected and one after a pick make three. That last press also
    // brings the field back to its first text.
    expect(onClear).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Filter By Date')).toBeTruthy();
  });
});

/*
 * Pins how whole months are counted between two local dates, including short months, year ends and
 * reversed arguments. The dates are built from calendar fields, so the results do not depend on
 * the time zone of the machine.
 */
import { DateDifference, monthsFrom } from './date-difference';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects.
 */
const on = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('monthsFrom', () => {
  test.each([
    ['28 Feb against 31 Jan', on(2024, 2, 28), on(2024, 1, 31), 0],
    ['15 Feb against 15 Jan', on(2024, 2, 15), on(2024, 1, 15), 1],
    ['20 Mar against 5 Mar', on(2024, 3, 20), on(2024, 3, 5), 0],
    ['5 Mar against 20 Mar', on(2024, 3, 5), on(2024, 3, 20), -1],
    ['1 Mar against 31 Jan', on(2024, 3, 1), on(2024, 1, 31), 1],
    ['31 Mar against 31 Jan', on(2024, 3, 31), on(2024, 1, 31), 2],
    ['30 Mar against 31 Jan', on(2024, 3, 30), on(2024, 1, 31), 1],
    ['1 Jan against 31 Dec of the year before', on(2024, 1, 1), on(2023, 12, 31), 0],
    ['the same day', on(2024, 3, 5), on(2024, 3, 5), 0],
    ['a winter season, 1 Oct to 31 Mar', on(2025, 3, 31), on(2024, 10, 1), 5],
    ['a winter season, 1 Nov to 1 Apr', on(2025, 4, 1), on(2024, 11, 1), 5],
    ['29 Feb of a leap year against 28 Feb a year before', on(2024, 2, 29), on(2023, 2, 28), 12],
    ['two years and a month', on(2026, 4, 10), on(2024, 3, 10), 25],
    ['a day back across a year end', on(2023, 12, 31), on(2024, 1, 1), -1],
    ['a year back', on(2023, 3, 5), on(2024, 3, 5), -12],
  ])('%s gives %i', (_label, later, earlier, months) => {
    // 1 March against 31 January is two calendar months apart, less one because day 1 is before
    // day 31, which gives 1.
    expect(monthsFrom(later, earlier)).toBe(months);
  });

  test.each([
    ['an earlier hour of the later day', on(2024, 2, 15, 0, 1), on(2024, 1, 15, 23, 59), 1],
    ['a later hour of the later day', on(2024, 2, 14, 23, 59), on(2024, 1, 15, 0, 0), 0],
  ])('the time of day plays no part: %s', (_label, later, earlier, months) => {
    // 14 February 23:59 is one minute short of the 15th, yet still counts 0, since the day number
    // alone decides.
    expect(monthsFrom(later, earlier)).toBe(months);
  });

  test('the namespace offers the same operation', () => {
    expect(DateDifference.monthsFrom(on(2024, 3, 1), on(2024, 1, 31))).toBe(1);
  });
});

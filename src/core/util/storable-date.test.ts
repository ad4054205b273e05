/*
 * Checks the edges of the storable years, 1 and 9999, and the choice between the local and the UTC
 * calendar.
 */
import { isStorableDate } from './storable-date';

describe('isStorableDate', () => {
  // The year is set on an existing date because the `Date` constructor and `Date.UTC` would read 0
  // and 1 as 1900 and 1901.
  const at = (year: number, utc = false) => {
    const date = new Date(0);
    if (utc) date.setUTCFullYear(year, 0, 1);
    else date.setFullYear(year, 0, 1);
    return date;
  };

  test.each([
    ['the year 1', at(1), true],
    ['the year 9999', at(9999), true],
    ['the year 0', at(0), false],
    ['the year 10000', at(10000), false],
    ['an invalid date', new Date(Number.NaN), false],
  ])('takes %s on the local calendar as %p', (_case, date, storable) => {
    expect(isStorableDate(date)).toBe(storable);
  });

  it('reads the UTC year when asked', () => {
    expect(isStorableDate(at(1, true), true)).toBe(true);
    expect(isStorableDate(at(0, true), true)).toBe(false);
  });
});

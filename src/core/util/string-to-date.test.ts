/*
 * Checks reading text by a date pattern into a local `Date`. One table compares the resulting
 * calendar and clock fields, another lists texts that must throw `DateFormatException`, and faulty
 * patterns must throw `DatePatternError` instead. Further cases cover two-digit years, which
 * depend on the current year, and the way back from text written by `inFormat`.
 */
import { inFormat } from './date-formater';
import { DatePatternError } from './date-pattern';
import { DateFormatException, StringToDate, toDate } from './string-to-date';

/** The local calendar and clock fields: year, month (1-12), day, hour, minute, second, ms. */
function localFields(date: Date): number[] {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('toDate', () => {
  // Fields missing from the pattern come from 1970-01-01 00:00. An hour of 12 counts as 0 before
  // the period is added, so 12:30 AM is 0:30 and 12:30 PM is 12:30. Fraction digits are cut to
  // three, not rounded: .045123 gives 45 ms.
  test.each([
    ['2024-03-05', 'yyyy-MM-dd', [2024, 3, 5, 0, 0, 0, 0]],
    ['05/03/2024', 'dd/MM/yyyy', [2024, 3, 5, 0, 0, 0, 0]],
    ['31/10/2024', 'dd/MM/yyyy', [2024, 10, 31, 0, 0, 0, 0]],
    ['20240305', 'yyyyMMdd', [2024, 3, 5, 0, 0, 0, 0]],
    ['29-02-2024 At 23:59', 'dd-MM-yyyy At HH:mm', [2024, 2, 29, 23, 59, 0, 0]],
    ['Tuesday 05-Mar-2024', 'EEEE dd-MMM-yyyy', [2024, 3, 5, 0, 0, 0, 0]],
    ['05-May-2024', 'dd-MMM-yyyy', [2024, 5, 5, 0, 0, 0, 0]],
    ['5 September 2024', 'd MMMM yyyy', [2024, 9, 5, 0, 0, 0, 0]],
    ['2024-3-5', 'yyyy-MM-dd', [2024, 3, 5, 0, 0, 0, 0]],
    ['12:30 AM', 'hh:mm a', [1970, 1, 1, 0, 30, 0, 0]],
    ['12:30 PM', 'hh:mm a', [1970, 1, 1, 12, 30, 0, 0]],
    ['7:05:09 PM', 'h:mm:ss a', [1970, 1, 1, 19, 5, 9, 0]],
    ['24:00', 'kk:mm', [1970, 1, 1, 0, 0, 0, 0]],
    ['14:07:09.5', 'HH:mm:ss.S', [1970, 1, 1, 14, 7, 9, 500]],
    ['14:07:09.045123', 'HH:mm:ss.SSS', [1970, 1, 1, 14, 7, 9, 45]],
    ["2024 o'clock 05", "yyyy 'o''clock' dd", [2024, 1, 5, 0, 0, 0, 0]],
    ['0005-01-01', 'yyyy-MM-dd', [5, 1, 1, 0, 0, 0, 0]],
    ['Tue 5 Mar 2024', 'EEE d MMM yyyy', [2024, 3, 5, 0, 0, 0, 0]],
  ])('%s read by %s', (text, pattern, fields) => {
    expect(localFields(toDate(text, pattern))).toEqual(fields);
  });

  // Some misfits show only after a field was read. "2024035" leaves one digit for the two of `dd`;
  // "05-March-2024" reads "Mar" and then meets "c" where "-" is due; `yyyy MM MM` sets the month
  // to 5 and then to 6; and 5 March 2024 was a Tuesday, not a Monday.
  test.each([
    ['', 'yyyy-MM-dd'],
    ['2024-03', 'yyyy-MM-dd'],
    ['2024-03-05 ', 'yyyy-MM-dd'],
    [' 2024-03-05', 'yyyy-MM-dd'],
    ['2024-03-05T10:00', 'yyyy-MM-dd'],
    ['2024/03/05', 'yyyy-MM-dd'],
    ['2024-13-01', 'yyyy-MM-dd'],
    ['2024-00-10', 'yyyy-MM-dd'],
    ['2024-03-00', 'yyyy-MM-dd'],
    ['2023-02-29', 'yyyy-MM-dd'],
    ['2024-04-31', 'yyyy-MM-dd'],
    ['2024-03-+5', 'yyyy-MM-dd'],
    ['2024-03--5', 'yyyy-MM-dd'],
    ['2024-03-٠٥', 'yyyy-MM-dd'],
    ['0000-01-01', 'yyyy-MM-dd'],
    ['32/01/2024', 'dd/MM/yyyy'],
    ['2024035', 'yyyyMMdd'],
    ['202403051', 'yyyyMMdd'],
    ['05-03-2024 14:07', 'dd-MM-yyyy At HH:mm'],
    ['05-03-2024 At 24:00', 'dd-MM-yyyy At HH:mm'],
    ['05-03-2024 At 14:60', 'dd-MM-yyyy At HH:mm'],
    ['05-mar-2024', 'dd-MMM-yyyy'],
    ['05-March-2024', 'dd-MMM-yyyy'],
    ['Monday 05-Mar-2024', 'EEEE dd-MMM-yyyy'],
    ['Tues 05-Mar-2024', 'EEEE dd-MMM-yyyy'],
    ['13:00 PM', 'hh:mm a'],
    ['00:30 AM', 'hh:mm a'],
    ['14:00 AM', 'HH:mm a'],
    ['2024 05 06', 'yyyy MM MM'],
    ['not a date', 'yyyy-MM-dd'],
    // "yyyy" writes years 1 to 9999 only: a later year would not be stored as read
    ['10000-01-01', 'yyyy-MM-dd'],
    ['31/12/275760', 'dd/MM/yyyy'],
    ['0000-01-01', 'yyyy-MM-dd'],
  ])('%j does not fit %s', (text, pattern) => {
    expect(() => toDate(text, pattern)).toThrow(DateFormatException);
  });

  test('the error names the text and the pattern', () => {
    // Given a string, `toThrow` looks for it within the message. 30 February has the right shape
    // and fails only at the check of the month's length.
    expect(() => toDate('2024-02-30', 'yyyy-MM-dd')).toThrow(
      '"2024-02-30" does not match the date pattern "yyyy-MM-dd"',
    );
  });

  test.each(['yyyy-MM-dd Z', 'D', 'MMMMM yyyy', "yyyy 'open"])(
    '%s is refused as a pattern error, not a misfit of the text',
    (pattern) => {
      // `toDate` converts only its internal mismatch into `DateFormatException` and rethrows other
      // errors, so a pattern error arrives unchanged. The text begins with a full date, so the
      // fields before `Z` fit and no misfit comes first.
      expect(() => toDate('2024-01-01 +0000', pattern)).toThrow(DatePatternError);
    },
  );

  // In 2030, for example, the window starts at 1950: "35" first gives 1935, which is too early and
  // becomes 2035, while "60" gives 1960 at once.
  test('a two-digit year falls within 80 years before and 20 after now', () => {
    const thisYear = new Date().getFullYear();
    const soon = (thisYear + 5) % 100;
    const past = (thisYear + 30) % 100;
    // The padding matters: a single digit under `yy` is taken as the year itself, so "5" would
    // mean year 5.
    const two = (year: number) => String(year).padStart(2, '0');
    expect(toDate(two(soon), 'yy').getFullYear()).toBe(thisYear + 5);
    expect(toDate(two(past), 'yy').getFullYear()).toBe(thisYear + 30 - 100);
  });

  // Each date is zero in the fields its pattern leaves out; seconds in the `HH:mm` row, for
  // instance, would be lost in writing and the times would differ.
  test.each([
    ['yyyy-MM-dd', new Date(2024, 2, 5)],
    ['dd/MM/yyyy', new Date(2024, 11, 31)],
    ['dd-MM-yyyy At HH:mm', new Date(2024, 2, 5, 14, 7)],
    ['EEEE dd-MMM-yyyy', new Date(2024, 1, 29)],
    ['yyyy-MM-dd HH:mm:ss.SSS', new Date(2024, 6, 1, 9, 8, 7, 6)],
  ])('reads back what %s writes', (pattern, date) => {
    expect(toDate(inFormat(date, pattern), pattern).getTime()).toBe(date.getTime());
  });

  test('the namespace offers the same operation', () => {
    expect(StringToDate.toDate('2024-03-05', 'yyyy-MM-dd').getTime()).toBe(
      new Date(2024, 2, 5).getTime(),
    );
  });
});

/*
 * Pins the text that each pattern letter and width produces, then quoting, clock edges, distant
 * years, UTC output and the errors. The expected texts are literal, so a change in the names or
 * the padding shows up here. Local cases build their dates from local fields and UTC cases from
 * Date.UTC, which keeps both independent of the machine's time zone.
 */
import { DatePatternError } from './date-pattern';
import { DateFormater, dayOfTheWeek, inFormat } from './date-formater';

// Tuesday 5 March 2024, 14:07:09.045 local time
const afternoon = new Date(2024, 2, 5, 14, 7, 9, 45);

describe('inFormat', () => {
  test.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['dd/MM/yyyy', '05/03/2024'],
    ['yyyyMMdd', '20240305'],
    ['EEEE', 'Tuesday'],
    ['dd-MMM-yyyy', '05-Mar-2024'],
    ['EEEE dd-MMM-yyyy', 'Tuesday 05-Mar-2024'],
    ['dd-MM-yyyy At HH:mm', '05-03-2024 At 14:07'],
    ['At Nr. Xbow', 'At Nr. Xbow'],
    ['d/M/y', '5/3/2024'],
    ['EEE, d MMMM yy', 'Tue, 5 March 24'],
    ['h:mm a', '2:07 PM'],
    ['hh:mm:ss.SSS', '02:07:09.045'],
    ['HH:mm:ss.S SS SSSS', '14:07:09.0 04 0450'],
    ['k K', '14 2'],
    ['D DDD', '65 065'],
    ['MMMMM LLLL EEEEE EEEEEE', 'M March T Tu'],
    ['c ccc cccc', '3 Tue Tuesday'],
    ['QQ QQQ QQQQ', '01 Q1 1st quarter'],
    ['G GGGG y', 'AD Anno Domini 2024'],
  ])('%s gives %s', (pattern, expected) => {
    // Day 65 is 31 + 29 + 5 in a leap year. The 45 milliseconds are cut from "045", giving "0" and
    // "04", and filled on the right to "0450". "At Nr. Xbow" has no pattern letter, so it is
    // copied unquoted.
    expect(inFormat(afternoon, pattern)).toBe(expected);
  });

  test.each([
    ["'Today is' EEEE", 'Today is Tuesday'],
    ["'yyyy' yyyy", 'yyyy 2024'],
    ["HH 'o''clock'", "14 o'clock"],
    ["''yy''", "'24'"],
    ["'dd-MM' At 'HH'", 'dd-MM At HH'],
    ["''", "'"],
  ])('quoted text in %s is copied: %s', (pattern, expected) => {
    // In ''yy'' each doubled quote is one literal quote and opens no quoted text, so yy between
    // them is still a field.
    expect(inFormat(afternoon, pattern)).toBe(expected);
  });

  test.each([
    [new Date(2024, 2, 5, 0, 0), 'hh a | KK | kk | HH', '12 AM | 00 | 24 | 00'],
    [new Date(2024, 2, 5, 12, 0), 'hh a | KK | kk | HH', '12 PM | 00 | 12 | 12'],
    [new Date(2024, 2, 5, 23, 59), 'hh a | KK | kk | HH', '11 PM | 11 | 23 | 23'],
    [new Date(2024, 0, 1), 'D yyyy-MM-dd', '1 2024-01-01'],
    [new Date(2024, 11, 31), 'D EEEE', '366 Tuesday'],
    [new Date(2023, 11, 31), 'D', '365'],
    [new Date(2024, 1, 29), 'dd MMM yyyy', '29 Feb 2024'],
    [new Date(2024, 10, 15), 'QQQQ', '4th quarter'],
  ])('%s with %s gives %s', (date, pattern, expected) => {
    // Midnight tells the four hour letters apart: hh gives 12, KK 00, kk 24 and HH 00.
    expect(inFormat(date, pattern)).toBe(expected);
  });

  test.each([
    [new Date(new Date(0).setFullYear(5, 0, 1)), 'yyyy y yy', '0005 5 05'],
    [new Date(new Date(0).setFullYear(-43, 2, 15)), 'y G', '44 BC'],
  ])('years far from now: %s with %s gives %s', (date, pattern, expected) => {
    // The dates go through setFullYear because the Date constructor reads the years 0 to 99 as
    // 1900 to 1999. Year -43 is 44 BC, as year 0 counts as 1 BC.
    expect(inFormat(date, pattern)).toBe(expected);
  });

  test.each([
    ['dd-MM-yyyy At HH:mm', '05-03-2024 At 14:07'],
    ['EEEE yyyy-MM-dd HH:mm:ss.SSS', 'Tuesday 2024-03-05 14:07:00.000'],
    ['Z | ZZZZ | ZZZZZ | z | zzzz', '+0000 | GMT | Z | GMT | GMT'],
  ])('with utc set, %s writes the UTC fields: %s', (pattern, expected) => {
    const instant = new Date(Date.UTC(2024, 2, 5, 14, 7));
    expect(inFormat(instant, pattern, { utc: true })).toBe(expected);
  });

  test('a UTC time late in the day keeps its own calendar day', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 23, 59));
    // East of Greenwich the local date at this instant is already 6 March, so a local field
    // slipping into the UTC path would show there.
    expect(inFormat(instant, 'yyyy-MM-dd EEEE', { utc: true })).toBe('2024-03-05 Tuesday');
  });

  test.each(["'unterminated", "yyyy-MM-dd 'at"])('%s is a pattern error', (pattern) => {
    // The tokenizer throws before it caches anything, so a bad pattern fails on every use.
    expect(() => inFormat(afternoon, pattern)).toThrow(DatePatternError);
  });

  test('an invalid date cannot be written', () => {
    expect(() => inFormat(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
  });

  test('the namespace offers the same operation', () => {
    expect(DateFormater.inFormat(afternoon, 'yyyy-MM-dd')).toBe('2024-03-05');
  });
});

describe('dayOfTheWeek', () => {
  test.each([
    [4, 'Monday'],
    [5, 'Tuesday'],
    [6, 'Wednesday'],
    [7, 'Thursday'],
    [8, 'Friday'],
    [9, 'Saturday'],
    [10, 'Sunday'],
  ])('%i March 2024 is a %s', (day, name) => {
    expect(dayOfTheWeek(new Date(2024, 2, day, 23, 59))).toBe(name);
    expect(DateFormater.dayOfTheWeek(new Date(2024, 2, day))).toBe(name);
  });

  test('with utc set, it names the UTC day', () => {
    // In zones an hour or more ahead of UTC, the local day here is already Tuesday.
    expect(dayOfTheWeek(new Date(Date.UTC(2024, 2, 4, 23, 30)), { utc: true })).toBe('Monday');
  });
});

/*
 * Checks how ISO-8601 text becomes a `Date` with a zone flag, and how that pair is written out
 * again. Accepted texts are compared with expected dates, refused ones must throw
 * `IsoDateTimeError`, and the edges of the storable years pass through the reader, the writer and
 * the reader again. Local expectations are built with the `Date` constructor and zoned ones with
 * `Date.UTC`.
 */
import { formatIsoDateTime, IsoDateTimeError, parseIsoDateTime } from './iso-date-time';

describe('parseIsoDateTime', () => {
  // Months are zero-based here, so 2 is March. An offset is subtracted to reach UTC: 14:07 at
  // -0230 becomes 16:37, and .123456 rounds to 123 ms.
  test.each([
    ['2024-03-05', new Date(2024, 2, 5), false],
    ['2024-03-05T14:07', new Date(2024, 2, 5, 14, 7), false],
    ['2024-03-05 14:07:09.5', new Date(2024, 2, 5, 14, 7, 9, 500), false],
    ['2024-03-05T14:07:00.000', new Date(2024, 2, 5, 14, 7), false],
    ['2024-03-05T14:07:00Z', new Date(Date.UTC(2024, 2, 5, 14, 7)), true],
    ['2024-03-05T14:07:00+01:00', new Date(Date.UTC(2024, 2, 5, 13, 7)), true],
    ['2024-03-05T14:07:00.123456-0230', new Date(Date.UTC(2024, 2, 5, 16, 37, 0, 123)), true],
    ['2024-02-29', new Date(2024, 1, 29), false],
  ])('reads %p', (text, date, utc) => {
    expect(parseIsoDateTime(text)).toEqual({ date, utc });
  });

  it.each([
    '',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T25:00',
    '05/03/2024',
    '2024-03-05x',
    'null',
  ])('refuses %p', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(IsoDateTimeError);
  });

  // what the stored form cannot write back ("yyyy": years 1 to 9999) is refused, not kept
  it.each([
    '+275760-09-13T00:00:01Z',
    '+275760-09-13',
    '-271821-04-19T00:00:00Z',
    '0000-01-01',
    '0000-06-01T12:00:00Z',
    '-0001-01-01',
    '10000-01-01',
    '+010000-01-01T00:00:00Z',
    '9999-12-31T23:59:59.9999Z',
    '0001-01-01T00:30:00+01:00',
  ])('refuses %p, which cannot be written back', (text) => {
    // Two rows leave the range only through a carry: .9999 rounds to 1000 ms and tips into year
    // 10000, and 00:30 at +01:00 is 23:30 UTC in year 0.
    expect(() => parseIsoDateTime(text)).toThrow(IsoDateTimeError);
  });

  test.each([
    ['0001-01-01', false],
    ['0001-01-01T00:00:00Z', true],
    ['9999-12-31T23:59:59.999', false],
    ['9999-12-31T23:59:59.999Z', true],
  ])('keeps the edge %p, and writes it back the same', (text, utc) => {
    const read = parseIsoDateTime(text);
    expect(read.utc).toBe(utc);
    expect(parseIsoDateTime(formatIsoDateTime(read.date, read.utc))).toEqual(read);
  });

  it('keeps the calendar day of a bare date in local time', () => {
    // `getDate` is the local day; a reading as UTC midnight would give 4 west of Greenwich.
    expect(parseIsoDateTime('2024-03-05').date.getDate()).toBe(5);
  });
});

describe('formatIsoDateTime', () => {
  it('writes local and UTC times so that they read back the same', () => {
    const local = new Date(2024, 2, 5, 14, 7);
    expect(formatIsoDateTime(local, false)).toBe('2024-03-05T14:07:00.000');
    const utc = new Date(Date.UTC(2024, 2, 5, 14, 7));
    expect(formatIsoDateTime(utc, true)).toBe('2024-03-05T14:07:00.000Z');
    for (const [date, isUtc] of [
      [local, false],
      [utc, true],
    ] as const) {
      expect(parseIsoDateTime(formatIsoDateTime(date, isUtc))).toEqual({ date, utc: isUtc });
    }
  });
});

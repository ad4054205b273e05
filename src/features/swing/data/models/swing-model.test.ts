/*
 * Pins down how a slot is read from JSON and written back. Reading is strict about types and dates
 * but accepts null or missing members. Writing gives a fixed text form, with members in a set
 * order, that must read back to an equal slot.
 */
import { aSwing, aSwingWire } from '../../../../../test/fixtures/swing';
import { parseJson } from '../../../../core/json/json-reader';
import { SwingModel } from './swing-model';

describe('SwingModel.fromJson', () => {
  // JSON texts, so that 1.0 is the server's decimal literal and "missing" has no member at all
  test.each([
    ['1', '{"is_opened":1}', true],
    ['1.0', '{"is_opened":1.0}', true],
    ['0', '{"is_opened":0}', false],
    ['true', '{"is_opened":true}', false],
    ['null', '{"is_opened":null}', false],
    ['no member', '{}', false],
    ['the text "1"', '{"is_opened":"1"}', false],
    ['2', '{"is_opened":2}', false],
  ])('"is_opened" %s reads as open: %p', (_case, text, open) => {
    // Both 1 and 1.0 parse to the same JavaScript number, so the strict comparison with 1 accepts
    // either.
    expect(SwingModel.fromJson(parseJson(text)).isOpened).toBe(open);
  });

  it('reads a full slot, the plain date at local midnight', () => {
    expect(SwingModel.fromJson(aSwingWire())).toStrictEqual(aSwing());
  });

  it('keeps a slot whose members are null or missing', () => {
    // Null and a missing member both become undefined, so the two inputs below share one expected
    // slot.
    const empty = aSwing({ id: undefined, day: undefined, openedTime: undefined, isOpened: false });
    expect(
      SwingModel.fromJson({ id: null, day: null, opened_time: null, is_opened: null }),
    ).toStrictEqual(empty);
    expect(SwingModel.fromJson({})).toStrictEqual(empty);
  });

  it('reads a day given with a time', () => {
    // Months count from 0, so 2 is March; the text has no zone and is read as local time.
    expect(SwingModel.fromJson(aSwingWire({ day: '2024-03-05T09:15:00' })).day).toStrictEqual(
      new Date(2024, 2, 5, 9, 15),
    );
  });

  // In JavaScript new Date(2024, 1, 30) quietly gives 1 March, so the reader has to reject 30
  // February itself. The +275760 text is one second past the largest time a Date can hold, 8.64e15
  // milliseconds after the start of 1970.
  test.each([
    ['an id that is a text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a day that is not ISO 8601', { day: '05/03/2024' }],
    ['a day that does not exist', { day: '2024-02-30' }],
    ['a day that is a number', { day: 20240305 }],
    ['a day in the year 0, stored as the year 1', { day: '0000-03-05' }],
    ['a day beyond what a date can hold', { day: '+275760-09-13T00:00:01Z' }],
    ['an opening time that is a number', { opened_time: 1430 }],
  ])('refuses %s', (_case, overrides) => {
    expect(() => SwingModel.fromJson(aSwingWire(overrides))).toThrow();
  });

  it('refuses a slot that is not an object', () => {
    expect(() => SwingModel.fromJson([aSwingWire()])).toThrow();
  });
});

describe('SwingModel.toJson', () => {
  it('writes the members in order, the day as yyyy-MM-dd and the flag as 1 or 0', () => {
    expect(JSON.stringify(SwingModel.toJson(aSwing({ day: new Date(2024, 2, 5, 9, 15) })))).toBe(
      '{"id":7,"day":"2024-03-05","opened_time":"14:30","is_opened":1}',
    );
    // Absent values are written as null because JSON.stringify would leave out members that are
    // undefined.
    expect(
      JSON.stringify(
        SwingModel.toJson(
          aSwing({ id: undefined, day: undefined, openedTime: undefined, isOpened: false }),
        ),
      ),
    ).toBe('{"id":null,"day":null,"opened_time":null,"is_opened":0}');
  });

  // The days here are at midnight, since toJson drops a time of day and a later hour would not
  // survive the trip.
  test.each([
    ['an open slot', aSwing()],
    [
      'a closed slot',
      aSwing({ id: 8, day: new Date(2024, 11, 31), openedTime: '06:00', isOpened: false }),
    ],
    ['a slot without a day', aSwing({ id: 9, day: undefined })],
  ])('%s reads back as it was', (_case, swing) => {
    expect(SwingModel.fromJson(parseJson(JSON.stringify(SwingModel.toJson(swing))))).toStrictEqual(
      swing,
    );
  });
});

import { aLock, aLockDayWire } from '../../../../../test/fixtures/locks';
import { Lock } from '../../domain/entities/lock';
import { LockTime } from '../../domain/entities/lock-time';
import { JsonRefactor } from '../json-refactor';
import { LockModel } from './lock-model';
import { LockTimeModel } from './lock-time-model';

const time = (overrides: Record<string, unknown>) => ({
  day: '2024-03-05',
  water_over_cill: 1.5,
  water_over_cill_ft: 4.9,
  time: '04:00',
  ...overrides,
});

describe('LockTimeModel.fromJson', () => {
  test.each([
    ['the number 1.5', 1.5, 1.5],
    ['a text holding 1.5', '1.5', 1.5],
    ['the number 2', 2, 2],
    ['a text holding 2', '2', 2],
    ['a text holding 0', '0', 0],
    ['a negative number', -0.25, -0.25],
    ['a text with an exponent', '1.5e0', 1.5],
    ['a text with a sign and no leading digit', '+.5', 0.5],
  ])('reads a depth from %s', (_name, value, depth) => {
    const read = LockTimeModel.fromJson(
      time({ water_over_cill: value, water_over_cill_ft: value }),
    );
    expect(read.waterOverCill).toBe(depth);
    expect(read.waterOverCillFt).toBe(depth);
  });

  it('reads the number and the text of the same depth as equal predictions', () => {
    expect(LockTimeModel.fromJson(time({ water_over_cill: '1.5' }))).toStrictEqual(
      LockTimeModel.fromJson(time({ water_over_cill: 1.5 })),
    );
  });

  test.each([
    ['a depth in feet that is null', { water_over_cill_ft: null }],
    ['a missing depth', { water_over_cill: undefined }],
    ['a depth that is no number', { water_over_cill: '1.5 m' }],
    ['a depth that is an empty text', { water_over_cill: '' }],
    ['a depth in hexadecimal', { water_over_cill: '0x10' }],
    ['a depth in binary', { water_over_cill_ft: '0b11' }],
    ['a depth that is infinite', { water_over_cill: 'Infinity' }],
    ['a depth that is true', { water_over_cill: true }],
    ['a depth that is a list', { water_over_cill: [1.5] }],
    ['a "day" that is a number', { day: 5 }],
    ['a "time" that is null', { time: null }],
  ])('rejects %s', (_name, overrides) => {
    expect(() => LockTimeModel.fromJson(time(overrides))).toThrow();
  });
});

describe('LockModel.fromJson', () => {
  it('reads a day with its predictions in the order received', () => {
    expect(LockModel.fromJson(aLockDayWire('2024-03-05'))).toStrictEqual(
      aLock(new Date(2024, 2, 5)),
    );
  });

  test.each([
    ['a plain date as local midnight', '2024-03-05', new Date(2024, 2, 5)],
    ['a date-time without zone as local time', '2024-03-05T06:30', new Date(2024, 2, 5, 6, 30)],
    ['a null date as a day without date', null, undefined],
    ['a missing date as a day without date', undefined, undefined],
  ])('reads %s', (_name, date, expected) => {
    expect(LockModel.fromJson({ date, times: [] }).date).toStrictEqual(expected);
  });

  test.each([
    ['a date that is a number', { date: 20240305, times: [] }],
    ['a date that is not ISO 8601', { date: '05-03-2024', times: [] }],
    ['a date beyond any calendar', { date: '999999-12-31', times: [] }],
    ['a date in the year 0, stored as the year 1', { date: '0000-12-31', times: [] }],
    ['a date after the year 9999', { date: '10000-01-01T00:00:00Z', times: [] }],
    ['no predictions', { date: '2024-03-05' }],
    ['predictions that are not a list', { date: '2024-03-05', times: 'none' }],
    ['a prediction that is not an object', { date: '2024-03-05', times: [null] }],
  ])('rejects a day with %s', (_name, json) => {
    expect(() => LockModel.fromJson(json)).toThrow();
  });
});

describe('LockModel.toJson', () => {
  it('writes the keys in order, the depths as numbers, the date as yyyy-MM-dd', () => {
    const lock = new Lock(new Date(2024, 2, 5, 17, 45), [
      new LockTime('2024-03-05', 2, 6.6, '04:30'),
    ]);
    expect(JSON.stringify(LockModel.toJson(lock))).toBe(
      '{"date":"2024-03-05","times":[{"day":"2024-03-05","water_over_cill":2,"water_over_cill_ft":6.6,"time":"04:30"}]}',
    );
  });

  it('writes a day without date with a null date', () => {
    expect(JSON.stringify(LockModel.toJson(new Lock(undefined, [])))).toBe(
      '{"date":null,"times":[]}',
    );
  });

  test.each([
    ['a dated day', aLock(new Date(2024, 1, 29))],
    ['a day without date', aLock(null)],
  ])('reads back %s as written', (_name, lock) => {
    expect(LockModel.fromJson(JSON.parse(JSON.stringify(LockModel.toJson(lock))))).toStrictEqual(
      lock,
    );
  });
});

describe('JsonRefactor.locks', () => {
  it('gives the day objects of "data" unchanged', () => {
    const days = [aLockDayWire('2024-03-05'), aLockDayWire(null, [])];
    expect(JsonRefactor.locks({ data: days })).toStrictEqual(days);
  });

  test.each([
    ['that is a list', []],
    ['without "data"', {}],
    ['with "data" null', { data: null }],
    ['with a day that is a number', { data: [1] }],
  ])('rejects an answer %s', (_name, answer) => {
    expect(() => JsonRefactor.locks(answer)).toThrow();
  });
});

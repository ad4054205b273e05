import { aTide, aTideDayWire } from '../../../../../test/fixtures/tides';
import { Tide } from '../../domain/entities/tide';
import { TideEvent } from '../../domain/entities/tide-event';
import { JsonRefactor } from '../json-refactor';
import { TideModel } from './tide-model';

describe('TideModel.fromJson', () => {
  it('reads a day with its events in the order received', () => {
    expect(TideModel.fromJson(aTideDayWire('2024-03-05'))).toStrictEqual(
      aTide(new Date(2024, 2, 5)),
    );
  });

  test.each([
    ['a plain date as local midnight', '2024-03-05', new Date(2024, 2, 5)],
    ['a date-time without zone as local time', '2024-03-05T06:30:00', new Date(2024, 2, 5, 6, 30)],
    [
      'a date-time with zone as that instant',
      '2024-03-05T06:30:00Z',
      new Date(Date.UTC(2024, 2, 5, 6, 30)),
    ],
  ])('reads %s', (_name, text, date) => {
    expect(TideModel.fromJson({ date: text, tides: [] }).date).toStrictEqual(date);
  });

  it('copies the event texts exactly and ignores other keys', () => {
    const tide = TideModel.fromJson({
      date: '2024-03-05',
      station: 65,
      tides: [{ time: ' 4:12 am', event_type: 'highwater', tide_height: '4,2 m', extra: null }],
    });
    expect(tide.tides).toStrictEqual([new TideEvent(' 4:12 am', 'highwater', '4,2 m')]);
  });

  test.each([
    ['the date missing', { tides: [] }],
    ['the date null', { date: null, tides: [] }],
    ['the date a number', { date: 20240305, tides: [] }],
    ['the date not ISO 8601', { date: '05/03/2024', tides: [] }],
    ['the date impossible', { date: '2024-02-30', tides: [] }],
    ['the date beyond any calendar', { date: '999999-01-01', tides: [] }],
    ['the date in the year 0, stored as the year 1', { date: '0000-03-05', tides: [] }],
    ['the date after the year 9999', { date: '10000-03-05', tides: [] }],
    ['the events missing', { date: '2024-03-05' }],
    ['the events not a list', { date: '2024-03-05', tides: {} }],
    ['an event not an object', { date: '2024-03-05', tides: ['04:12'] }],
    [
      'a time that is a number',
      aTideDayWire('2024-03-05', [
        { time: 412 as never, event_type: 'HighWater', tide_height: '4.2m' },
      ]),
    ],
    [
      'a height that is a number',
      aTideDayWire('2024-03-05', [
        { time: '04:12', event_type: 'HighWater', tide_height: 4.2 as never },
      ]),
    ],
    [
      'an event type that is null',
      aTideDayWire('2024-03-05', [
        { time: '04:12', event_type: null as never, tide_height: '4.2m' },
      ]),
    ],
    [
      'an event without height',
      { date: '2024-03-05', tides: [{ time: '04:12', event_type: 'HighWater' }] },
    ],
  ])('rejects a day with %s', (_name, json) => {
    expect(() => TideModel.fromJson(json)).toThrow();
  });
});

describe('TideModel.toJson', () => {
  it('writes the keys in order, the date as yyyy-MM-dd without the time of day', () => {
    const tide = new Tide(new Date(2024, 2, 5, 23, 59), [
      new TideEvent('04:12', 'HighWater', '4.2m'),
    ]);
    expect(JSON.stringify(TideModel.toJson(tide))).toBe(
      '{"date":"2024-03-05","tides":[{"time":"04:12","event_type":"HighWater","tide_height":"4.2m"}]}',
    );
  });

  it('reads back what it wrote', () => {
    const tide = aTide(new Date(2024, 11, 31));
    expect(TideModel.fromJson(JSON.parse(JSON.stringify(TideModel.toJson(tide))))).toStrictEqual(
      tide,
    );
  });
});

describe('JsonRefactor.tides', () => {
  it('gives the day objects of "data" unchanged', () => {
    const days = [aTideDayWire('2024-03-05'), aTideDayWire('2024-03-06', [])];
    expect(JsonRefactor.tides({ data: days, meta: { count: 2 } })).toStrictEqual(days);
  });

  test.each([
    ['not an object', [aTideDayWire()]],
    ['null', null],
    ['without "data"', { days: [] }],
    ['with "data" not a list', { data: { date: '2024-03-05' } }],
    ['with a day that is not an object', { data: ['2024-03-05'] }],
  ])('rejects an answer %s', (_name, answer) => {
    expect(() => JsonRefactor.tides(answer)).toThrow();
  });
});

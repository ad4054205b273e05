import { aMetreReading, aMetreReadingWire } from '../../../../../test/fixtures/metre-readings';
import { parseJson } from '../../../../core/json/json-reader';
import { writeJson } from '../../../../core/json/json-writer';
import { MetreReadingModel } from './metre-reading-model';

describe('MetreReadingModel', () => {
  it('reads a reading, the date at local midnight', () => {
    expect(MetreReadingModel.fromJson(aMetreReadingWire())).toStrictEqual(aMetreReading());
  });

  it('reads an integer reading as the same number and writes it back with a fraction', () => {
    const reading = MetreReadingModel.fromJson(
      parseJson('{"id":9,"berth_holder_id":42,"reading_date":"2024-12-31","metre_reading":1234}'),
    );
    expect(reading.metreReading).toBe(1234);
    expect(writeJson(MetreReadingModel.toJson(reading), MetreReadingModel.fractionalKeys)).toBe(
      '{"id":9,"berth_holder_id":42,"reading_date":"2024-12-31","metre_reading":1234.0}',
    );
  });

  it('reads back what it writes', () => {
    const reading = aMetreReading({ readingDate: new Date(2025, 0, 1), metreReading: 0.25 });
    const json = parseJson(JSON.stringify(MetreReadingModel.toJson(reading)));
    expect(MetreReadingModel.fromJson(json)).toStrictEqual(reading);
  });

  test.each([
    ['a missing id', { id: undefined }],
    ['a berth holder id that is a text', { berth_holder_id: '42' }],
    ['a date in another pattern', { reading_date: '05/03/2024' }],
    ['a date with a time', { reading_date: '2024-03-05T10:00:00' }],
    ['a date that does not exist', { reading_date: '2024-02-30' }],
    ['a date after the year 9999', { reading_date: '10000-03-05' }],
    ['a reading that is a text', { metre_reading: '1234.5' }],
    ['a null reading', { metre_reading: null }],
  ])('refuses %s', (_case, overrides) => {
    expect(() => MetreReadingModel.fromJson(aMetreReadingWire(overrides))).toThrow();
  });
});

describe('MetreReading equality', () => {
  it('leaves the id out', () => {
    expect(aMetreReading({ id: 1 }).equals(aMetreReading({ id: 2 }))).toBe(true);
  });

  test.each([
    ['berth holder', { berthHolderId: 43 }],
    ['date', { readingDate: new Date(2024, 2, 6) }],
    ['reading', { metreReading: 1234.6 }],
  ])('tells readings of another %s apart', (_case, overrides) => {
    expect(aMetreReading().equals(aMetreReading(overrides))).toBe(false);
  });
});

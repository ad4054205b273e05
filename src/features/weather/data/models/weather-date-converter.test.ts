import { DateFormatException, toDate } from '../../../../core/util/string-to-date';
import { WeatherDateConverter } from './weather-date-converter';

describe('WeatherDateConverter', () => {
  test.each([
    '2024-03-05',
    '2024-02-29',
    '2023-12-31',
    '2025-03-30',
    '2024-10-27',
    '0099-01-01',
    '2024-3-5',
  ])('reads %p as the pattern reader does, at local midnight', (text) => {
    const date = WeatherDateConverter.fromJson(text);
    expect(date).toStrictEqual(toDate(text, 'yyyy-MM-dd'));
    expect([date.getHours(), date.getMinutes()]).toStrictEqual([0, 0]);
  });

  test.each([
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '0000-01-01',
    '2024-03-05T00:00',
    '',
  ])('refuses %p', (text) => {
    expect(() => WeatherDateConverter.fromJson(text)).toThrow(DateFormatException);
  });

  it('writes the calendar day of a date', () => {
    expect(WeatherDateConverter.toJson(new Date(99, 0, 1))).toBe('1999-01-01');
    expect(WeatherDateConverter.toJson(WeatherDateConverter.fromJson('0099-01-01'))).toBe(
      '0099-01-01',
    );
  });
});

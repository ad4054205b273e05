import { aWeather } from '../../../../../test/fixtures/weather';
import { Forecast } from '../../domain/entities/forecast';
import { forecastWarning, isForecastOutOfDate } from './forecast-out-of-date';

// steps at 09:00, 12:00, 15:00 UTC on 30 December and 00:00, 03:00 UTC on 31 December
const days = [
  new Forecast(new Date(2026, 11, 30), [
    aWeather({ time: '540' }),
    aWeather({ time: '720' }),
    aWeather({ time: '900' }),
  ]),
  new Forecast(new Date(2026, 11, 31), [aWeather({ time: '0' }), aWeather({ time: '180' })]),
];
const ms = (iso: string) => Date.parse(iso);

describe('isForecastOutOfDate', () => {
  test.each<[string, readonly Forecast[], string, boolean]>([
    ['the first step under way', days, '2026-12-30T10:00:00Z', false],
    ['the first step exactly 12 hours old', days, '2026-12-30T21:00:00Z', false],
    ['the first step more than 12 hours old', days, '2026-12-30T21:01:00Z', true],
    ['every step passed', [days[1]!], '2026-12-31T06:00:00Z', true],
    ['the last step still under way', [days[1]!], '2026-12-31T05:59:00Z', false],
    ['before the first step', days, '2026-12-29T12:00:00Z', false],
    [
      'no readable step',
      [new Forecast(new Date(2026, 11, 30), [aWeather({ time: 'x' })])],
      '2027-01-05T00:00:00Z',
      false,
    ],
    ['no days', [], '2027-01-05T00:00:00Z', false],
  ])('%s', (_case, forecasts, now, outOfDate) => {
    expect(isForecastOutOfDate(forecasts, ms(now))).toBe(outOfDate);
  });

  it('gives the sentence only for an out-of-date forecast', () => {
    expect(forecastWarning(days, ms('2027-01-02T00:00:00Z'))).toBe('This forecast is out of date.');
    expect(forecastWarning(days, ms('2026-12-30T10:00:00Z'))).toBeUndefined();
  });
});

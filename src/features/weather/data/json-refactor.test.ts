import {
  aSiteRepPeriod,
  aSiteRepStep,
  generatedSiteRepAnswer,
  siteRepAnswer,
} from '../../../../test/fixtures/weather';
import { JsonRefactor } from './json-refactor';
import { ForecastModel } from './models/forecast-model';

describe('JsonRefactor.forecastList', () => {
  it('maps five periods of eight steps into five days of eight steps, in order', () => {
    const days = JsonRefactor.forecastList(generatedSiteRepAnswer(new Date(2024, 2, 5)));
    expect(days.map((day) => day.date)).toStrictEqual([
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
    ]);
    for (const day of days) {
      const times = (day.weather as { time: string }[]).map((step) => step.time);
      expect(times).toStrictEqual(['0', '180', '360', '540', '720', '900', '1080', '1260']);
    }
  });

  it('gives each service key its model key, built in the order of the service keys', () => {
    const [day] = JsonRefactor.forecastList(
      siteRepAnswer([aSiteRepPeriod('2024-03-05Z', [aSiteRepStep()])]),
    );
    expect(JSON.stringify(day)).toBe(
      '{"date":"2024-03-05","weather":[{"wind_direction":"SSW","feels_like_temperature":"9",' +
        '"wind_gust":"25","screen_relative_humidity":"78","precipitation_probability":"12",' +
        '"wind_speed":"13","temperature":"11","visibility":"GO","weather_type":"7",' +
        '"max_uv_index":"1","time":"540"}]}',
    );
  });

  test.each([
    ['2024-03-05Z', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['Z2024-Z03-05ZZ', '2024-03-05'],
  ])('removes every letter "Z" from the period date %p', (value, date) => {
    const [day] = JsonRefactor.forecastList(siteRepAnswer([aSiteRepPeriod(value, [])]));
    expect(day).toStrictEqual({ date, weather: [] });
  });

  it('leaves an absent service key absent, so that reading the day refuses it', () => {
    const { U: _absent, ...step } = aSiteRepStep();
    const [day] = JsonRefactor.forecastList(siteRepAnswer([aSiteRepPeriod('2024-03-05Z', [step])]));
    expect(JSON.stringify(day)).not.toContain('max_uv_index');
    expect(() => ForecastModel.fromJson(day)).toThrow('"max_uv_index" is not a text');
  });

  test.each([
    ['not an object', []],
    ['without "SiteRep"', { DV: {} }],
    ['without "DV"', { SiteRep: { Wx: {} } }],
    ['without "Location"', { SiteRep: { DV: { dataDate: '2024-03-05T06:00:00Z' } } }],
    ['with a single period object', siteRepAnswer(aSiteRepPeriod('2024-03-05Z', []))],
    ['with a period that is not an object', siteRepAnswer(['2024-03-05Z'])],
    ['with "Rep" a single step', siteRepAnswer([aSiteRepPeriod('2024-03-05Z', aSiteRepStep())])],
    ['with a step that is not an object', siteRepAnswer([aSiteRepPeriod('2024-03-05Z', ['540'])])],
    ['with a period date that is a number', siteRepAnswer([aSiteRepPeriod(20240305, [])])],
  ])('rejects an answer %s', (_name, answer) => {
    expect(() => JsonRefactor.forecastList(answer)).toThrow();
  });
});

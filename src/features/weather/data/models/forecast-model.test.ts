import { aWeather, generatedForecasts } from '../../../../../test/fixtures/weather';
import { Forecast } from '../../domain/entities/forecast';
import { ForecastModel } from './forecast-model';
import { WeatherModel } from './weather-model';

const storedStep =
  '{"time":"540","feels_like_temperature":"9","screen_relative_humidity":"78",' +
  '"wind_gust":"25","temperature":"11","visibility":"GO","wind_direction":"SSW",' +
  '"wind_speed":"13","max_uv_index":"1","weather_type":"7","precipitation_probability":"12"}';

describe('ForecastModel and WeatherModel', () => {
  it('write "date", then "weather" with the eleven step keys in the stored order', () => {
    const day = new Forecast(new Date(2024, 2, 5), [aWeather()]);
    expect(JSON.stringify(ForecastModel.toJson(day))).toBe(
      `{"date":"2024-03-05","weather":[${storedStep}]}`,
    );
  });

  it('write the day from its calendar fields, without the time of day', () => {
    const late = new Forecast(new Date(2024, 2, 5, 23, 59), []);
    expect(ForecastModel.toJson(late).date).toBe('2024-03-05');
  });

  it('read a stored day back equal, its date at local midnight', () => {
    const day = ForecastModel.fromJson(
      JSON.parse(`{"date":"2024-03-05","weather":[${storedStep}]}`),
    );
    expect(day).toStrictEqual(new Forecast(new Date(2024, 2, 5), [aWeather()]));
  });

  it('round-trip five days of eight steps with the same texts', () => {
    const days = generatedForecasts();
    const text = JSON.stringify(days.map(ForecastModel.toJson));
    const read = (JSON.parse(text) as unknown[]).map((day) => ForecastModel.fromJson(day));
    expect(read).toStrictEqual(days);
    expect(JSON.stringify(read.map(ForecastModel.toJson))).toBe(text);
  });

  it('tell steps apart by every one of their eleven fields', () => {
    const fields = Object.keys(WeatherModel.toJson(aWeather()));
    expect(fields).toHaveLength(11);
    const base = WeatherModel.toJson(aWeather());
    for (const field of fields) {
      const changed = WeatherModel.fromJson({ ...base, [field]: 'x' });
      expect(changed.equals(aWeather())).toBe(false);
    }
    expect(WeatherModel.fromJson(base).equals(aWeather())).toBe(true);
  });

  test.each([
    ['the date missing', { weather: [] }],
    ['the date not yyyy-MM-dd', { date: '05/03/2024', weather: [] }],
    ['the date impossible', { date: '2024-02-30', weather: [] }],
    ['the date with its "Z"', { date: '2024-03-05Z', weather: [] }],
    ['the steps missing', { date: '2024-03-05' }],
    ['the steps not a list', { date: '2024-03-05', weather: {} }],
    ['a step that is not an object', { date: '2024-03-05', weather: ['540'] }],
    [
      'a step value that is a number',
      { date: '2024-03-05', weather: [{ ...WeatherModel.toJson(aWeather()), temperature: 11 }] },
    ],
    [
      'a step value that is null',
      { date: '2024-03-05', weather: [{ ...WeatherModel.toJson(aWeather()), time: null }] },
    ],
  ])('refuse a day with %s', (_name, json) => {
    expect(() => ForecastModel.fromJson(json)).toThrow();
  });

  it('write a step with a sea-level pressure after the eleven texts, and read it back', () => {
    const step = aWeather({ mslp: 103210 });
    const text = JSON.stringify(WeatherModel.toJson(step));
    expect(text).toBe(`${storedStep.slice(0, -1)},"mslp":103210}`);
    expect(WeatherModel.fromJson(JSON.parse(text))).toStrictEqual(step);
    expect(step.equals(aWeather({ mslp: 103220 }))).toBe(false);
  });

  it('read a step stored without a pressure as one without', () => {
    expect(WeatherModel.fromJson(JSON.parse(storedStep)).mslp).toBeUndefined();
  });

  test.each([
    ['a text', '103210'],
    ['a list', [103210]],
    ['true', true],
  ])('refuse a step whose pressure is %s', (_name, mslp) => {
    expect(() => WeatherModel.fromJson({ ...JSON.parse(storedStep), mslp })).toThrow();
  });

  it('keep the texts exactly, without converting them', () => {
    const odd = aWeather({ temperature: '-0', windSpeed: ' 9 ', visibility: 'vg' });
    expect(WeatherModel.fromJson(WeatherModel.toJson(odd))).toStrictEqual(odd);
  });
});

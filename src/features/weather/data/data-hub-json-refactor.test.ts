import { aDataHubStep, aDataHubWeather, dataHubAnswer } from '../../../../test/fixtures/weather';
import { JsonShapeError } from '../../../core/json/json-reader';
import { DataHubJsonRefactor } from './data-hub-json-refactor';
import { ForecastModel } from './models/forecast-model';
import { WeatherModel } from './models/weather-model';

/** The one step of an answer holding only `step`. */
function mapped(step: Record<string, unknown>) {
  const [day] = DataHubJsonRefactor.forecastList(dataHubAnswer([step]));
  const weather = day?.weather[0];
  if (weather === undefined) throw new Error('no step');
  return weather;
}

describe('DataHubJsonRefactor.forecastList', () => {
  it('maps a step into the stored form of DataPoint, in DataPoint units', () => {
    expect(DataHubJsonRefactor.forecastList(dataHubAnswer([aDataHubStep()]))).toStrictEqual([
      { date: '2024-02-17', weather: [WeatherModel.toJson(aDataHubWeather())] },
    ]);
  });

  test.each([
    ['keeps the pressure in pascals as sent', { mslp: 103210 }, 103210],
    ['leaves it out where the step has none', { mslp: undefined }, undefined],
    ['takes null for none', { mslp: null }, undefined],
  ])('%s', (_name, overrides, expected) => {
    expect(mapped(aDataHubStep(overrides)).mslp).toBe(expected);
  });

  it('refuses a pressure that is not a number', () => {
    expect(() => mapped(aDataHubStep({ mslp: '103210' }))).toThrow(JsonShapeError);
  });

  it('groups the steps by the UTC date of their start, three hours before "time", in order', () => {
    const times = [
      '2024-02-17T18:00Z',
      '2024-02-17T21:00Z',
      '2024-02-18T00:00Z',
      '2024-02-18T03:00Z',
      '2024-02-18T06:00Z',
      '2024-02-19T02:00+00:00',
      '2024-02-19T03:30+01:00',
    ];
    const days = DataHubJsonRefactor.forecastList(
      dataHubAnswer(times.map((time) => aDataHubStep({ time }))),
    );
    expect(days.map((day) => [day.date, day.weather.map((step) => step.time)])).toStrictEqual([
      ['2024-02-17', ['900', '1080', '1260']],
      ['2024-02-18', ['0', '180', '1380', '1410']],
    ]);
  });

  it('keeps one day per date when a step arrives out of order', () => {
    const days = DataHubJsonRefactor.forecastList(
      dataHubAnswer(
        ['2024-02-18T00:00Z', '2024-02-18T03:00Z', '2024-02-17T21:00Z'].map((time) =>
          aDataHubStep({ time }),
        ),
      ),
    );
    expect(days.map((day) => [day.date, day.weather.map((step) => step.time)])).toStrictEqual([
      ['2024-02-17', ['1260', '1080']],
      ['2024-02-18', ['0']],
    ]);
  });

  it('puts the step labelled with the first midnight on the last day before it', () => {
    const days = DataHubJsonRefactor.forecastList(
      dataHubAnswer([aDataHubStep({ time: '2024-03-01T00:00Z' })]),
    );
    expect(days).toStrictEqual([
      { date: '2024-02-29', weather: [expect.objectContaining({ time: '1260' })] },
    ]);
  });

  test.each([
    ['2024-02-17T15:00Z', '2024-02-17', '720'],
    ['2024-02-17T03:00Z', '2024-02-17', '0'],
    ['2024-02-17T02:30Z', '2024-02-16', '1410'],
    ['2024-02-10T00:00Z', '2024-02-09', '1260'],
    ['2024-03-01T01:00Z', '2024-02-29', '1320'],
    ['2025-01-01T00:00Z', '2024-12-31', '1260'],
    ['2024-02-17T24:00Z', '2024-02-17', '1260'],
    ['2024-02-17 15:00Z', '2024-02-17', '720'],
    ['2024-02-17T15:00:00.000Z', '2024-02-17', '720'],
    ['1000-01-01T03:00Z', '1000-01-01', '0'],
    ['0999-06-01T12:00Z', '0999-06-01', '540'],
  ])('reads the step labelled %p as starting on %p at %p', (time, date, minutes) => {
    const days = DataHubJsonRefactor.forecastList(dataHubAnswer([aDataHubStep({ time })]));
    expect(days.map((day) => [day.date, day.weather.map((step) => step.time)])).toStrictEqual([
      [date, [minutes]],
    ]);
  });

  it('gives days that read as local midnight of their date', () => {
    const [day] = DataHubJsonRefactor.forecastList(dataHubAnswer([aDataHubStep()]));
    expect(ForecastModel.fromJson(day).date).toStrictEqual(new Date(2024, 1, 17));
  });

  it('gives no days for an empty time series', () => {
    expect(DataHubJsonRefactor.forecastList(dataHubAnswer([]))).toStrictEqual([]);
  });

  test.each([
    ['temperature', 'maxScreenAirTemp', 7.5, '8'],
    ['temperature', 'maxScreenAirTemp', -0.4, '0'],
    ['temperature', 'maxScreenAirTemp', -2.6, '-3'],
    ['feels_like_temperature', 'feelsLikeTemp', -0.5, '0'],
    ['screen_relative_humidity', 'screenRelativeHumidity', 99.5, '100'],
    ['max_uv_index', 'uvIndex', 0, '0'],
    ['precipitation_probability', 'probOfPrecipitation', 4.49, '4'],
    ['wind_speed', 'windSpeed10m', 0, '0'],
    ['wind_speed', 'windSpeed10m', 4.47, '10'],
    ['wind_speed', 'windSpeed10m', 1.1, '2'],
    ['wind_gust', 'windGustSpeed10m', 20.12, '45'],
    ['weather_type', 'significantWeatherCode', 30, '30'],
    ['weather_type', 'significantWeatherCode', -1, '-1'],
  ])('writes %s from %s %p as %p', (key, field, value, text) => {
    expect(mapped(aDataHubStep({ [field]: value }))[key as 'time']).toBe(text);
  });

  it('takes the gust at the step, not the highest of the three hours', () => {
    const step = mapped(aDataHubStep({ windGustSpeed10m: 10, max10mWindGust: 20 }));
    expect(step.wind_gust).toBe('22');
  });

  test.each([
    [0, 'N'],
    [11.24, 'N'],
    [11.25, 'NNE'],
    [33.74, 'NNE'],
    [33.75, 'NE'],
    [90, 'E'],
    [168.75, 'S'],
    [191.24, 'S'],
    [191.25, 'SSW'],
    [270, 'W'],
    [326.25, 'NNW'],
    [348.74, 'NNW'],
    [348.75, 'N'],
    [360, 'N'],
  ])('writes a wind from %p° as %p', (degrees, point) => {
    expect(mapped(aDataHubStep({ windDirectionFrom10m: degrees })).wind_direction).toBe(point);
  });

  test.each([
    [0, 'VP'],
    [999, 'VP'],
    [1000, 'PO'],
    [3999.9, 'PO'],
    [4000, 'MO'],
    [9999, 'MO'],
    [10000, 'GO'],
    [19999, 'GO'],
    [20000, 'VG'],
    [39999, 'VG'],
    [40000, 'VG'],
    [40000.5, 'EX'],
    [40001, 'EX'],
    [75000, 'EX'],
    [-1, 'UN'],
  ])('writes a visibility of %p m as %p', (metres, code) => {
    expect(mapped(aDataHubStep({ visibility: metres })).visibility).toBe(code);
  });

  test.each([
    ['not an object', []],
    ['without "features"', { type: 'FeatureCollection' }],
    ['with no feature', { type: 'FeatureCollection', features: [] }],
    ['with a feature that is not an object', { features: ['Point'] }],
    ['without "properties"', { features: [{ type: 'Feature' }] }],
    ['without "timeSeries"', { features: [{ properties: { modelRunDate: '2024-02-17T06:00Z' } }] }],
    ['with "timeSeries" not a list', dataHubAnswer(aDataHubStep())],
    ['with a step that is not an object', dataHubAnswer(['2024-02-17T09:00Z'])],
    ['with a step without time', dataHubAnswer([aDataHubStep({ time: undefined })])],
    ['with a time without its zone', dataHubAnswer([aDataHubStep({ time: '2024-02-17T09:00' })])],
    ['with a time that is not a time', dataHubAnswer([aDataHubStep({ time: 'tomorrow' })])],
    [
      'with a time of 2024-02-30T12:00Z',
      dataHubAnswer([aDataHubStep({ time: '2024-02-30T12:00Z' })]),
    ],
    [
      'with a time of 2023-02-29T12:00Z',
      dataHubAnswer([aDataHubStep({ time: '2023-02-29T12:00Z' })]),
    ],
    [
      'with a time of 2024-13-01T12:00Z',
      dataHubAnswer([aDataHubStep({ time: '2024-13-01T12:00Z' })]),
    ],
    [
      'with a time of 2024-00-10T12:00Z',
      dataHubAnswer([aDataHubStep({ time: '2024-00-10T12:00Z' })]),
    ],
    [
      'with a time of 2024-02-00T12:00Z',
      dataHubAnswer([aDataHubStep({ time: '2024-02-00T12:00Z' })]),
    ],
    [
      'with a time of 2024-02-17T25:00Z',
      dataHubAnswer([aDataHubStep({ time: '2024-02-17T25:00Z' })]),
    ],
    [
      'with a time of 2024-02-17T24:30Z',
      dataHubAnswer([aDataHubStep({ time: '2024-02-17T24:30Z' })]),
    ],
    [
      'with a time of 2024-02-17T12:60Z',
      dataHubAnswer([aDataHubStep({ time: '2024-02-17T12:60Z' })]),
    ],
    [
      'with a time of 2024-02-17T1a:00Z',
      dataHubAnswer([aDataHubStep({ time: '2024-02-17T1a:00Z' })]),
    ],
    [
      'with a time of 2024-02-17t12:00Z',
      dataHubAnswer([aDataHubStep({ time: '2024-02-17t12:00Z' })]),
    ],
    [
      'with a time of 2024-02-17T12:00z',
      dataHubAnswer([aDataHubStep({ time: '2024-02-17T12:00z' })]),
    ],
    [
      'with a time of 0000-06-01T12:00Z',
      dataHubAnswer([aDataHubStep({ time: '0000-06-01T12:00Z' })]),
    ],
    ['with a wind speed missing', dataHubAnswer([aDataHubStep({ windSpeed10m: undefined })])],
    ['with a temperature null', dataHubAnswer([aDataHubStep({ maxScreenAirTemp: null })])],
    ['with a visibility as text', dataHubAnswer([aDataHubStep({ visibility: '14250' })])],
    ['with a weather code of 7.5', dataHubAnswer([aDataHubStep({ significantWeatherCode: 7.5 })])],
  ])('rejects an answer %s', (_name, answer) => {
    expect(() => DataHubJsonRefactor.forecastList(answer)).toThrow();
  });

  test.each([
    ['wind speed', 'windSpeed10m', Number.MAX_VALUE],
    ['gust', 'windGustSpeed10m', -Number.MAX_VALUE],
  ])(
    'rejects a %s beyond any number in miles per hour, rather than writing "Infinity"',
    (_name, field, value) => {
      expect(() =>
        DataHubJsonRefactor.forecastList(dataHubAnswer([aDataHubStep({ [field]: value })])),
      ).toThrow(JsonShapeError);
    },
  );
});

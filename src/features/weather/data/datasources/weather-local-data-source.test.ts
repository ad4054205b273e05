import { testLocalEntry } from '../../../../../test/contracts/local-data-source';
import { aForecast, aWeather, generatedForecasts } from '../../../../../test/fixtures/weather';
import { openEmptyStore } from '../../../../../test/preference-store';
import { Forecast } from '../../domain/entities/forecast';
import { CACHED_WEATHER, WeatherLocalDataSourceImpl } from './weather-local-data-source';

describe('WeatherLocalDataSourceImpl', () => {
  // five days of eight steps, back equal and in order
  testLocalEntry({
    local: (store) => {
      const days = new WeatherLocalDataSourceImpl(store);
      return {
        cache: (forecasts: readonly Forecast[]) => days.cacheForecasts(forecasts),
        get: () => days.getForecasts(),
      };
    },
    key: CACHED_WEATHER,
    stored: { value: generatedForecasts() },
    later: [aForecast(new Date(2024, 2, 9))],
    unreadable: [
      ['the entry is not JSON', '[{"date":'],
      ['the entry is not a list', '{"date":"2024-03-05","weather":[]}'],
      ['a stored step is malformed', '[{"date":"2024-03-05","weather":[{"time":540}]}]'],
    ],
  });

  it('stores compact JSON under CACHED_WEATHER with the keys in the stored order', async () => {
    const store = await openEmptyStore();
    await expect(
      new WeatherLocalDataSourceImpl(store).cacheForecasts([
        new Forecast(new Date(2024, 2, 5), [aWeather()]),
      ]),
    ).resolves.toBe(true);
    expect(store.getString(CACHED_WEATHER)).toBe(
      '[{"date":"2024-03-05","weather":[{"time":"540","feels_like_temperature":"9",' +
        '"screen_relative_humidity":"78","wind_gust":"25","temperature":"11","visibility":"GO",' +
        '"wind_direction":"SSW","wind_speed":"13","max_uv_index":"1","weather_type":"7",' +
        '"precipitation_probability":"12"}]}]',
    );
  });
});

import { aForecast, aWeather, generatedForecasts } from '../../../../../test/fixtures/weather';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { CacheException } from '../../../../core/error/exceptions';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { Forecast } from '../../domain/entities/forecast';
import { CACHED_WEATHER, WeatherLocalDataSourceImpl } from './weather-local-data-source';

let store: PreferenceStore;
let local: WeatherLocalDataSourceImpl;

beforeEach(async () => {
  store = await openEmptyStore();
  local = new WeatherLocalDataSourceImpl(store);
});

describe('WeatherLocalDataSourceImpl', () => {
  it('stores compact JSON under CACHED_WEATHER with the keys in the stored order', async () => {
    await expect(
      local.cacheForecasts([new Forecast(new Date(2024, 2, 5), [aWeather()])]),
    ).resolves.toBe(true);
    expect(store.getString(CACHED_WEATHER)).toBe(
      '[{"date":"2024-03-05","weather":[{"time":"540","feels_like_temperature":"9",' +
        '"screen_relative_humidity":"78","wind_gust":"25","temperature":"11","visibility":"GO",' +
        '"wind_direction":"SSW","wind_speed":"13","max_uv_index":"1","weather_type":"7",' +
        '"precipitation_probability":"12"}]}]',
    );
  });

  it('reads five days of eight steps back equal and in order, also after a restart', async () => {
    const days = generatedForecasts();
    await local.cacheForecasts(days);
    await expect(local.getForecasts()).resolves.toStrictEqual(days);
    const restarted = new WeatherLocalDataSourceImpl(await reopenStore(store));
    await expect(restarted.getForecasts()).resolves.toStrictEqual(days);
  });

  it('replaces the whole list at every write', async () => {
    await local.cacheForecasts(generatedForecasts());
    await local.cacheForecasts([aForecast(new Date(2024, 2, 9))]);
    await expect(local.getForecasts()).resolves.toStrictEqual([aForecast(new Date(2024, 2, 9))]);
  });

  test.each([
    ['nothing is stored', undefined],
    ['the entry is not JSON', '[{"date":'],
    ['the entry is not a list', '{"date":"2024-03-05","weather":[]}'],
    ['a stored step is malformed', '[{"date":"2024-03-05","weather":[{"time":540}]}]'],
  ])('throws CacheException when %s, leaving the entry as it is', async (_name, entry) => {
    if (entry !== undefined) await store.setString(CACHED_WEATHER, entry);
    await expect(local.getForecasts()).rejects.toBeInstanceOf(CacheException);
    expect(store.getString(CACHED_WEATHER)).toBe(entry);
  });
});

import { statesAfter } from '../../../test/bloc-states';
import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { getLastMarinaOf } from '../../../test/fixtures/fake-marina-repository';
import { aMarina } from '../../../test/fixtures/marina';
import {
  aDataHubStep,
  aDataHubWeather,
  dataHubAnswer,
  generatedForecasts,
  generatedSiteRepAnswer,
} from '../../../test/fixtures/weather';
import { testSettings } from '../../../test/test-settings';
import { testRegistrationUnit } from '../../../test/registration-unit';
import { loadSettings, type WeatherSource } from '../../core/api/settings';
import { GetLastMarina } from '../marina/domain/usecases/get-last-marina';
import { DataHubWeatherRemoteDataSource } from './data/datasources/data-hub-weather-remote-data-source';
import {
  CACHED_WEATHER,
  WeatherLocalDataSource,
  WeatherLocalDataSourceImpl,
} from './data/datasources/weather-local-data-source';
import {
  WeatherRemoteDataSource,
  WeatherRemoteDataSourceImpl,
} from './data/datasources/weather-remote-data-source';
import { WeatherRepositoryImpl } from './data/repositories/weather-repository-impl';
import { Forecast } from './domain/entities/forecast';
import { ForecastSource } from './domain/entities/forecast-source';
import { WeatherRepository } from './domain/repositories/weather-repository';
import { FetchWeatherForecasts } from './domain/usecases/fetch-weather-forecasts';
import { GetLastWeatherForecasts } from './domain/usecases/get-last-weather-forecasts';
import { GetWeatherForecastsSavedTime } from './domain/usecases/get-weather-forecasts-saved-time';
import { WeatherBloc } from './presentation/bloc/weather-bloc';
import { ForecastRequest } from './presentation/bloc/weather-event';
import { WeatherLoading, WeatherSuccess } from './presentation/bloc/weather-state';
import { init } from './weather-injection-container';

async function wired(source?: WeatherSource) {
  const { registry, client, store } = await aCoreRegistry();
  // the marina unit registers the real one before this unit runs
  registry.registerLazySingleton(GetLastMarina, () => getLastMarinaOf(aMarina()));
  init(registry, source);
  return { registry, client, store };
}

describe('weather registration unit', () => {
  testRegistrationUnit({
    init: (registry) => init(registry),
    // the marina unit registers the real one before this unit runs
    before: (registry) =>
      registry.registerLazySingleton(GetLastMarina, () => getLastMarinaOf(aMarina())),
    registrations: [
      [WeatherBloc, 'factory'],
      [ForecastSource, 'singleton'],
      [FetchWeatherForecasts, 'singleton'],
      [GetLastWeatherForecasts, 'singleton'],
      [GetWeatherForecastsSavedTime, 'singleton'],
      [WeatherRepository, 'singleton', WeatherRepositoryImpl],
      [WeatherRemoteDataSource, 'singleton', WeatherRemoteDataSourceImpl],
      [WeatherLocalDataSource, 'singleton', WeatherLocalDataSourceImpl],
    ],
  });

  it('wires a DataPoint controller over the shared client and store', async () => {
    const { registry, client, store } = await wired('datapoint');
    client.enqueue(jsonResponse(generatedSiteRepAnswer()));
    expect(await statesAfter(registry.get(WeatherBloc), new ForecastRequest())).toStrictEqual([
      new WeatherLoading(),
      new WeatherSuccess(generatedForecasts()),
    ]);
    expect(client.lastRequest.url).toContain(
      `${testSettings.weatherHost}/public/data/val/wxfcs/all/json/354160?`,
    );
    expect(store.containsKey(CACHED_WEATHER)).toBe(true);
  });

  test.each([
    ['datahub', testSettings.dataHubHost, { apikey: testSettings.dataHubApiKey }],
    // the relay adds the key itself: the app sends none
    ['relay', testSettings.weatherRelayHost, {}],
  ] as const)(
    'with the %s source, asks %s for the position of the profile',
    async (source, host, credentials) => {
      const { registry, client, store } = await wired(source);
      expect(registry.get(WeatherRemoteDataSource)).toBeInstanceOf(DataHubWeatherRemoteDataSource);
      client.enqueue(jsonResponse(dataHubAnswer([aDataHubStep()])));
      expect(await statesAfter(registry.get(WeatherBloc), new ForecastRequest())).toStrictEqual([
        new WeatherLoading(),
        new WeatherSuccess([new Forecast(new Date(2024, 1, 17), [aDataHubWeather()])]),
      ]);
      expect(client.lastRequest.url).toBe(
        `${host}/sitespecific/v0/point/three-hourly?latitude=50.8&longitude=-1.1&includeLocationName=true`,
      );
      expect(client.lastRequest.headers).toEqual({ ...credentials, accept: 'application/json' });
      expect(store.containsKey(CACHED_WEATHER)).toBe(true);
    },
  );

  describe('without a source given', () => {
    afterEach(() => loadSettings(testSettings));

    test.each([
      ['datapoint', WeatherRemoteDataSourceImpl],
      ['datahub', DataHubWeatherRemoteDataSource],
      ['relay', DataHubWeatherRemoteDataSource],
    ] as const)('follows the WeatherSource setting "%s"', async (weatherSource, implementation) => {
      loadSettings({ ...testSettings, weatherSource });
      const { registry } = await wired();
      expect(registry.get(WeatherRemoteDataSource)).toBeInstanceOf(implementation);
      expect(registry.get(ForecastSource).name).toBe(
        weatherSource === 'datapoint' ? 'Met Office DataPoint' : 'Met Office Weather DataHub',
      );
    });
  });
});

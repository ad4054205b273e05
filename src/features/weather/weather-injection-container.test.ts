import { statesAfter } from '../../../test/bloc-states';
import { FakeHttpClient, jsonResponse } from '../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../test/fake-network-info';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { getLastMarinaOf } from '../../../test/fixtures/fake-marina-repository';
import { aMarina } from '../../../test/fixtures/marina';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import {
  aDataHubStep,
  aWeather,
  dataHubAnswer,
  generatedForecasts,
  generatedSiteRepAnswer,
} from '../../../test/fixtures/weather';
import { testSettings } from '../../../test/test-settings';
import { HttpClient } from '../../core/api/http-client';
import { loadSettings, type WeatherSource } from '../../core/api/settings';
import { NetworkInfo } from '../../core/network/network-info';
import { PreferenceStore } from '../../core/storage/preference-store';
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
import { WeatherRepository } from './domain/repositories/weather-repository';
import { FetchWeatherForecasts } from './domain/usecases/fetch-weather-forecasts';
import { GetLastWeatherForecasts } from './domain/usecases/get-last-weather-forecasts';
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
  it('registers the controller as a factory and the rest as singletons, in this order', async () => {
    const registry = new RecordingRegistry();
    registry.registerLazySingleton(NetworkInfo, () => new FakeNetworkInfo());
    registry.registerLazySingleton(PreferenceStore, () => undefined as never);
    registry.registerLazySingleton(HttpClient, () => new FakeHttpClient());
    registry.made.length = 0;
    init(registry);
    expect(registry.made).toStrictEqual([
      ['WeatherBloc', 'F'],
      ['FetchWeatherForecasts', 'L'],
      ['GetLastWeatherForecasts', 'L'],
      ['WeatherRepository', 'L'],
      ['WeatherRemoteDataSource', 'L'],
      ['WeatherLocalDataSource', 'L'],
    ]);
  });

  it('gives a new controller at every lookup', async () => {
    const { registry } = await wired();
    const first = registry.get(WeatherBloc);
    expect(first).toBeInstanceOf(WeatherBloc);
    expect(registry.get(WeatherBloc)).not.toBe(first);
  });

  test.each([
    ['FetchWeatherForecasts', FetchWeatherForecasts, FetchWeatherForecasts],
    ['GetLastWeatherForecasts', GetLastWeatherForecasts, GetLastWeatherForecasts],
    ['WeatherRepository', WeatherRepository, WeatherRepositoryImpl],
    ['WeatherRemoteDataSource', WeatherRemoteDataSource, WeatherRemoteDataSourceImpl],
    ['WeatherLocalDataSource', WeatherLocalDataSource, WeatherLocalDataSourceImpl],
  ] as const)('registers %s as one shared instance', async (_name, key, implementation) => {
    const { registry } = await wired();
    const instance = registry.get<object>(key);
    expect(instance).toBeInstanceOf(implementation);
    expect(registry.get<object>(key)).toBe(instance);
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

  it('with the DataHub source, asks DataHub for the position of the profile', async () => {
    const { registry, client, store } = await wired('datahub');
    expect(registry.get(WeatherRemoteDataSource)).toBeInstanceOf(DataHubWeatherRemoteDataSource);
    client.enqueue(jsonResponse(dataHubAnswer([aDataHubStep()])));
    expect(await statesAfter(registry.get(WeatherBloc), new ForecastRequest())).toStrictEqual([
      new WeatherLoading(),
      new WeatherSuccess([new Forecast(new Date(2024, 1, 17), [aWeather()])]),
    ]);
    expect(client.lastRequest.url).toBe(
      `${testSettings.dataHubHost}/sitespecific/v0/point/three-hourly?latitude=50.8&longitude=-1.1&includeLocationName=true`,
    );
    expect(store.containsKey(CACHED_WEATHER)).toBe(true);
  });

  describe('without a source given', () => {
    afterEach(() => loadSettings(testSettings));

    test.each([
      ['datapoint', WeatherRemoteDataSourceImpl],
      ['datahub', DataHubWeatherRemoteDataSource],
    ] as const)('follows the WeatherSource setting "%s"', async (weatherSource, implementation) => {
      loadSettings({ ...testSettings, weatherSource });
      const { registry } = await wired();
      expect(registry.get(WeatherRemoteDataSource)).toBeInstanceOf(implementation);
    });
  });
});

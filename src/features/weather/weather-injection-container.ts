import { Api } from '../../core/api/api';
import { HttpClient } from '../../core/api/http-client';
import { settings, type WeatherSource } from '../../core/api/settings';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
import { GetLastMarina } from '../marina/domain/usecases/get-last-marina';
import { DataHubWeatherRemoteDataSource } from './data/datasources/data-hub-weather-remote-data-source';
import {
  WeatherLocalDataSource,
  WeatherLocalDataSourceImpl,
} from './data/datasources/weather-local-data-source';
import {
  WeatherRemoteDataSource,
  WeatherRemoteDataSourceImpl,
} from './data/datasources/weather-remote-data-source';
import { WeatherRepositoryImpl } from './data/repositories/weather-repository-impl';
import { forecastPositionOf, forecastSiteOf } from './domain/entities/forecast-location';
import {
  dataHubSourceName,
  dataPointSourceName,
  ForecastSource,
} from './domain/entities/forecast-source';
import { WeatherRepository } from './domain/repositories/weather-repository';
import { FetchWeatherForecasts } from './domain/usecases/fetch-weather-forecasts';
import { GetLastWeatherForecasts } from './domain/usecases/get-last-weather-forecasts';
import { GetWeatherForecastsSavedTime } from './domain/usecases/get-weather-forecasts-saved-time';
import { WeatherBloc } from './presentation/bloc/weather-bloc';

/**
 * The weather feature: a new controller per screen, one shared instance of everything else.
 * The forecast service of the build (`WeatherSource`) decides which remote data source is made
 * and which part of the marina profile the controller hands to it. The relay answers DataHub's
 * request with DataHub's forecast, so it is read as DataHub is.
 */
export function init(
  registry: ServiceRegistry,
  source: WeatherSource = settings().weatherSource,
): void {
  const dataHub = source === 'datahub' || source === 'relay';
  registry.registerFactory(
    WeatherBloc,
    () =>
      new WeatherBloc(
        registry.get(FetchWeatherForecasts),
        registry.get(GetLastWeatherForecasts),
        registry.get(GetLastMarina),
        dataHub ? forecastPositionOf : forecastSiteOf,
        registry.get(GetWeatherForecastsSavedTime),
      ),
  );
  registry.registerLazySingleton(
    ForecastSource,
    () => new ForecastSource(dataHub ? dataHubSourceName : dataPointSourceName),
  );
  registry.registerLazySingleton(
    FetchWeatherForecasts,
    () => new FetchWeatherForecasts(registry.get(WeatherRepository)),
  );
  registry.registerLazySingleton(
    GetLastWeatherForecasts,
    () => new GetLastWeatherForecasts(registry.get(WeatherRepository)),
  );
  registry.registerLazySingleton(
    GetWeatherForecastsSavedTime,
    () => new GetWeatherForecastsSavedTime(registry.get(WeatherRepository)),
  );
  registry.registerLazySingleton(
    WeatherRepository,
    () =>
      new WeatherRepositoryImpl(
        registry.get(WeatherLocalDataSource),
        registry.get(WeatherRemoteDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(WeatherRemoteDataSource, () =>
    dataHub
      ? new DataHubWeatherRemoteDataSource(
          registry.get(HttpClient),
          source === 'relay' ? Api.fetchRelayForecast : Api.fetchDataHubForecast,
        )
      : new WeatherRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    WeatherLocalDataSource,
    () => new WeatherLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}

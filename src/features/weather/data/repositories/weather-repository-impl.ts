import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import type { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { Forecast } from '../../domain/entities/forecast';
import type { ForecastLocation } from '../../domain/entities/forecast-location';
import { WeatherRepository } from '../../domain/repositories/weather-repository';
import type { WeatherLocalDataSource } from '../datasources/weather-local-data-source';
import type { WeatherRemoteDataSource } from '../datasources/weather-remote-data-source';

export class WeatherRepositoryImpl extends WeatherRepository {
  constructor(
    private readonly localDataSource: WeatherLocalDataSource,
    private readonly remoteDataSource: WeatherRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  override getWeatherForecastsSavedTime(): Promise<Result<Date | undefined>> {
    return readLast(() => this.localDataSource.getWeatherForecastsSavedTime());
  }

  fetchForecasts(locationId: ForecastLocation): Promise<Result<readonly Forecast[]>> {
    return fetchFresh<readonly Forecast[]>(
      this.networkInfo,
      () => this.remoteDataSource.fetchForecasts(locationId),
      (forecasts) => this.localDataSource.cacheForecasts(forecasts),
    );
  }

  getLstForecasts(): Promise<Result<readonly Forecast[]>> {
    return readLast<readonly Forecast[]>(() => this.localDataSource.getForecasts());
  }
}

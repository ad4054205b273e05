import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import type { Forecast } from '../../domain/entities/forecast';
import type { ForecastLocation } from '../../domain/entities/forecast-location';
import { readDataHubAnswer } from './weather-answer';
import { WeatherRemoteDataSource } from './weather-remote-data-source';

/**
 * Met Office Weather DataHub: the site-specific three-hourly forecast of a position. Any status
 * other than 200 (a bad key, the daily limit's 429) is `ServerException`, as for DataPoint.
 */
export class DataHubWeatherRemoteDataSource extends WeatherRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchForecasts(locationId: ForecastLocation): Promise<Forecast[]> {
    if (typeof locationId === 'number') {
      throw new TypeError('DataHub forecasts are asked for by position');
    }
    const response = await Api.fetchDataHubForecast(
      this.client,
      locationId.latitude,
      locationId.longitude,
    );
    return readJsonAnswer(response, readDataHubAnswer);
  }
}

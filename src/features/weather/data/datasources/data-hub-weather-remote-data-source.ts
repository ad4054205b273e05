import { Api } from '../../../../core/api/api';
import type { HttpClient, HttpResponse } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import type { Forecast } from '../../domain/entities/forecast';
import type { ForecastLocation } from '../../domain/entities/forecast-location';
import { readDataHubAnswer } from './weather-answer';
import { WeatherRemoteDataSource } from './weather-remote-data-source';

/** Sends the request of a position's forecast in DataHub's form. */
export type PointForecastRequest = (
  client: HttpClient,
  latitude: number,
  longitude: number,
) => Promise<HttpResponse>;

/**
 * Met Office Weather DataHub: the site-specific three-hourly forecast of a position. Any status
 * other than 200 (a bad key, the daily limit's 429) is `ServerException`, as for DataPoint.
 * The forecast relay answers the same request in the same form, so it is read here too.
 */
export class DataHubWeatherRemoteDataSource extends WeatherRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly request: PointForecastRequest = Api.fetchDataHubForecast,
  ) {
    super();
  }

  async fetchForecasts(locationId: ForecastLocation): Promise<Forecast[]> {
    if (typeof locationId === 'number') {
      throw new TypeError('DataHub forecasts are asked for by position');
    }
    const response = await this.request(this.client, locationId.latitude, locationId.longitude);
    return readJsonAnswer(response, readDataHubAnswer);
  }
}

import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import type { Forecast } from '../../domain/entities/forecast';
import type { ForecastLocation } from '../../domain/entities/forecast-location';
import { readWeatherAnswer } from './weather-answer';

export abstract class WeatherRemoteDataSource {
  /**
   * The forecast days for the location; throws `ServerException` for an error status or an
   * answer that cannot be read.
   */
  abstract fetchForecasts(locationId: ForecastLocation): Promise<Forecast[]>;
}

/** Met Office DataPoint: the three-hourly forecast of a forecast site. */
export class WeatherRemoteDataSourceImpl extends WeatherRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchForecasts(locationId: ForecastLocation): Promise<Forecast[]> {
    if (typeof locationId !== 'number') {
      throw new TypeError('DataPoint forecasts are asked for by forecast site id');
    }
    const response = await Api.fetchWeather(this.client, locationId);
    return readJsonAnswer(response, readWeatherAnswer);
  }
}

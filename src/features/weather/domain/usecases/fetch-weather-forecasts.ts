import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Forecast } from '../entities/forecast';
import type { ForecastLocation } from '../entities/forecast-location';
import type { WeatherRepository } from '../repositories/weather-repository';

/** Fetches the forecast for a location (a DataPoint site id, or a position); it is then stored. */
export class FetchWeatherForecasts extends UseCase<readonly Forecast[], ForecastLocation> {
  constructor(private readonly repository: WeatherRepository) {
    super();
  }

  call(locationId: ForecastLocation): Promise<Result<readonly Forecast[]>> {
    return this.repository.fetchForecasts(locationId);
  }
}

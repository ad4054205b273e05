import { Result } from '../../../../core/error/result';
import type { Forecast } from '../entities/forecast';
import type { ForecastLocation } from '../entities/forecast-location';

export abstract class WeatherRepository {
  /** When the cached forecasts were saved; undefined when not known. */
  getWeatherForecastsSavedTime(): Promise<Result<Date | undefined>> {
    return Promise.resolve(Result.value(undefined));
  }

  /** The forecast days for the location, fetched from the forecast service and then stored. */
  abstract fetchForecasts(locationId: ForecastLocation): Promise<Result<readonly Forecast[]>>;

  /** The stored forecast days of the last successful fetch. */
  abstract getLstForecasts(): Promise<Result<readonly Forecast[]>>;
}

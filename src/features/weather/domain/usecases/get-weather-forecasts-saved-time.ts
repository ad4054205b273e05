import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { WeatherRepository } from '../repositories/weather-repository';

/** When the cached forecasts were saved; undefined when not known. */
export class GetWeatherForecastsSavedTime extends UseCase<Date | undefined, NoParams> {
  constructor(private readonly repository: WeatherRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Date | undefined>> {
    return this.repository.getWeatherForecastsSavedTime();
  }
}

import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { Forecast } from '../entities/forecast';
import type { WeatherRepository } from '../repositories/weather-repository';

/** The stored forecast days. */
export class GetLastWeatherForecasts extends UseCase<readonly Forecast[], NoParams> {
  constructor(private readonly repository: WeatherRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<readonly Forecast[]>> {
    return this.repository.getLstForecasts();
  }
}

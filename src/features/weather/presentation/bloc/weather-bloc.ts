import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrStored } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import { savedTimeOf } from '../../../../core/bloc/stored-data';
import type { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import { type ForecastLocationOf, forecastSiteOf } from '../../domain/entities/forecast-location';
import type { FetchWeatherForecasts } from '../../domain/usecases/fetch-weather-forecasts';
import type { GetLastWeatherForecasts } from '../../domain/usecases/get-last-weather-forecasts';
import type { GetWeatherForecastsSavedTime } from '../../domain/usecases/get-weather-forecasts-saved-time';
import { ForecastRequest, type WeatherEvent } from './weather-event';
import {
  WeatherError,
  WeatherInitial,
  WeatherLoading,
  type WeatherState,
  WeatherSuccess,
} from './weather-state';

/** Shown when the stored marina profile, or its forecast location, is missing. */
export const marinaNotFoundMessage = 'Marina information is not found';

export class WeatherBloc extends Bloc<WeatherEvent, WeatherState> {
  constructor(
    private readonly fetchWeatherForecasts: FetchWeatherForecasts,
    private readonly getLastWeatherForecasts: GetLastWeatherForecasts,
    private readonly getLastMarina: GetLastMarina,
    /** Which part of the profile the forecast service needs: its site id, or its position. */
    private readonly forecastLocationOf: ForecastLocationOf = forecastSiteOf,
    private readonly getWeatherForecastsSavedTime?: GetWeatherForecastsSavedTime,
  ) {
    super(new WeatherInitial());
    this.on(ForecastRequest, (event, emit) => this._onForecastRequest(event, emit));
  }

  private async _onForecastRequest(
    _event: ForecastRequest,
    emit: Emit<WeatherState>,
  ): Promise<void> {
    const stored = (await resultOf(() => this.getLastWeatherForecasts.call(new NoParams())))
      .valueOrUndefined;
    emit(new WeatherLoading(stored));

    const marina = (await resultOf(() => this.getLastMarina.call(new NoParams()))).valueOrUndefined;
    const locationId = marina === undefined ? undefined : this.forecastLocationOf(marina);
    if (locationId === undefined) {
      // also with a stored forecast: without a location it cannot be brought up to date
      emit(new WeatherError(marinaNotFoundMessage));
      return;
    }

    // read while the fetch runs; only a failed fetch waits for it
    const savedAt = savedTimeOf(this.getWeatherForecastsSavedTime, new NoParams());
    const fresh = await resultOf(() => this.fetchWeatherForecasts.call(locationId));
    emit(
      await freshOrStored(
        fresh,
        stored,
        savedAt,
        (forecasts, storedData) => new WeatherSuccess(forecasts, storedData),
        (message) => new WeatherError(message),
      ),
    );
  }
}

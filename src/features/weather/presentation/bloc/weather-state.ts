import { Equatable } from '../../../../core/equality/equatable';
import type { StoredData } from '../../../../core/bloc/stored-data';
import type { Forecast } from '../../domain/entities/forecast';

export abstract class WeatherState extends Equatable {}

/** A new controller; the screen answers it with `ForecastRequest`. */
export class WeatherInitial extends WeatherState {}

/** A request is under way; `forecasts`, when present, are the stored days to show meanwhile. */
export class WeatherLoading extends WeatherState {
  constructor(readonly forecasts?: readonly Forecast[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.forecasts];
  }
}

/** The days to show (possibly none). */
export class WeatherSuccess extends WeatherState {
  constructor(
    readonly forecasts: readonly Forecast[],
    /** Set when the forecasts are the stored ones, shown because the fetch failed. */
    readonly stored?: StoredData,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.forecasts, this.stored];
  }
}

/** The user-facing message of a failure; the screen offers a retry. */
export class WeatherError extends WeatherState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

import { Equatable } from '../../../../core/equality/equatable';

export abstract class WeatherEvent extends Equatable {}

/** Load the forecast: the stored days first, then fresh ones from the forecast service. */
export class ForecastRequest extends WeatherEvent {}

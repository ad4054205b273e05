import { inFormat } from '../../../../core/util/date-formater';
import type { Forecast } from '../../domain/entities/forecast';
import { ukClockName } from './uk-clock';

/** The day's header text: "Tuesday 05-Mar-2024 (GMT)", naming the clock its slots are in. */
export function forecastHeaderText(forecast: Forecast): string {
  const clock = ukClockName(
    forecast.date,
    forecast.weather.map((step) => step.time),
  );
  return `${inFormat(forecast.date, 'EEEE dd-MMM-yyyy')} (${clock})`;
}

import type { Forecast } from '../../domain/entities/forecast';
import { minutesOf, stepStart } from './uk-clock';

export const forecastOutOfDateText = 'This forecast is out of date.';

const HOUR_MS = 3_600_000;
const STEP_MS = 3 * HOUR_MS;
/** A stored forecast whose first step began longer ago than this no longer reads as today's. */
const FIRST_STEP_AGE_MS = 12 * HOUR_MS;

/**
 * Whether a stored forecast is out of date at `nowMs`: every step of it has passed, or the first
 * step the list shows began more than twelve hours ago. Steps whose time cannot be read do not
 * count; a forecast without any readable step is not judged.
 */
export function isForecastOutOfDate(forecasts: readonly Forecast[], nowMs: number): boolean {
  const starts: number[] = [];
  for (const day of forecasts) {
    for (const step of day.weather) {
      const minutes = minutesOf(step.time);
      if (minutes !== undefined) starts.push(stepStart(day.date, minutes));
    }
  }
  const first = starts[0];
  if (first === undefined) return false;
  const lastEnd = Math.max(...starts) + STEP_MS;
  return lastEnd <= nowMs || nowMs - first > FIRST_STEP_AGE_MS;
}

/** The sentence put before the saved time of a stored forecast, when it is out of date. */
export function forecastWarning(forecasts: readonly Forecast[], nowMs: number): string | undefined {
  return isForecastOutOfDate(forecasts, nowMs) ? forecastOutOfDateText : undefined;
}

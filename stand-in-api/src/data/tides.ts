/*
 * Turns the tide model's highs and lows into a table of texts, one entry for each calendar day
 * from the given date onwards.
 */
import {
  addDays,
  type CalendarDate,
  formatIsoDate,
  formatMarinaTime,
  startOfMarinaDay,
} from './marina-time';
import { tideExtremes } from './tide-model';

export interface TideEventWire {
  time: string;
  event_type: string;
  tide_height: string;
}

export interface TideDayWire {
  date: string;
  tides: TideEventWire[];
}

/** Tide predictions grouped by marina day: times "HH:mm" local, heights such as "4.2m". */
export function tideDays(from: CalendarDate, days: number): TideDayWire[] {
  const result: TideDayWire[] = [];
  for (let i = 0; i < days; i += 1) {
    const date = addDays(from, i);
    const start = startOfMarinaDay(date).getTime();
    // The day ends at the next local midnight, not 24 hours on, so the days of a clock change keep
    // their true length.
    const end = startOfMarinaDay(addDays(date, 1)).getTime();
    result.push({
      date: formatIsoDate(date),
      tides: tideExtremes(start, end).map((extreme) => ({
        time: formatMarinaTime(extreme.instant),
        event_type: extreme.eventType,
        tide_height: `${extreme.height.toFixed(1)}m`,
      })),
    });
  }
  return result;
}

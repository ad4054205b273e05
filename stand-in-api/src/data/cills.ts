import {
  addDays,
  type CalendarDate,
  formatIsoDate,
  formatMarinaTime,
  startOfMarinaDay,
} from './marina-time';
import { waterLevel } from './tide-model';

/** Height of the marina's cill above chart datum: the gate sill that dries at low water. */
export const CILL_HEIGHT_M = 1.9;

const HALF_HOUR_MS = 30 * 60_000;
const FEET_PER_METRE = 3.28084;
const MIN_LISTED_DEPTH_M = 0.05;

export interface CillTimeWire {
  day: string;
  water_over_cill: number;
  water_over_cill_ft: number;
  time: string;
}

export interface CillDayWire {
  date: string;
  times: CillTimeWire[];
}

/**
 * Depth of water over the cill every half hour while there is some, from the same water level as
 * the tide table. Metres to the centimetre, feet to the tenth.
 */
export function cillDays(from: CalendarDate, days: number): CillDayWire[] {
  const result: CillDayWire[] = [];
  for (let i = 0; i < days; i += 1) {
    const date = addDays(from, i);
    const isoDate = formatIsoDate(date);
    const end = startOfMarinaDay(addDays(date, 1)).getTime();
    const times: CillTimeWire[] = [];
    for (let t = startOfMarinaDay(date).getTime(); t < end; t += HALF_HOUR_MS) {
      const depth = Math.round((waterLevel(t) - CILL_HEIGHT_M) * 100) / 100;
      // a film of a few centimetres is not water a boat can use
      if (depth < MIN_LISTED_DEPTH_M) continue;
      times.push({
        day: isoDate,
        water_over_cill: depth,
        water_over_cill_ft: Math.round(depth * FEET_PER_METRE * 10) / 10,
        time: formatMarinaTime(new Date(t)),
      });
    }
    result.push({ date: isoDate, times });
  }
  return result;
}

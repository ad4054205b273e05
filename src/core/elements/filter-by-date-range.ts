import type { DatePickerRequest } from '../platform/date-picker';

/**
 * What the filter's picker offers at `now`: it opens on today; the first day is yesterday and the
 * last is three months and a day ahead. Day and month values out of range roll over as on the
 * calendar (day 0 is the last day of the month before; 31 January gives 2 May).
 */
export function filterPickerRequest(now: Date): DatePickerRequest {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  return {
    initial: now,
    first: new Date(year, month, day - 1),
    last: new Date(year, month + 3, day + 1),
  };
}

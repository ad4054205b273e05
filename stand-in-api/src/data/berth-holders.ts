/*
 * Holds the berth holders and makes up their electricity readings from the holder's id and the
 * current date. No reading is stored: generatedReadings builds the list anew on each call.
 */
import { noise } from './random';
import { type CalendarDate, formatIsoDate, marinaDate } from './marina-time';

export interface BerthHolder {
  id: number;
  name: string;
  email: string;
  berth: string;
}

export const BERTH_HOLDERS: readonly BerthHolder[] = [
  { id: 12, name: 'Alex Morgan', email: 'alex.morgan@example.com', berth: 'C14' },
  { id: 42, name: 'Sam Okafor', email: 'sam.okafor@example.org', berth: 'A03' },
];

export interface MetreReadingWire {
  id: number;
  berth_holder_id: number;
  reading_date: string;
  metre_reading: number;
}

const READING_MONTHS = 6;

/** Electricity readings on the first of each of the last six months, oldest first. */
export function generatedReadings(holderId: number, now: Date): MetreReadingWire[] {
  const today = marinaDate(now);
  const readings: MetreReadingWire[] = [];
  // The start depends on the holder alone: 1264 for holder 12. Each month then adds to the running
  // value, so the loop must go from oldest to newest.
  let value = 1180 + holderId * 7;
  for (let back = READING_MONTHS; back >= 1; back -= 1) {
    const date = firstOfMonthsAgo(today, back);
    value += Math.round((25 + 60 * noise(83, holderId, date.year * 12 + date.month)) * 10) / 10;
    readings.push({
      id: holderId * 10000 + (date.year % 100) * 100 + date.month,
      berth_holder_id: holderId,
      reading_date: formatIsoDate(date),
      metre_reading: Math.round(value * 10) / 10,
    });
  }
  return readings;
}

function firstOfMonthsAgo(today: CalendarDate, months: number): CalendarDate {
  // Months are counted from zero so that the year borrow works: March 2024 less 6 gives index
  // 24284, which is year 2023 and month 9.
  const index = today.year * 12 + (today.month - 1) - months;
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
}

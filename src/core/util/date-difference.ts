/**
 * Whole months from `other` (the earlier date) to `date` (the later one), on the local calendar
 * and ignoring the time of day: a month counts once the day of the month is reached again, so
 * 28 February from 31 January is 0 and 15 February from 15 January is 1. Negative when `date` is
 * the earlier one.
 */
export function monthsFrom(date: Date, other: Date): number {
  const months =
    (date.getFullYear() - other.getFullYear()) * 12 + (date.getMonth() - other.getMonth());
  return date.getDate() < other.getDate() ? months - 1 : months;
}

export const DateDifference = { monthsFrom } as const;

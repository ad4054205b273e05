/** Calendar arithmetic in the marina's own time zone, where tide tables and slots are written. */

export const MARINA_TIME_ZONE = 'Europe/London';

/** A day of the calendar, without a time zone; `month` is 1-12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;

const partsFormatter = new Intl.DateTimeFormat('en-GB', {
  timeZone: MARINA_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface ZonedParts extends CalendarDate {
  hour: number;
  minute: number;
  second: number;
}

function zonedParts(instant: Date): ZonedParts {
  const parts: Record<string, number> = {};
  for (const part of partsFormatter.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? 0,
    month: parts.month ?? 0,
    day: parts.day ?? 0,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
}

function offsetMs(instant: number): number {
  const p = zonedParts(new Date(instant));
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/** The marina's calendar date at an instant. */
export function marinaDate(instant: Date): CalendarDate {
  const { year, month, day } = zonedParts(instant);
  return { year, month, day };
}

/** The first instant of a calendar day at the marina (midnight local time). */
export function startOfMarinaDay(date: CalendarDate): Date {
  const guess = Date.UTC(date.year, date.month - 1, date.day);
  const first = guess - offsetMs(guess);
  // the offset at the guess can differ from the one at the real midnight on a clock-change day
  return new Date(guess - offsetMs(first));
}

/** "HH:mm" at the marina. */
export function formatMarinaTime(instant: Date): string {
  const { hour, minute } = zonedParts(instant);
  return `${pad(hour)}:${pad(minute)}`;
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day) + days * DAY_MS);
  return utcCalendarDate(moved);
}

export function utcCalendarDate(instant: Date): CalendarDate {
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
  };
}

/** Days from `from` to `to`; negative when `to` is earlier. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return Math.round(
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) /
      DAY_MS,
  );
}

/** "yyyy-MM-dd". */
export function formatIsoDate(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`;
}

/** "dd/MM/yyyy". */
export function formatDayMonthYear(date: CalendarDate): string {
  return `${pad(date.day)}/${pad(date.month)}/${String(date.year).padStart(4, '0')}`;
}

/** Reads "dd/MM/yyyy" strictly: two-digit day and month, a real calendar day. */
export function parseDayMonthYear(text: string): CalendarDate | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return null;
  return validDate(Number(match[3]), Number(match[2]), Number(match[1]));
}

/** Reads "yyyy-MM-dd" strictly. */
export function parseIsoDate(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return validDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return daysBetween(b, a);
}

function validDate(year: number, month: number, day: number): CalendarDate | null {
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1) return null;
  if (probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The clock on the wall in the UK, worked out from the rule rather than asked of the platform, so
 * that times read the same whatever the phone's own time zone: British Summer Time runs from
 * 01:00 UTC on the last Sunday of March to 01:00 UTC on the last Sunday of October.
 */
export type UkClock = 'GMT' | 'BST';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** 01:00 UTC on the last Sunday of the month (0-based), the moment the UK clocks change. */
function changeAt(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  const sunday = lastDay.getUTCDate() - lastDay.getUTCDay();
  return Date.UTC(year, month, sunday, 1);
}

export function ukClockAt(utcMs: number): UkClock {
  const year = new Date(utcMs).getUTCFullYear();
  return utcMs >= changeAt(year, 2) && utcMs < changeAt(year, 9) ? 'BST' : 'GMT';
}

/** How far the UK clock is ahead of UTC at an instant. */
export function ukOffsetMs(utcMs: number): number {
  return ukClockAt(utcMs) === 'BST' ? HOUR_MS : 0;
}

/** A calendar day on the UK clock; month 0-based as in JavaScript dates. */
export interface UkDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The UK calendar day and the minutes after its midnight of an instant. */
export function ukWallClock(utcMs: number): UkDay & { readonly minutesOfDay: number } {
  const wall = new Date(utcMs + ukOffsetMs(utcMs));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth(),
    day: wall.getUTCDate(),
    minutesOfDay: wall.getUTCHours() * 60 + wall.getUTCMinutes() + wall.getUTCSeconds() / 60,
  };
}

/**
 * The instant at which the UK clock shows `minutesOfDay` on a day. A time the clock passes twice
 * (the October change) is its first passing; a time it skips (the March change) is read on GMT.
 */
export function utcOfUkWallClock(day: UkDay, minutesOfDay: number): number {
  const asGmt = Date.UTC(day.year, day.month, day.day) + minutesOfDay * MINUTE_MS;
  const asBst = asGmt - HOUR_MS;
  return ukClockAt(asBst) === 'BST' ? asBst : asGmt;
}

/** Minutes from one UK midnight to the next: 1440, or 1380 and 1500 on the days the clocks change. */
export function ukDayLengthMinutes(day: UkDay): number {
  const next = new Date(Date.UTC(day.year, day.month, day.day + 1));
  const start = utcOfUkWallClock(day, 0);
  const end = utcOfUkWallClock(
    { year: next.getUTCFullYear(), month: next.getUTCMonth(), day: next.getUTCDate() },
    0,
  );
  return Math.round((end - start) / MINUTE_MS);
}

/** The UK calendar day of a date's own calendar fields (a stored day is local midnight). */
export function ukDayOf(date: Date): UkDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * The first day to ask the server for when asking for the days from today: the phone's own date,
 * or the UK's when the phone's is already ahead of it (a phone east of the UK late in the UK's
 * day), so that the UK day, on which the marina's tides and depths are told, is among the days
 * asked for. As a local date, which the request is written from; `now` itself when it is not
 * ahead.
 */
export function firstRequestDay(now: Date): Date {
  const uk = ukWallClock(now.getTime());
  const ukDate = new Date(uk.year, uk.month, uk.day);
  const localDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return ukDate.getTime() < localDate.getTime() ? ukDate : now;
}

/*
 * Writes a date as text from a pattern such as "yyyy-MM-dd". The date is first broken into
 * calendar fields, local or UTC, and the pattern into tokens; each field token then picks its
 * value and width, literals are copied, and the pieces are joined. The fields are read once per
 * call, so every part of the text describes the same instant. Nothing here keeps state between
 * calls, though the tokenizer caches the patterns it has split.
 */
import {
  DAY_PERIODS,
  ERA_ABBREVIATIONS,
  ERA_NAMES,
  MONTH_ABBREVIATIONS,
  MONTH_NAMES,
  WEEKDAY_ABBREVIATIONS,
  WEEKDAY_NAMES,
  WEEKDAY_SHORT_NAMES,
  datePatternTokens,
  type PatternLetter,
} from './date-pattern';

export interface DateFormatOptions {
  /**
   * Write the UTC fields of the date instead of the device's local ones: a time the server sent
   * as UTC is shown as sent.
   */
  readonly utc?: boolean;
}

/**
 * The date as plain numbers, read before any token is written, so the formatting code need not
 * know whether they are local or UTC.
 */
interface DateFields {
  readonly year: number;
  /** 1-12 */
  readonly month: number;
  readonly day: number;
  /** 0 = Sunday */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC. */
  readonly offset: number;
  /**
   * Counts from 1, so 31 December is 365, or 366 in a leap year.
   */
  readonly dayOfYear: number;
}

function fieldsOf(date: Date, utc: boolean): DateFields {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  // day of the year counted on the UTC calendar, so a daylight-saving change cannot shift it
  const startOfYear = new Date(0).setUTCFullYear(year, 0, 1);
  // Both ends are UTC midnights, so their difference is a whole number of days: 5 March 2024 is 64
  // days after 1 January, which makes day 65. setUTCFullYear also takes the years 0 to 99
  // literally, where Date.UTC would move them to the 1900s.
  const startOfDay = new Date(0).setUTCFullYear(year, month - 1, day);
  // getTimezoneOffset is positive west of UTC, so its sign is turned to get minutes east.
  return {
    year,
    month,
    day,
    weekday: utc ? date.getUTCDay() : date.getDay(),
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
    second: utc ? date.getUTCSeconds() : date.getSeconds(),
    millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
    offset: utc ? 0 : -Math.round(date.getTimezoneOffset()),
    dayOfYear: (startOfDay - startOfYear) / 86_400_000 + 1,
  };
}

/**
 * Widens with zeros but never cuts: 2024 at width 1 stays "2024".
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Month and weekday names by width: 3 abbreviated, 4 full, 5 narrow, 6 short (weekdays only). */
function named(
  count: number,
  index: number,
  full: readonly string[],
  abbreviated: readonly string[],
  short: readonly string[] = abbreviated,
): string {
  const name = full[index] ?? '';
  if (count === 4) return name;
  if (count === 5) return name.charAt(0);
  // Months pass no short names, so a run of six or more M falls back to the abbreviation, such as
  // "Mar".
  if (count >= 6) return short[index] ?? '';
  return abbreviated[index] ?? '';
}

/**
 * An offset of 330 gives "GMT+05:30" when long and "GMT+5:30" when short; -300 gives "GMT-05:00"
 * and "GMT-5".
 */
function gmtOffset(offset: number, long: boolean): string {
  if (offset === 0) return 'GMT';
  const sign = offset < 0 ? '-' : '+';
  // The sign is taken apart first because rounding a negative offset down would give the wrong
  // hour: -210 would become -4 instead of 3 with a minus.
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  if (long) return `GMT${sign}${pad(hours, 2)}:${pad(minutes, 2)}`;
  return `GMT${sign}${hours}${minutes ? `:${pad(minutes, 2)}` : ''}`;
}

/**
 * An offset of 330 gives "+0530", or "+05:30" with the colon; zero is written with a plus.
 */
function isoOffset(offset: number, colon: boolean): string {
  const sign = offset < 0 ? '-' : '+';
  const hours = pad(Math.floor(Math.abs(offset) / 60), 2);
  const minutes = pad(Math.abs(offset) % 60, 2);
  return colon ? `${sign}${hours}:${minutes}` : `${sign}${hours}${minutes}`;
}

const ORDINAL_QUARTERS = ['1st', '2nd', '3rd', '4th'];

function formatField(letter: PatternLetter, count: number, f: DateFields): string {
  // There is no year 0 in the era count: 0 is 1 BC and -43 is 44 BC.
  const yearOfEra = f.year > 0 ? f.year : 1 - f.year;
  // Months 1 to 3 give 1 and months 10 to 12 give 4.
  const quarter = Math.floor((f.month - 1) / 3) + 1;
  switch (letter) {
    case 'G': {
      const era = f.year > 0 ? 1 : 0;
      if (count === 4) return ERA_NAMES[era];
      if (count >= 5) return ERA_ABBREVIATIONS[era].charAt(0);
      return ERA_ABBREVIATIONS[era];
    }
    case 'y':
      // Two letters are the one width that shortens the year: 2024 gives "24" for yy but "2024"
      // for y.
      return count === 2 ? pad(yearOfEra % 100, 2) : pad(yearOfEra, count);
    case 'M':
    case 'L':
      return count <= 2
        ? pad(f.month, count)
        : named(count, f.month - 1, MONTH_NAMES, MONTH_ABBREVIATIONS);
    case 'd':
      return pad(f.day, count);
    case 'D':
      return pad(f.dayOfYear, count);
    case 'E':
      return named(
        Math.max(count, 3),
        f.weekday,
        WEEKDAY_NAMES,
        WEEKDAY_ABBREVIATIONS,
        WEEKDAY_SHORT_NAMES,
      );
    case 'c':
      // numeric weekdays count from Sunday = 1, as in the United States
      return count <= 2
        ? pad(f.weekday + 1, count)
        : named(count, f.weekday, WEEKDAY_NAMES, WEEKDAY_ABBREVIATIONS, WEEKDAY_SHORT_NAMES);
    case 'a': {
      const period = DAY_PERIODS[f.hour < 12 ? 0 : 1];
      return count >= 5 ? period.charAt(0).toLowerCase() : period;
    }
    case 'h':
      // The remainder is 0 at midnight and noon, and both are written as 12; 14 gives 2.
      return pad(f.hour % 12 || 12, count);
    case 'H':
      return pad(f.hour, count);
    case 'k':
      // Runs from 1 to 24, so midnight is written as 24.
      return pad(f.hour || 24, count);
    case 'K':
      return pad(f.hour % 12, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'S': {
      const fraction = pad(f.millisecond, 3);
      // The fraction is cut, not rounded, and past three digits filled with zeros: 45 ms gives
      // "0", "04", "045" and "0450".
      return count <= 3 ? fraction.slice(0, count) : fraction.padEnd(count, '0');
    }
    case 'Q':
      if (count <= 2) return pad(quarter, count);
      if (count === 3) return `Q${quarter}`;
      if (count === 4) return `${ORDINAL_QUARTERS[quarter - 1] ?? ''} quarter`;
      return String(quarter);
    case 'z':
    case 'v':
      return gmtOffset(f.offset, count >= 4);
    case 'Z':
      if (count === 4) return gmtOffset(f.offset, true);
      // Five or more letters write "Z" for a zero offset, where the shorter runs write "+0000" or
      // "GMT".
      if (count >= 5) return f.offset === 0 ? 'Z' : isoOffset(f.offset, true);
      return isoOffset(f.offset, false);
  }
}

/**
 * Writes `date` by `pattern` (see `date-pattern.ts` for the letters), with the device's local
 * calendar fields unless `options.utc` is set. Names are English (United States).
 */
export function inFormat(date: Date, pattern: string, options: DateFormatOptions = {}): string {
  // Without this check the getters would return NaN and the text would contain "NaN".
  if (Number.isNaN(date.getTime())) throw new RangeError('Cannot format an invalid date');
  const fields = fieldsOf(date, options.utc ?? false);
  return datePatternTokens(pattern)
    .map((token) =>
      token.kind === 'literal' ? token.text : formatField(token.letter, token.count, fields),
    )
    .join('');
}

/** The full English weekday name, such as "Monday" (pattern "EEEE"). */
export function dayOfTheWeek(date: Date, options: DateFormatOptions = {}): string {
  return inFormat(date, 'EEEE', options);
}

export const DateFormater = { inFormat, dayOfTheWeek } as const;

import { daysInMonth } from './date-pattern';
import { isStorableDate } from './storable-date';

/** A date-time read from ISO-8601 text; `utc` tells whether the text carried a zone. */
export interface IsoDateTime {
  readonly date: Date;
  readonly utc: boolean;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/;

export class IsoDateTimeError extends Error {
  constructor(readonly text: string) {
    super(`Not an ISO-8601 date-time: "${text}"`);
    this.name = 'IsoDateTimeError';
  }
}

/**
 * Reads "yyyy-MM-dd", optionally followed by "T" or a space, a time, fractions of a second and a
 * time-zone designator. With a designator the value is a UTC time, without one a local time
 * (unlike `new Date(text)`, which reads a bare date as UTC and shifts the day west of Greenwich).
 * A date whose year, in the fields it is written back with, lies outside 1 to 9999 is refused.
 */
export function parseIsoDateTime(text: string): IsoDateTime {
  const match = isoPattern.exec(text);
  if (match === null) throw new IsoDateTimeError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 24) {
    throw new IsoDateTimeError(text);
  }
  if (minute > 59 || second > 59 || (hour === 24 && minute + second + millisecond > 0)) {
    throw new IsoDateTimeError(text);
  }
  if (zone === undefined) {
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    date.setFullYear(year);
    if (!isStorableDate(date)) throw new IsoDateTimeError(text);
    return { date, utc: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  // setUTCFullYear rather than Date.UTC, which would read years 0-99 as 1900-1999; the offset
  // is applied after, so that it may carry the time into another year
  const fields = new Date(0);
  fields.setUTCFullYear(year, month - 1, day);
  fields.setUTCHours(hour, minute, second, millisecond);
  const date = new Date(fields.getTime() - offsetMinutes * 60_000);
  if (!isStorableDate(date, true)) throw new IsoDateTimeError(text);
  return { date, utc: true };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2024-03-05T14:07:00.000" for a local time, with "Z" appended (and UTC fields) for a UTC time. */
export function formatIsoDateTime(date: Date, utc: boolean): string {
  const fields = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, ms = 0] = fields;
  const text = `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(ms, 3)}`;
  return utc ? `${text}Z` : text;
}

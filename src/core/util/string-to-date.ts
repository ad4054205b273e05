import {
  DAY_PERIODS,
  DatePatternError,
  ERA_ABBREVIATIONS,
  ERA_NAMES,
  MONTH_ABBREVIATIONS,
  MONTH_NAMES,
  WEEKDAY_ABBREVIATIONS,
  WEEKDAY_NAMES,
  WEEKDAY_SHORT_NAMES,
  daysInMonth,
  datePatternTokens,
  weekdayOf,
  type DatePatternToken,
  type PatternLetter,
} from './date-pattern';
import { isStorableDate } from './storable-date';

/** The text does not denote a date-time under the pattern. */
export class DateFormatException extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`"${text}" does not match the date pattern "${pattern}"`);
    this.name = 'DateFormatException';
  }
}

type Field =
  | 'era'
  | 'yearOfEra'
  | 'twoDigitYear'
  | 'month'
  | 'day'
  | 'weekday'
  | 'hour24'
  | 'hour12'
  | 'period'
  | 'minute'
  | 'second'
  | 'millisecond';

type Fields = ReadonlyMap<Field, number>;

/** The text does not fit the pattern. */
class Mismatch extends Error {}

/** The pattern letter, at this length, is one that can be written but not read. */
class Unreadable extends Error {}

const DIGIT = /[0-9]/;

/** The cursor over a text being read by a pattern, and the fields read so far. */
class DateTextReader {
  position = 0;
  readonly values = new Map<Field, number>();

  constructor(readonly text: string) {}

  /** Records a field; a field the pattern names twice must read the same value both times. */
  set(field: Field, value: number): void {
    const earlier = this.values.get(field);
    if (earlier !== undefined && earlier !== value) throw new Mismatch();
    this.values.set(field, value);
  }

  literal(expected: string): void {
    if (!this.text.startsWith(expected, this.position)) throw new Mismatch();
    this.position += expected.length;
  }

  /** One or more ASCII digits, or exactly `width` of them. */
  digits(width: number | undefined): string {
    const { text, position } = this;
    let end = position;
    while (end < text.length && DIGIT.test(text.charAt(end)) && (!width || end - position < width))
      end += 1;
    if (end === position || (width && end - position !== width)) throw new Mismatch();
    this.position = end;
    return text.slice(position, end);
  }

  /** A number of digits that must lie between `min` and `max`. */
  number(width: number | undefined, min = 0, max = Infinity): number {
    const value = Number(this.digits(width));
    if (value < min || value > max) throw new Mismatch();
    return value;
  }

  /** The index of the longest of `names` that the text continues with. */
  name(names: readonly string[]): number {
    let found = -1;
    names.forEach((name, index) => {
      if (this.text.startsWith(name, this.position) && name.length > (names[found]?.length ?? 0))
        found = index;
    });
    if (found < 0) throw new Mismatch();
    this.position += names[found]?.length ?? 0;
    return found;
  }

  weekdayName(count: number): number {
    if (count === 5) throw new Unreadable();
    return this.name(
      count === 4 ? WEEKDAY_NAMES : count >= 6 ? WEEKDAY_SHORT_NAMES : WEEKDAY_ABBREVIATIONS,
    );
  }
}

/** Reads the field of one pattern letter, `count` letters long; `width` when it abuts another. */
type FieldRead = (read: DateTextReader, count: number, width: number | undefined) => void;

/** Refuses the lengths of names that have no reading ("GGGGG", the narrow forms). */
function upToFour(count: number): void {
  if (count >= 5) throw new Unreadable();
}

/** Each pattern letter that can be read, and how. */
const FIELD_READS: Partial<Record<PatternLetter, FieldRead>> = {
  G: (read, count) => {
    upToFour(count);
    read.set('era', read.name(count === 4 ? ERA_NAMES : ERA_ABBREVIATIONS));
  },
  y: (read, count, width) => {
    const digits = read.digits(width);
    if (count === 2 && digits.length === 2) read.set('twoDigitYear', Number(digits));
    else read.set('yearOfEra', Number(digits));
  },
  M: (read, count, width) => {
    upToFour(count);
    if (count <= 2) read.set('month', read.number(width));
    else read.set('month', read.name(count === 3 ? MONTH_ABBREVIATIONS : MONTH_NAMES) + 1);
  },
  d: (read, _count, width) => read.set('day', read.number(width)),
  E: (read, count) => read.set('weekday', read.weekdayName(Math.max(count, 3))),
  // the stand-alone weekday: "c" and "cc" are its number, Sunday 1 to Saturday 7
  c: (read, count, width) =>
    read.set('weekday', count <= 2 ? read.number(width, 1, 7) - 1 : read.weekdayName(count)),
  a: (read, count) => {
    upToFour(count);
    read.set('period', read.name(DAY_PERIODS));
  },
  H: (read, _count, width) => read.set('hour24', read.number(width, 0, 23)),
  k: (read, _count, width) => read.set('hour24', read.number(width, 1, 24) % 24),
  h: (read, _count, width) => read.set('hour12', read.number(width, 1, 12) % 12),
  K: (read, _count, width) => read.set('hour12', read.number(width, 0, 11)),
  m: (read, _count, width) => read.set('minute', read.number(width, 0, 59)),
  s: (read, _count, width) => read.set('second', read.number(width, 0, 59)),
  // a fraction of the second: "5" is 500 ms; digits beyond milliseconds are dropped
  S: (read, _count, width) =>
    read.set('millisecond', Number(read.digits(width).padEnd(3, '0').slice(0, 3))),
};
FIELD_READS.L = FIELD_READS.M;

function isNumericField(token: DatePatternToken | undefined): boolean {
  if (token?.kind !== 'field') return false;
  switch (token.letter) {
    case 'M':
    case 'L':
    case 'c':
      return token.count <= 2;
    case 'y':
    case 'd':
    case 'h':
    case 'H':
    case 'k':
    case 'K':
    case 'm':
    case 's':
    case 'S':
      return true;
    default:
      return false;
  }
}

/** Years written with two digits fall within 80 years before and 20 years after now. */
function expandTwoDigitYear(twoDigits: number): number {
  const earliest = new Date().getFullYear() - 80;
  let year = earliest - (earliest % 100) + twoDigits;
  if (year < earliest) year += 100;
  return year;
}

/** The proleptic year (1 BC is 0), 1970 when the pattern has none. */
function yearOf(values: Fields): number {
  const twoDigitYear = values.get('twoDigitYear');
  const yearOfEra = values.get('yearOfEra');
  if (twoDigitYear !== undefined && yearOfEra !== undefined) throw new Mismatch();
  if (yearOfEra === 0) throw new Mismatch();
  const year = yearOfEra ?? (twoDigitYear === undefined ? 1970 : expandTwoDigitYear(twoDigitYear));
  return values.get('era') === 0 ? 1 - year : year;
}

/** The hour of the day from a 24-hour or a 12-hour field and the period; all must agree. */
function hourOf(values: Fields): number | undefined {
  const period = values.get('period');
  const hour12 = values.get('hour12');
  const hour = values.get('hour24');
  if (hour12 !== undefined) {
    const fromPeriod = hour12 + (period === 1 ? 12 : 0);
    if (hour !== undefined && hour !== fromPeriod) throw new Mismatch();
    return fromPeriod;
  }
  if (hour !== undefined && period !== undefined && (hour >= 12 ? 1 : 0) !== period)
    throw new Mismatch();
  return hour;
}

/** The local date-time of the fields read, each checked against the calendar. */
function dateOf(values: Fields): Date {
  const year = yearOf(values);
  const month = values.get('month') ?? 1;
  const day = values.get('day') ?? 1;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new Mismatch();
  const weekday = values.get('weekday');
  if (weekday !== undefined && values.has('day') && weekday !== weekdayOf(year, month, day))
    throw new Mismatch();

  // setFullYear rather than the constructor, which would read years 0-99 as 1900-1999
  const date = new Date(1970, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(
    hourOf(values) ?? 0,
    values.get('minute') ?? 0,
    values.get('second') ?? 0,
    values.get('millisecond') ?? 0,
  );
  if (!isStorableDate(date)) throw new Mismatch();
  return date;
}

/**
 * Reads `text` as a whole by `pattern` (the letters of `DateFormater.inFormat`) and returns that
 * moment in the device's local time; fields the pattern leaves out default to 1970-01-01 00:00.
 *
 * Names must match in English (United States) with their exact case. A numeric field reads one
 * or more digits, or exactly its width when it touches another numeric field ("yyyyMMdd"). Every
 * value is checked (no 31 February, no hour 24 for "HH"), a weekday must agree with the date, and
 * nothing may precede or follow the pattern: any misfit throws `DateFormatException`. So does a
 * date whose local year lies outside 1 to 9999, which "yyyy" could not write back as read.
 */
export function toDate(text: string, pattern: string): Date {
  const tokens = datePatternTokens(pattern);
  const read = new DateTextReader(text);
  let letter = '';
  try {
    tokens.forEach((token, index) => {
      if (token.kind === 'literal') {
        read.literal(token.text);
        return;
      }
      letter = token.letter;
      const abutting = isNumericField(tokens[index - 1]) || isNumericField(tokens[index + 1]);
      const width = abutting && isNumericField(token) ? token.count : undefined;
      const readField = FIELD_READS[token.letter];
      if (readField === undefined) throw new Unreadable();
      readField(read, token.count, width);
    });
    if (read.position !== text.length) throw new Mismatch();
    return dateOf(read.values);
  } catch (error) {
    if (error instanceof Mismatch) throw new DateFormatException(text, pattern);
    if (error instanceof Unreadable)
      throw new DatePatternError(pattern, `"${letter}" cannot be parsed`);
    throw error;
  }
}

export const StringToDate = { toDate } as const;

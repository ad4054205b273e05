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

class Mismatch extends Error {}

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

const DIGIT = /[0-9]/;

/** Years written with two digits fall within 80 years before and 20 years after now. */
function expandTwoDigitYear(twoDigits: number): number {
  const earliest = new Date().getFullYear() - 80;
  let year = earliest - (earliest % 100) + twoDigits;
  if (year < earliest) year += 100;
  return year;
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
  const values = new Map<Field, number>();
  let position = 0;

  const set = (field: Field, value: number) => {
    const earlier = values.get(field);
    if (earlier !== undefined && earlier !== value) throw new Mismatch();
    values.set(field, value);
  };

  const readDigits = (width: number | undefined): string => {
    let end = position;
    while (end < text.length && DIGIT.test(text.charAt(end)) && (!width || end - position < width))
      end += 1;
    if (end === position || (width && end - position !== width)) throw new Mismatch();
    const digits = text.slice(position, end);
    position = end;
    return digits;
  };

  const readName = (names: readonly string[]): number => {
    let found = -1;
    names.forEach((name, index) => {
      if (text.startsWith(name, position) && name.length > (names[found]?.length ?? 0))
        found = index;
    });
    if (found < 0) throw new Mismatch();
    position += names[found]?.length ?? 0;
    return found;
  };

  const readWeekday = (count: number) =>
    readName(
      count === 4 ? WEEKDAY_NAMES : count >= 6 ? WEEKDAY_SHORT_NAMES : WEEKDAY_ABBREVIATIONS,
    );

  try {
    tokens.forEach((token, index) => {
      if (token.kind === 'literal') {
        if (!text.startsWith(token.text, position)) throw new Mismatch();
        position += token.text.length;
        return;
      }
      const { letter, count } = token;
      const abutting = isNumericField(tokens[index - 1]) || isNumericField(tokens[index + 1]);
      const width = abutting && isNumericField(token) ? count : undefined;
      const number = () => Number(readDigits(width));
      const unparsable = () => new DatePatternError(pattern, `"${letter}" cannot be parsed`);

      switch (letter) {
        case 'G':
          if (count >= 5) throw unparsable();
          set('era', readName(count === 4 ? ERA_NAMES : ERA_ABBREVIATIONS));
          break;
        case 'y': {
          const digits = readDigits(width);
          if (count === 2 && digits.length === 2) set('twoDigitYear', Number(digits));
          else set('yearOfEra', Number(digits));
          break;
        }
        case 'M':
        case 'L':
          if (count >= 5) throw unparsable();
          if (count <= 2) set('month', number());
          else set('month', readName(count === 3 ? MONTH_ABBREVIATIONS : MONTH_NAMES) + 1);
          break;
        case 'd':
          set('day', number());
          break;
        case 'E':
          if (count === 5) throw unparsable();
          set('weekday', readWeekday(Math.max(count, 3)));
          break;
        case 'c':
          if (count === 5) throw unparsable();
          if (count <= 2) {
            const weekday = number() - 1;
            if (weekday < 0 || weekday > 6) throw new Mismatch();
            set('weekday', weekday);
          } else set('weekday', readWeekday(count));
          break;
        case 'a':
          if (count >= 5) throw unparsable();
          set('period', readName(DAY_PERIODS));
          break;
        case 'H':
        case 'k': {
          const hour = number();
          if (letter === 'H' ? hour > 23 : hour < 1 || hour > 24) throw new Mismatch();
          set('hour24', hour % 24);
          break;
        }
        case 'h':
        case 'K': {
          const hour = number();
          if (letter === 'K' ? hour > 11 : hour < 1 || hour > 12) throw new Mismatch();
          set('hour12', hour % 12);
          break;
        }
        case 'm':
        case 's': {
          const value = number();
          if (value > 59) throw new Mismatch();
          set(letter === 'm' ? 'minute' : 'second', value);
          break;
        }
        case 'S':
          // a fraction of the second: "5" is 500 ms; digits beyond milliseconds are dropped
          set('millisecond', Number(readDigits(width).padEnd(3, '0').slice(0, 3)));
          break;
        default:
          throw unparsable();
      }
    });
    if (position !== text.length) throw new Mismatch();

    const twoDigitYear = values.get('twoDigitYear');
    const yearOfEra = values.get('yearOfEra');
    if (twoDigitYear !== undefined && yearOfEra !== undefined) throw new Mismatch();
    if (yearOfEra === 0) throw new Mismatch();
    let year = yearOfEra ?? (twoDigitYear === undefined ? 1970 : expandTwoDigitYear(twoDigitYear));
    if (values.get('era') === 0) year = 1 - year;

    const month = values.get('month') ?? 1;
    const day = values.get('day') ?? 1;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new Mismatch();
    const weekday = values.get('weekday');
    if (weekday !== undefined && values.has('day') && weekday !== weekdayOf(year, month, day))
      throw new Mismatch();

    const period = values.get('period');
    const hour12 = values.get('hour12');
    let hour = values.get('hour24');
    if (hour12 !== undefined) {
      const fromPeriod = hour12 + (period === 1 ? 12 : 0);
      if (hour !== undefined && hour !== fromPeriod) throw new Mismatch();
      hour = fromPeriod;
    } else if (hour !== undefined && period !== undefined && (hour >= 12 ? 1 : 0) !== period) {
      throw new Mismatch();
    }

    // setFullYear rather than the constructor, which would read years 0-99 as 1900-1999
    const date = new Date(1970, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(
      hour ?? 0,
      values.get('minute') ?? 0,
      values.get('second') ?? 0,
      values.get('millisecond') ?? 0,
    );
    if (!isStorableDate(date)) throw new Mismatch();
    return date;
  } catch (error) {
    if (error instanceof Mismatch) throw new DateFormatException(text, pattern);
    throw error;
  }
}

export const StringToDate = { toDate } as const;

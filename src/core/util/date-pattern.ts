/**
 * The pattern language shared by `DateFormater.inFormat` and `StringToDate.toDate`.
 *
 * A field is a run of one repeated pattern letter ("yyyy", "MM", "EEEE"). The pattern letters are
 * the common date-pattern letters G y M L d D E c a h H k K m s S Q z Z v; every other character,
 * letters included, is copied as it stands, so "dd-MM-yyyy At HH:mm" writes " At " literally.
 * Text between single quotes is copied too, and '' stands for one single quote, inside or outside
 * quotes.
 */

export const PATTERN_LETTERS = 'GyMLdDEcahHkKmsSQzZv';

export type PatternLetter =
  | 'G'
  | 'y'
  | 'M'
  | 'L'
  | 'd'
  | 'D'
  | 'E'
  | 'c'
  | 'a'
  | 'h'
  | 'H'
  | 'k'
  | 'K'
  | 'm'
  | 's'
  | 'S'
  | 'Q'
  | 'z'
  | 'Z'
  | 'v';

export type DatePatternToken =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'field'; readonly letter: PatternLetter; readonly count: number };

/** A pattern that cannot be read (an unterminated quote): a fault of the calling code. */
export class DatePatternError extends Error {
  constructor(pattern: string, reason: string) {
    super(`Invalid date pattern "${pattern}": ${reason}`);
    this.name = 'DatePatternError';
  }
}

const cache = new Map<string, readonly DatePatternToken[]>();

function isPatternLetter(char: string): char is PatternLetter {
  return char.length === 1 && PATTERN_LETTERS.includes(char);
}

/** Splits a pattern into literal text and fields; neighbouring literal text is merged. */
export function datePatternTokens(pattern: string): readonly DatePatternToken[] {
  const known = cache.get(pattern);
  if (known) return known;

  const tokens: DatePatternToken[] = [];
  let literal = '';
  const flushLiteral = () => {
    if (literal) tokens.push({ kind: 'literal', text: literal });
    literal = '';
  };

  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      if (pattern.charAt(i + 1) === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      i += 1;
      for (;;) {
        if (i >= pattern.length) throw new DatePatternError(pattern, 'unterminated quote');
        const quoted = pattern.charAt(i);
        if (quoted === "'") {
          if (pattern.charAt(i + 1) === "'") {
            literal += "'";
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        literal += quoted;
        i += 1;
      }
    } else if (isPatternLetter(char)) {
      let end = i + 1;
      while (pattern.charAt(end) === char) end += 1;
      flushLiteral();
      tokens.push({ kind: 'field', letter: char, count: end - i });
      i = end;
    } else {
      literal += char;
      i += 1;
    }
  }
  flushLiteral();

  cache.set(pattern, tokens);
  return tokens;
}

/** English (United States) names. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Sunday first, as `Date.getDay()` counts. */
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const MONTH_ABBREVIATIONS = MONTH_NAMES.map((name) => name.slice(0, 3));
export const WEEKDAY_ABBREVIATIONS = WEEKDAY_NAMES.map((name) => name.slice(0, 3));
export const WEEKDAY_SHORT_NAMES = WEEKDAY_NAMES.map((name) => name.slice(0, 2));
export const ERA_ABBREVIATIONS = ['BC', 'AD'] as const;
export const ERA_NAMES = ['Before Christ', 'Anno Domini'] as const;
export const DAY_PERIODS = ['AM', 'PM'] as const;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** `month` counts from 1. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The weekday (0 = Sunday) of a calendar date, independent of any time zone. */
export function weekdayOf(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCDay();
}

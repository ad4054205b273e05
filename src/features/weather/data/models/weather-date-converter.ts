import { inFormat } from '../../../../core/util/date-formater';
import { daysInMonth } from '../../../../core/util/date-pattern';
import { toDate } from '../../../../core/util/string-to-date';

const pattern = 'yyyy-MM-dd';

/** The form every answer and the cache write; read without the general pattern reader. */
const canonical = /^(\d{4})-(\d\d)-(\d\d)$/;

/** The day of a forecast as "yyyy-MM-dd" text, read as local midnight of that day. */
export const WeatherDateConverter = {
  /** Throws `DateFormatException` for a text that does not fit the pattern. */
  fromJson(text: string): Date {
    // the general reader costs as much as the rest of a day's steps together; the same date
    // is built here for the usual form, and everything else goes to the reader
    const match = canonical.exec(text);
    if (match !== null) {
      const year = Number(match[1]);
      const month = Number(match[2]);
      const day = Number(match[3]);
      if (year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)) {
        const date = new Date(1970, 0, 1);
        date.setFullYear(year, month - 1, day);
        date.setHours(0, 0, 0, 0);
        return date;
      }
    }
    return toDate(text, pattern);
  },

  toJson(date: Date): string {
    return inFormat(date, pattern);
  },
} as const;

import { inFormat } from './date-formater';
import { ukOffsetMs, ukWallClock } from './uk-clock';

const DAY_MS = 86_400_000;

/** How many UK calendar days lie between two instants (0 on the same UK day). */
function ukDaysBetween(earlierMs: number, laterMs: number): number {
  const dayNumber = (ms: number) => {
    const { year, month, day } = ukWallClock(ms);
    return Date.UTC(year, month, day) / DAY_MS;
  };
  return dayNumber(laterMs) - dayNumber(earlierMs);
}

/** An instant as the UK clock shows it, in a date pattern. */
function ukFormat(ms: number, pattern: string): string {
  return inFormat(new Date(ms + ukOffsetMs(ms)), pattern, { utc: true });
}

/**
 * When stored data was saved, on the UK clock, counted in UK calendar days back from now:
 * the same day "Saved 09:12"; the day before "Saved yesterday 18:40"; two to six days before
 * "Saved 3 days ago"; a week or more before, or a time after now (a clock that was set back),
 * the day itself, "Saved 09:12, Tuesday 29-Dec", with the year when it is not this year's.
 * An unknown time is "Saved earlier".
 */
export function savedTimeText(savedAt: Date | undefined, nowMs: number): string {
  if (savedAt === undefined) return 'Saved earlier';
  const savedMs = savedAt.getTime();
  const days = ukDaysBetween(savedMs, nowMs);
  const future = savedMs > nowMs;
  if (!future && days === 0) return `Saved ${ukFormat(savedMs, 'HH:mm')}`;
  if (!future && days === 1) return `Saved yesterday ${ukFormat(savedMs, 'HH:mm')}`;
  if (!future && days < 7) return `Saved ${days} days ago`;
  const sameYear = ukWallClock(savedMs).year === ukWallClock(nowMs).year;
  return `Saved ${ukFormat(savedMs, sameYear ? 'HH:mm, EEEE dd-MMM' : 'HH:mm, EEEE dd-MMM-yyyy')}`;
}

export const noConnectionReasonText = 'no connection';
export const noAnswerReasonText = 'the server did not answer';

/** The line over stored data: when it was saved and, in brackets, why it is shown. */
export function storedDataText(
  savedAt: Date | undefined,
  reason: 'no connection' | 'no answer',
  nowMs: number,
): string {
  const why = reason === 'no connection' ? noConnectionReasonText : noAnswerReasonText;
  return `${savedTimeText(savedAt, nowMs)} (${why})`;
}

/**
 * The forecast services write times in UTC; a boater in the UK reads the clock on the wall, which
 * is an hour ahead through British Summer Time. The slots are written on that clock.
 */
import { type UkClock, ukClockAt, ukOffsetMs } from '../../../../core/util/uk-clock';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The UTC instant a step starts: `time` minutes after midnight UTC of the day's date. */
export function stepStart(day: Date, minutes: number): number {
  // the stored day is local midnight of its date; only its calendar fields count
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) + minutes * 60_000;
}

/** A decimal integer text, as the services write a step's minutes; anything else is refused. */
export function minutesOf(time: string): number | undefined {
  return /^\d+$/.test(time) ? Number(time) : undefined;
}

const two = (hour: number) => String(hour).padStart(2, '0');

/** The hour the UK clock shows at an instant. */
function ukHourAt(utcMs: number): number {
  const wall = utcMs + ukOffsetMs(utcMs);
  return Math.floor((((wall % DAY_MS) + DAY_MS) % DAY_MS) / HOUR_MS);
}

/**
 * The step's slot on the UK clock, "%02d:00-%02d:00h": the hour it starts and the hour it ends,
 * three hours later, each as the clock shows it then, so a step over a clock change spans two
 * hours or four (01:00-03:00h, 00:00-04:00h). An end at midnight reads 24:00; a later one wraps
 * (22:00-01:00h). A time that is not a decimal integer is shown as it came.
 */
export function ukSlotText(day: Date, time: string): string {
  const minutes = minutesOf(time);
  if (minutes === undefined) return time;
  const start = stepStart(day, minutes);
  const end = ukHourAt(start + 3 * HOUR_MS);
  return `${two(ukHourAt(start))}:00-${two(end === 0 ? 24 : end)}:00h`;
}

/**
 * The clock a day's steps are shown in: "GMT" or "BST", or both in the order they apply on the
 * two days a year the clocks change between its steps.
 */
export function ukClockName(day: Date, times: readonly string[]): string {
  const clocks: UkClock[] = [];
  for (const time of times) {
    const minutes = minutesOf(time);
    if (minutes === undefined) continue;
    const clock = ukClockAt(stepStart(day, minutes));
    if (!clocks.includes(clock)) clocks.push(clock);
  }
  if (clocks.length === 0) clocks.push(ukClockAt(stepStart(day, 0)));
  return clocks.join('/');
}

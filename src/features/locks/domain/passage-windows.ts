import { parseClockTime } from '../../../core/util/clock-time';
import { type UkDay, ukDayOf, utcOfUkWallClock } from '../../../core/util/uk-clock';
import type { Lock } from './entities/lock';
import type { LockTime } from './entities/lock-time';

/**
 * The times in which the predicted depth over the cill is at least a threshold. Depths are
 * worked in whole millimetres and times in whole minutes, so that a threshold met exactly at a
 * prediction is met exactly, and an edge between two predictions is found without rounding
 * error before it is rounded inwards to the minute.
 */

const MINUTE_MS = 60_000;

/** A window from `startMs` to `endMs` (UTC instants on whole minutes), at least a minute long. */
export interface PassageWindow {
  readonly startMs: number;
  readonly endMs: number;
}

/** The windows of one UK calendar day, or that the day has no predictions. */
export interface PassageDay {
  readonly day: UkDay;
  readonly hasPredictions: boolean;
  /** The windows that overlap the day, in time order; one over midnight belongs to both days. */
  readonly windows: readonly PassageWindow[];
}

/** One prediction on the UK clock: minutes since 1970 (UTC) and the depth in millimetres. */
interface Point {
  readonly minute: number;
  readonly depthMm: number;
}

/** Predictions come every half hour; neighbours are joined across at least that gap. */
const defaultStepMinutes = 30;

const toMillimetres = (metres: number) => Math.round(metres * 1000);

/**
 * The most water over a cill, either side of nought, that the planner takes: a depth past it is
 * no cill's but a fault of the data (the reader takes any number, 1e308 too, whose millimetres
 * are infinite and whose crossings are no time at all). Such a prediction is left out, as one
 * whose time cannot be read; with it, every product of the arithmetic below stays exact.
 */
const maxDepthMetres = 1000;

/** Whether a depth is a cill's (not an unreadable or impossible number). */
const isCillDepth = (metres: number) => Math.abs(metres) <= maxDepthMetres;

/** Whether the planner can use a prediction: its time can be read and its depth is a cill's. */
function isPlannable(time: LockTime): boolean {
  return parseClockTime(time.time) !== undefined && isCillDepth(time.waterOverCill);
}

/**
 * The predictions of the stored days as points in time order. The `time` texts are the marina's
 * clock on the day's calendar date; a prediction the planner cannot use is left out. On the day
 * the clocks go back, a wall time that comes again after a later one is its second passing.
 */
function pointsOf(locks: readonly Lock[]): Point[] {
  const points: Point[] = [];
  for (const lock of locks) {
    if (lock.date === undefined) continue;
    const day = ukDayOf(lock.date);
    let previous = -Infinity;
    for (const time of lock.times) {
      const minutesOfDay = parseClockTime(time.time);
      if (minutesOfDay === undefined || !isCillDepth(time.waterOverCill)) continue;
      let minute = utcOfUkWallClock(day, minutesOfDay) / MINUTE_MS;
      if (minute <= previous) minute += 60;
      if (minute <= previous) continue;
      previous = minute;
      points.push({ minute, depthMm: toMillimetres(time.waterOverCill) });
    }
  }
  points.sort((a, b) => a.minute - b.minute);
  // the same instant listed twice (by two days) counts once
  return points.filter((point, index) => index === 0 || points[index - 1]?.minute !== point.minute);
}

/**
 * The usual step of the predictions: the most frequent gap between neighbours (the smaller one on
 * a tie), and at least half an hour.
 */
function usualStep(points: readonly Point[]): number {
  const counts = new Map<number, number>();
  for (let i = 1; i < points.length; i++) {
    const gap = (points[i]?.minute ?? 0) - (points[i - 1]?.minute ?? 0);
    counts.set(gap, (counts.get(gap) ?? 0) + 1);
  }
  let best: [number, number] | undefined;
  for (const [gap, count] of counts) {
    if (best === undefined || count > best[1] || (count === best[1] && gap < best[0])) {
      best = [gap, count];
    }
  }
  return best === undefined ? defaultStepMinutes : Math.max(best[0], defaultStepMinutes);
}

/**
 * The minute at which the straight line between two predictions meets the threshold, rounded
 * up (`ceil`, for an opening edge) or down (for a closing edge): inwards either way.
 */
function crossing(a: Point, b: Point, thresholdMm: number, up: boolean): number {
  const numerator = (thresholdMm - a.depthMm) * (b.minute - a.minute);
  const denominator = b.depthMm - a.depthMm;
  const offset = up ? Math.ceil(numerator / denominator) : Math.floor(numerator / denominator);
  return a.minute + offset;
}

/**
 * Every window in which the predicted depth is at least `thresholdMetres`. Two neighbouring
 * predictions are joined by a straight line when they are no further apart than the usual step
 * of the predictions (half an hour for half-hourly ones), also over midnight; a longer gap is a
 * time without predictions (the server lists none while the cill dries), in which no window is
 * assumed. A window that only touches the
 * threshold for an instant is no window.
 */
export function passageWindows(locks: readonly Lock[], thresholdMetres: number): PassageWindow[] {
  const points = pointsOf(locks);
  const step = usualStep(points);
  const thresholdMm = toMillimetres(thresholdMetres);
  const windows: PassageWindow[] = [];
  let start: number | undefined;
  const close = (end: number) => {
    if (start !== undefined && end > start) {
      windows.push({ startMs: start * MINUTE_MS, endMs: end * MINUTE_MS });
    }
    start = undefined;
  };

  for (let i = 0; i < points.length; i++) {
    const point = points[i] as Point;
    const previous = points[i - 1];
    const joined = previous !== undefined && point.minute - previous.minute <= step;
    const deepEnough = point.depthMm >= thresholdMm;
    if (!joined && previous !== undefined && start !== undefined) close(previous.minute);
    if (joined && previous !== undefined) {
      const wasDeepEnough = previous.depthMm >= thresholdMm;
      if (!wasDeepEnough && deepEnough) start = crossing(previous, point, thresholdMm, true);
      if (wasDeepEnough && !deepEnough) close(crossing(previous, point, thresholdMm, false));
    } else if (deepEnough) {
      start = point.minute;
    }
  }
  const last = points[points.length - 1];
  if (last !== undefined && start !== undefined) close(last.minute);
  return windows;
}

/** The instant of midnight that begins a UK day, and of the next. */
export function ukDayBounds(day: UkDay): { startMs: number; endMs: number } {
  const next = new Date(Date.UTC(day.year, day.month, day.day + 1));
  return {
    startMs: utcOfUkWallClock(day, 0),
    endMs: utcOfUkWallClock(
      { year: next.getUTCFullYear(), month: next.getUTCMonth(), day: next.getUTCDate() },
      0,
    ),
  };
}

const sameDay = (a: UkDay, b: UkDay) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The windows of each of `days` for a depth of at least `thresholdMetres`, worked out over all
 * the stored days so that a window over midnight has both its edges. With `fromMs`, only the
 * windows that have not closed by then are given (a window open then keeps its own start).
 */
export function passageDays(
  locks: readonly Lock[],
  thresholdMetres: number,
  days: readonly UkDay[],
  fromMs?: number,
): PassageDay[] {
  const windows = passageWindows(locks, thresholdMetres);
  return days.map((day) => {
    const { startMs, endMs } = ukDayBounds(day);
    const hasPredictions = locks.some(
      (lock) =>
        lock.date !== undefined && sameDay(ukDayOf(lock.date), day) && lock.times.some(isPlannable),
    );
    return {
      day,
      hasPredictions,
      windows: hasPredictions
        ? windows.filter(
            (window) =>
              window.startMs < endMs &&
              window.endMs > startMs &&
              (fromMs === undefined || window.endMs > fromMs),
          )
        : [],
    };
  });
}

/** How long until the window open at `nowMs` closes, or until the next one opens. */
export type PassageCountdown =
  | { readonly kind: 'closes'; readonly minutes: number }
  | { readonly kind: 'opens'; readonly minutes: number };

/**
 * The countdown to the first of `windows` that has not closed at `nowMs`. The time to a close is
 * rounded down and the time to an opening up, so neither promises more time than there is.
 */
export function passageCountdown(
  windows: readonly PassageWindow[],
  nowMs: number,
): PassageCountdown | undefined {
  const next = [...windows]
    .sort((a, b) => a.startMs - b.startMs)
    .find((window) => window.endMs > nowMs);
  if (next === undefined) return undefined;
  if (next.startMs <= nowMs) {
    return { kind: 'closes', minutes: Math.floor((next.endMs - nowMs) / MINUTE_MS) };
  }
  return { kind: 'opens', minutes: Math.ceil((next.startMs - nowMs) / MINUTE_MS) };
}

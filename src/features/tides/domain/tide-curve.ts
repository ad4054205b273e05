import { formatClockTime, parseClockTime, parseHeightMetres } from '../../../core/util/clock-time';
import {
  type UkDay,
  ukDayLengthMinutes,
  ukDayOf,
  ukWallClock,
  utcOfUkWallClock,
} from '../../../core/util/uk-clock';
import type { Tide } from './entities/tide';

const MINUTE_MS = 60_000;

/** A high or low water read from its texts: the instant on the marina's (UK) clock. */
export interface TurningPoint {
  readonly utcMs: number;
  readonly metres: number;
  readonly high: boolean;
  /** The wall-clock time as "HH:mm". */
  readonly clock: string;
  /** Worked out from the day's own waters, not read from a stored day. */
  readonly estimated?: true;
}

/**
 * One UK day's tide curve: its own turning points in time order, and the nearest turning point of
 * the day before and of the day after where those days are stored and readable, so the curve
 * runs on to midnight instead of stopping at the first and last water of the day.
 */
export interface TideCurve {
  readonly day: UkDay;
  /** UK midnight at the start of the day and at its end (23, 24 or 25 hours later). */
  readonly startMs: number;
  readonly endMs: number;
  readonly points: readonly TurningPoint[];
  readonly before?: TurningPoint;
  /**
   * When the day before is not stored (a fetch starts with today), turning points estimated
   * from the day's own waters, in time order, from past midnight up to the day's first water.
   */
  readonly estimatedBefore?: readonly TurningPoint[];
  readonly after?: TurningPoint;
}

/** Where the tide stands at an instant of the curve. */
export interface TideNow {
  readonly metres: number;
  readonly rising: boolean;
  readonly next: TurningPoint;
  /** Whole minutes from the minute now shows on the clock to the next turning point. */
  readonly minutesToNext: number;
  /** The height is read from an estimated stretch of the curve. */
  readonly estimated: boolean;
}

/**
 * The day's turning points in time order, or undefined when the day has none or any of its
 * time or height texts cannot be read: a curve through a guessed point would mislead.
 */
export function turningPointsOf(tide: Tide): TurningPoint[] | undefined {
  if (tide.tides.length === 0) return undefined;
  const day = ukDayOf(tide.date);
  const points: TurningPoint[] = [];
  for (const event of tide.tides) {
    const minutes = parseClockTime(event.time);
    const metres = parseHeightMetres(event.tideHeight);
    if (minutes === undefined || metres === undefined) return undefined;
    points.push({
      utcMs: utcOfUkWallClock(day, minutes),
      metres,
      high: event.isHighWater,
      clock: formatClockTime(minutes),
    });
  }
  points.sort((a, b) => a.utcMs - b.utcMs);
  // two waters at one instant leave no curve between them
  for (let i = 1; i < points.length; i++) {
    if (points[i]!.utcMs === points[i - 1]!.utcMs) return undefined;
  }
  return points;
}

const sameDay = (a: UkDay, b: UkDay) => a.year === b.year && a.month === b.month && a.day === b.day;

function shiftDay(day: UkDay, by: number): UkDay {
  const shifted = new Date(Date.UTC(day.year, day.month, day.day + by));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
  };
}

/** The first stored entry of a UK day, if any. */
function tideOn(days: readonly Tide[], day: UkDay): Tide | undefined {
  return days.find((tide) => sameDay(ukDayOf(tide.date), day));
}

/**
 * The curve of `tide`'s day, with the neighbouring turning points taken from `known` (any stored
 * days; the day itself may be among them). Undefined when the day's texts cannot be read.
 */
export function tideCurveOf(tide: Tide, known: readonly Tide[]): TideCurve | undefined {
  const points = turningPointsOf(tide);
  if (points === undefined) return undefined;
  const day = ukDayOf(tide.date);
  const startMs = utcOfUkWallClock(day, 0);
  const endMs = startMs + ukDayLengthMinutes(day) * MINUTE_MS;
  const previous = tideOn(known, shiftDay(day, -1));
  const following = tideOn(known, shiftDay(day, 1));
  const first = points[0]!;
  const last = points[points.length - 1]!;
  // a neighbour's point only counts on its own side of the day's points
  const before = (previous && turningPointsOf(previous))
    ?.filter((p) => p.utcMs < first.utcMs)
    .pop();
  const after = (following && turningPointsOf(following))?.find((p) => p.utcMs > last.utcMs);
  if (before !== undefined) return { day, startMs, endMs, points, before, after };
  const estimated = estimatedBefore(points, after, startMs);
  return { day, startMs, endMs, points, estimatedBefore: estimated, after };
}

/** Half of the tide's (semi-diurnal) period of 12 h 25 min: from a high water to a low. */
export const halfTidalPeriodMs = ((12 * 60 + 25) / 2) * MINUTE_MS;

/**
 * Turning points before the day's first water, back to midnight or beyond, for a day whose day
 * before is not stored: each half a tidal period before the next, high and low in turn, each as
 * high or as low as the day's first known water of its kind. None when a kind has no known
 * height (a day of one water), as nothing says how far the tide turned.
 */
function estimatedBefore(
  points: readonly TurningPoint[],
  after: TurningPoint | undefined,
  startMs: number,
): TurningPoint[] | undefined {
  const known = [...points, ...(after ? [after] : [])];
  const heightOf = (high: boolean) => known.find((point) => point.high === high)?.metres;
  const estimated: TurningPoint[] = [];
  let next = points[0]!;
  while (next.utcMs > startMs) {
    const high = !next.high;
    const metres = heightOf(high);
    if (metres === undefined) return undefined;
    const utcMs = next.utcMs - halfTidalPeriodMs;
    next = {
      utcMs,
      metres,
      high,
      clock: formatClockTime(Math.floor(ukWallClock(utcMs).minutesOfDay)),
      estimated: true,
    };
    estimated.unshift(next);
  }
  return estimated.length > 0 ? estimated : undefined;
}

/** The curve's turning points with its neighbours, in time order. */
function chain(curve: TideCurve): TurningPoint[] {
  return [
    ...(curve.before ? [curve.before] : (curve.estimatedBefore ?? [])),
    ...curve.points,
    ...(curve.after ? [curve.after] : []),
  ];
}

/** Where the estimated stretch of the curve ends (the day's first water), if it has one. */
export function estimatedUntil(curve: TideCurve): number | undefined {
  return curve.estimatedBefore === undefined ? undefined : curve.points[0]!.utcMs;
}

/** Half-cosine between two turning points: flat at each, steepest half-way. */
export function halfCosine(from: TurningPoint, to: TurningPoint, utcMs: number): number {
  const phase = (utcMs - from.utcMs) / (to.utcMs - from.utcMs);
  return from.metres + ((to.metres - from.metres) * (1 - Math.cos(Math.PI * phase))) / 2;
}

/** The segment holding an instant: from <= t < to, or t at the very last point. */
function segmentAt(
  points: readonly TurningPoint[],
  utcMs: number,
): [TurningPoint, TurningPoint] | undefined {
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1]!;
    const to = points[i]!;
    if (
      utcMs >= from.utcMs &&
      (utcMs < to.utcMs || (i === points.length - 1 && utcMs === to.utcMs))
    ) {
      return [from, to];
    }
  }
  return undefined;
}

/** The estimated height at an instant, where the curve reaches it. */
export function heightAt(curve: TideCurve, utcMs: number): number | undefined {
  const segment = segmentAt(chain(curve), utcMs);
  return segment && halfCosine(segment[0], segment[1], utcMs);
}

/** The part of the day the curve covers: the day clipped to its first and last known points. */
export function coveredSpan(curve: TideCurve): { fromMs: number; toMs: number } {
  const points = chain(curve);
  return {
    fromMs: Math.max(curve.startMs, points[0]!.utcMs),
    toMs: Math.min(curve.endMs, points[points.length - 1]!.utcMs),
  };
}

/** Points along the covered span every `stepMinutes`, and at its ends and every turning point. */
export function sampleCurve(
  curve: TideCurve,
  stepMinutes = 10,
): { utcMs: number; metres: number }[] {
  const { fromMs, toMs } = coveredSpan(curve);
  const instants = new Set<number>([fromMs, toMs]);
  for (let t = fromMs; t < toMs; t += stepMinutes * MINUTE_MS) instants.add(t);
  for (const point of curve.points) instants.add(point.utcMs);
  return [...instants]
    .filter((t) => t >= fromMs && t <= toMs)
    .sort((a, b) => a - b)
    .map((utcMs) => ({ utcMs, metres: heightAt(curve, utcMs)! }));
}

/**
 * The tide at an instant of the curve's day: the estimated height, whether it rises or falls, and
 * the next turning point (the next day's first when the day's last has passed). Undefined
 * outside the day, or where no turning point lies ahead of it.
 */
export function tideNowOf(curve: TideCurve, utcMs: number): TideNow | undefined {
  if (utcMs < curve.startMs || utcMs >= curve.endMs) return undefined;
  const points = chain(curve);
  const index = points.findIndex((point) => point.utcMs > utcMs);
  if (index < 1) return undefined;
  const from = points[index - 1]!;
  const next = points[index]!;
  const shownMinute = Math.floor(utcMs / MINUTE_MS) * MINUTE_MS;
  return {
    metres: halfCosine(from, next, utcMs),
    rising: next.metres === from.metres ? next.high : next.metres > from.metres,
    next,
    minutesToNext: Math.round((next.utcMs - shownMinute) / MINUTE_MS),
    estimated: from.estimated === true,
  };
}

/** The UK day of an instant. */
export function ukDayAt(utcMs: number): UkDay {
  const { year, month, day } = ukWallClock(utcMs);
  return { year, month, day };
}

/** The first stored entry of a UK day. */
export function tideOnDay(days: readonly Tide[], day: UkDay): Tide | undefined {
  return tideOn(days, day);
}

/** Ticks of the time axis: the instants of the wall-clock hours 0, 6, 12, 18 and 24. */
export function axisTicks(curve: TideCurve): { utcMs: number; label: string }[] {
  return [0, 6, 12, 18]
    .map((hour) => ({
      utcMs: utcOfUkWallClock(curve.day, hour * 60),
      label: formatClockTime(hour * 60),
    }))
    .concat([{ utcMs: curve.endMs, label: formatClockTime(24 * 60) }]);
}

/** "1 h 20 min", "35 min", "2 h". */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** Metres to one decimal, or two where the text gave two. */
export function metresText(metres: number): string {
  const tenths = metres * 10;
  return Math.abs(tenths - Math.round(tenths)) < 1e-9 ? metres.toFixed(1) : metres.toFixed(2);
}

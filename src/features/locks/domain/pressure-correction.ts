import type { Forecast } from '../../weather/domain/entities/forecast';
import type { Lock } from './entities/lock';
import { type PassageWindow, passageWindows } from './passage-windows';

/**
 * The inverse barometer effect on the predicted depths over the cill: predictions assume the
 * standard sea-level pressure, and each hectopascal above it takes about a centimetre of water
 * away (below it, adds one). An estimate: wind and surge are left out.
 */

/** The pressure the predicted depths assume, in pascals (1013.25 hPa). */
export const standardPressurePa = 101_325;

/** A centimetre of water per hectopascal: 100 Pa is 10 mm, so 10 Pa is a millimetre. */
const pascalsPerMillimetre = 10;

/**
 * The pressures a forecast can hold, in pascals, with room around the lowest and highest ever
 * measured at sea level (870 and 1084 hPa); anything past them is a fault of the data.
 */
const plausiblePa = { min: 80_000, max: 110_000 } as const;

/** DataHub's steps are three hours long. */
const STEP_MS = 3 * 3_600_000;

/** One forecast step's sea-level pressure over the UTC instants it covers. */
export interface PressureStep {
  readonly startMs: number;
  readonly endMs: number;
  readonly pascals: number;
}

/** What the stored forecast gives the planner. */
export type PressureForecast =
  | { readonly kind: 'none' }
  | { readonly kind: 'no-pressure' }
  | { readonly kind: 'steps'; readonly steps: readonly PressureStep[] };

export const noPressureForecast: PressureForecast = { kind: 'none' };

/**
 * The pressure steps of the stored forecast days. A day's date is the UTC day its steps start on
 * and a step's `time` the minutes after that midnight (as the forecast is stored); a step
 * without a plausible pressure, or whose time cannot be read, is left out.
 */
export function pressureForecastOf(forecasts: readonly Forecast[] | undefined): PressureForecast {
  const days = forecasts ?? [];
  if (!days.some((day) => day.weather.length > 0)) return noPressureForecast;
  const steps: PressureStep[] = [];
  for (const day of days) {
    const midnight = Date.UTC(day.date.getFullYear(), day.date.getMonth(), day.date.getDate());
    for (const step of day.weather) {
      const pascals = step.mslp;
      if (pascals === undefined || pascals < plausiblePa.min || pascals > plausiblePa.max) continue;
      if (!/^\d{1,4}$/.test(step.time)) continue;
      const startMs = midnight + Number(step.time) * 60_000;
      steps.push({ startMs, endMs: startMs + STEP_MS, pascals });
    }
  }
  if (steps.length === 0) return { kind: 'no-pressure' };
  steps.sort((a, b) => a.startMs - b.startMs);
  return { kind: 'steps', steps };
}

/**
 * Millimetres of water the pressure takes away (negative: adds). Rounded up, so that a half
 * millimetre is taken away rather than added.
 */
export function correctionMillimetres(pascals: number): number {
  return Math.ceil((pascals - standardPressurePa) / pascalsPerMillimetre) + 0;
}

/** How one predicted window reads under the forecast pressure. */
export type WindowCorrection =
  | {
      readonly kind: 'corrected';
      readonly window: PassageWindow;
      /** The pressure applied, in pascals. */
      readonly pascals: number;
      /** Positive: less water than predicted. */
      readonly millimetres: number;
      /** The windows of the corrected depths that overlap the predicted one (none: it closes). */
      readonly windows: readonly PassageWindow[];
    }
  | { readonly kind: 'beyond'; readonly window: PassageWindow };

/**
 * The steps that overlap the window, when they cover all of it without a gap; otherwise the
 * window reaches past the forecast.
 */
function coveringSteps(
  steps: readonly PressureStep[],
  window: PassageWindow,
): PressureStep[] | undefined {
  const overlapping = steps.filter(
    (step) => step.startMs < window.endMs && step.endMs > window.startMs,
  );
  let reached = window.startMs;
  for (const step of overlapping) {
    if (step.startMs > reached) return undefined;
    reached = Math.max(reached, step.endMs);
  }
  return reached >= window.endMs ? overlapping : undefined;
}

/**
 * Each predicted window under the forecast pressure. A window may span steps of different
 * pressure: the one of highest pressure among them (the least water) applies to the whole of
 * it, so the correction never shows more water than any step of the window would. The edges
 * are worked out again from the same depth curve with the corrected depths, that is with the
 * threshold raised by the correction.
 */
export function correctWindows(
  locks: readonly Lock[],
  thresholdMetres: number,
  windows: readonly PassageWindow[],
  steps: readonly PressureStep[],
): WindowCorrection[] {
  const byCorrection = new Map<number, PassageWindow[]>();
  const windowsFor = (millimetres: number) => {
    let found = byCorrection.get(millimetres);
    if (found === undefined) {
      found = passageWindows(locks, thresholdMetres + millimetres / 1000);
      byCorrection.set(millimetres, found);
    }
    return found;
  };
  return windows.map((window) => {
    const covering = coveringSteps(steps, window);
    if (covering === undefined || covering.length === 0) return { kind: 'beyond', window };
    const pascals = Math.max(...covering.map((step) => step.pascals));
    const millimetres = correctionMillimetres(pascals);
    const corrected = windowsFor(millimetres).filter(
      (candidate) => candidate.startMs < window.endMs && candidate.endMs > window.startMs,
    );
    return { kind: 'corrected', window, pascals, millimetres, windows: corrected };
  });
}

/**
 * The windows a countdown may promise: a correction that takes water away narrows (or closes)
 * its window; one that adds water is shown but never counted on, so the predicted window stays.
 */
export function countedWindows(corrections: readonly WindowCorrection[]): PassageWindow[] {
  return corrections.flatMap((correction) =>
    correction.kind === 'corrected' && correction.millimetres >= 0
      ? correction.windows
      : [correction.window],
  );
}

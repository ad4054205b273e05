/**
 * Water level at the marina from a small harmonic model: the principal lunar and solar
 * semi-diurnal tides (whose beat gives springs and neaps every 14.8 days) and the larger lunar
 * elliptic tide (which makes alternate springs bigger). Heights are metres above chart datum.
 */

const HOUR_MS = 3_600_000;
/** Phases are counted from a fixed instant, so a given day always has the same tides. */
const MODEL_EPOCH = Date.UTC(2000, 0, 1);

export const MEAN_LEVEL_M = 2.6;

interface Constituent {
  amplitude: number;
  periodHours: number;
  phase: number;
}

const CONSTITUENTS: readonly Constituent[] = [
  { amplitude: 1.58, periodHours: 12.4206012, phase: 1.1 }, // M2
  { amplitude: 0.52, periodHours: 12.0, phase: 0.3 }, // S2
  { amplitude: 0.3, periodHours: 12.65834751, phase: 2.0 }, // N2
];

export function waterLevel(instant: number): number {
  const hours = (instant - MODEL_EPOCH) / HOUR_MS;
  let level = MEAN_LEVEL_M;
  for (const c of CONSTITUENTS) {
    level += c.amplitude * Math.cos((2 * Math.PI * hours) / c.periodHours - c.phase);
  }
  return level;
}

/** Rate of change of the level, in metres per hour. */
function levelSlope(instant: number): number {
  const hours = (instant - MODEL_EPOCH) / HOUR_MS;
  let slope = 0;
  for (const c of CONSTITUENTS) {
    const omega = (2 * Math.PI) / c.periodHours;
    slope -= c.amplitude * omega * Math.sin(omega * hours - c.phase);
  }
  return slope;
}

export interface TideExtreme {
  instant: Date;
  height: number;
  eventType: 'HighWater' | 'LowWater';
}

const SCAN_STEP_MS = 10 * 60_000;

/** High and low waters between two instants, in time order, each to the nearest second. */
export function tideExtremes(from: number, to: number): TideExtreme[] {
  const extremes: TideExtreme[] = [];
  let previous = from;
  let previousSlope = levelSlope(previous);
  for (let t = from + SCAN_STEP_MS; t <= to + SCAN_STEP_MS; t += SCAN_STEP_MS) {
    const slope = levelSlope(t);
    if (previousSlope > 0 !== slope > 0) {
      const instant = findTurn(previous, t);
      if (instant >= from && instant < to) {
        extremes.push({
          instant: new Date(instant),
          height: waterLevel(instant),
          eventType: previousSlope > 0 ? 'HighWater' : 'LowWater',
        });
      }
    }
    previous = t;
    previousSlope = slope;
  }
  return extremes;
}

function findTurn(low: number, high: number): number {
  const rising = levelSlope(low) > 0;
  let a = low;
  let b = high;
  while (b - a > 1000) {
    const middle = (a + b) / 2;
    if (levelSlope(middle) > 0 === rising) a = middle;
    else b = middle;
  }
  return Math.round((a + b) / 2 / 1000) * 1000;
}

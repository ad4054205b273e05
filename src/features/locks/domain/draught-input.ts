/** Reading the boater's draught and margin as typed: a number with at most one decimal. */

export type DraughtUnit = 'm' | 'ft';

const ONE_DECIMAL = /^(\d{1,2})(?:[.,](\d))?$/;

/** Tenths of the number typed, or undefined when it is not a number with at most one decimal. */
function tenthsOf(text: string): number | undefined {
  const match = ONE_DECIMAL.exec(text.trim());
  if (match === null) return undefined;
  return Number(match[1]) * 10 + Number(match[2] ?? '0');
}

/** Tenths of a metre in a tenth of a foot, times 10 000 (0.3048 m to the foot). */
const TENTH_METRES_PER_TENTH_FOOT_E4 = 3048;

/**
 * The draught in metres (one decimal) of a text in metres (0.1 to 10.0) or in feet (0.1 to
 * 32.8). Feet are converted and rounded up to the tenth of a metre: a draught read shallower
 * than the boat's would eat into the margin.
 */
export function parseDraught(text: string, unit: DraughtUnit): number | undefined {
  const tenths = tenthsOf(text);
  if (tenths === undefined) return undefined;
  if (unit === 'm') return tenths >= 1 && tenths <= 100 ? tenths / 10 : undefined;
  if (tenths < 1 || tenths > 328) return undefined;
  return Math.ceil((tenths * TENTH_METRES_PER_TENTH_FOOT_E4) / 10_000) / 10;
}

/** The safety margin in metres (0.0 to 3.0, one decimal) of a text. */
export function parseMargin(text: string): number | undefined {
  const tenths = tenthsOf(text);
  return tenths !== undefined && tenths <= 30 ? tenths / 10 : undefined;
}

/** "1.6" for 1.6 m, "2.0" for 2 m: the way the planner writes metres. */
export function metresText(metres: number): string {
  return metres.toFixed(1);
}

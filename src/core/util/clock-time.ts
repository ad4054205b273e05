/**
 * Readers of the time and height texts that the tide and cill answers carry as the server wrote
 * them. They never throw: a text they cannot read gives undefined, and the caller leaves out
 * whatever needs it.
 */

const MINUTES_PER_DAY = 24 * 60;

const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{2})$/;
const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s*([ap])\.?\s*m\.?$/i;

/**
 * Minutes after midnight of a clock time: 24-hour ("16:12", "4:12") or 12-hour with am/pm
 * ("4:12 pm", "4:12PM", "12:05 a.m."). "24:00" is the end of the day.
 */
export function parseClockTime(text: string): number | undefined {
  const trimmed = text.trim();
  const plain = TWENTY_FOUR_HOUR.exec(trimmed);
  if (plain !== null) {
    const hours = Number(plain[1]);
    const minutes = Number(plain[2]);
    if (minutes > 59) return undefined;
    if (hours === 24 && minutes === 0) return MINUTES_PER_DAY;
    return hours <= 23 ? hours * 60 + minutes : undefined;
  }
  const twelve = TWELVE_HOUR.exec(trimmed);
  if (twelve !== null) {
    const hours = Number(twelve[1]);
    const minutes = Number(twelve[2]);
    if (hours < 1 || hours > 12 || minutes > 59) return undefined;
    const afternoon = (twelve[3] ?? '').toLowerCase() === 'p';
    return ((hours % 12) + (afternoon ? 12 : 0)) * 60 + minutes;
  }
  return undefined;
}

const HEIGHT = /^([+-]?\d+(?:\.\d+)?)\s*(?:m|metres?|meters?)?$/i;

/** Metres of a height text: "4.2m", "4.2 m", "4.2", "-0.3 m". */
export function parseHeightMetres(text: string): number | undefined {
  const match = HEIGHT.exec(text.trim());
  if (match === null) return undefined;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : undefined;
}

/** "05:30" for 330 minutes after midnight; 1440 is "24:00". */
export function formatClockTime(minutesOfDay: number): string {
  const whole = Math.round(minutesOfDay);
  const hours = Math.floor(whole / 60);
  const minutes = whole % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

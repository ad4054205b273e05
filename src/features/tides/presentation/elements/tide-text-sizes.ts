import type { Orientation } from '../../../../core/elements/use-orientation';

/** The text size of a day's name and date: 22 upright, 25 on its side. */
export function tideDayTextSize(orientation: Orientation): number {
  return orientation === 'landscape' ? 25 : 22;
}

/** The text size of an event row: 18 upright, 22 on its side. */
export function tideEventTextSize(orientation: Orientation): number {
  return orientation === 'landscape' ? 22 : 18;
}

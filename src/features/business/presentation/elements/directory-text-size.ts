import type { Orientation } from '../../../../core/elements/use-orientation';

/** The text size of the directory's screens: 20 upright, 22 on its side. */
export function directoryTextSize(orientation: Orientation): number {
  return orientation === 'landscape' ? 22 : 20;
}

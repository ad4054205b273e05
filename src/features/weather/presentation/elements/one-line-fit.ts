import {
  type CopyMeasurement,
  judgeCopy,
  nextFontSize,
  wholeTextLimit,
} from '../../../../core/elements/shrinking-text-fit';
import type { ShownMeasurement } from '../../../../core/elements/shown-text-measure';

/** Words apart by single spaces: laid out on one line, the same with spaces kept or collapsed. */
const plainWords = /^\S+(?: \S+)*$/u;

/**
 * Whether a one-line shrinking text can be fitted where it is drawn (its width from its parent,
 * with room to shrink), rather than by the shared shrinking text with its hidden copy.
 */
export function fitsWhereDrawn(text: string, fontSize: number, minFontSize: number): boolean {
  return fontSize > minFontSize && text.length <= wholeTextLimit && plainWords.test(text);
}

/** What to do after measuring a one-line text drawn at `size`. */
export type ShownVerdict =
  /** It stands at this size (found before for a box of its width, or it fits at its start). */
  | { readonly size: number; readonly found: boolean }
  /** It must be fitted by a hidden copy, from its start size. */
  | { readonly copy: true };

/**
 * The verdict on a one-line text drawn at `size` and measured: the size found before for a box
 * of the measured width stands; a text at its start size that fits its box stands and is a
 * new finding; anything else is fitted by a copy.
 */
export function judgeShown(
  measurement: ShownMeasurement | undefined,
  size: number,
  fontSize: number,
  knownFor: (boxWidth: number) => number | undefined,
): ShownVerdict {
  if (measurement === undefined) return { copy: true };
  const known = knownFor(measurement.boxWidth);
  if (known !== undefined) return { size: known, found: false };
  if (size === fontSize && measurement.textWidth <= measurement.boxWidth) {
    return { size, found: true };
  }
  return { copy: true };
}

/**
 * The next step of fitting a copy measured at `size` (no copy in a page: the start size
 * stands): the size to measure next, or the final size once it fits or no smaller size is
 * left (the smallest is taken without measuring it).
 */
export function nextCopySize(
  measurement: CopyMeasurement | undefined,
  size: number,
  fontSize: number,
  minFontSize: number,
  maxLines: number,
): { readonly size: number; readonly final: boolean } {
  if (measurement === undefined) return { size: fontSize, final: true };
  const { fits, estimate } = judgeCopy(measurement, size, maxLines);
  const next = nextFontSize(size, minFontSize, fits, estimate);
  return { size: next, final: next === size || next <= minFontSize };
}

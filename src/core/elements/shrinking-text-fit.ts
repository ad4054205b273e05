import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export const smallestFontSize = 12;

/** The box of the hidden copy that is measured: over the text, invisible. */
export const hiddenCopyStyle: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  opacity: 0,
};

export interface ShrinkingTextProps {
  readonly children: string;
  /** The size the text starts at. */
  readonly fontSize: number;
  /** The size it stops shrinking at. */
  readonly minFontSize?: number;
  /** At most this many lines; without it, words wrap onto as many lines as they need. */
  readonly maxLines?: number;
  /**
   * Once shrunk to the smallest size, the words wrap onto as many lines as they need rather than
   * the text being cut at its line limit (for texts in a layout that can grow).
   */
  readonly wrapAtSmallest?: boolean;
  readonly style?: StyleProp<TextStyle>;
  /** The box the text is measured in (it takes the width its parent gives it). */
  readonly containerStyle?: StyleProp<ViewStyle>;
  /**
   * The box's width comes from its parent whatever the text (it stretches or flexes, never hugs
   * the text). The web then lays the text out at its start size from its first drawing, so a
   * text that fits there is drawn once; phones draw it the same way either way.
   */
  readonly widthFromParent?: boolean;
  readonly testID?: string;
}

/** One laid-out line, as the platform reports it. */
export interface TextLine {
  readonly text: string;
}

const wordCharacterAtEnd = /[\p{L}\p{N}]$/u;
const wordCharacterAtStart = /^[\p{L}\p{N}]/u;

/**
 * Whether text laid out in these lines fits: no more lines than the limit, and no word cut in
 * two because it is wider than the space on its own.
 */
export function fitsLines(lines: readonly TextLine[], maxLines?: number): boolean {
  if (maxLines !== undefined && lines.length > maxLines) return false;
  for (let index = 0; index + 1 < lines.length; index++) {
    const line = lines[index]?.text ?? '';
    const next = lines[index + 1]?.text ?? '';
    if (wordCharacterAtEnd.test(line) && wordCharacterAtStart.test(next)) return false;
  }
  return true;
}

/**
 * The next size to try after a layout at `size`: the same when the text fits or stands at `min`;
 * otherwise one smaller, or lower at once when `estimate` (the size at which the text is expected
 * to fit, from its measured widths) is lower, but never below `min`.
 */
export function nextFontSize(size: number, min: number, fits: boolean, estimate?: number): number {
  if (fits || size <= min) return size;
  const stepped = size - 1;
  const next = estimate !== undefined && estimate < stepped ? Math.floor(estimate) : stepped;
  return Math.max(min, next);
}

/** What the web build measures of the hidden copy, in fractional pixels. */
export interface CopyMeasurement {
  /** The width the text may take: the copy's box without its padding and border. */
  readonly boxWidth: number;
  /** The width of each laid-out line, top to bottom. */
  readonly lineWidths: readonly number[];
  /** The overflow past the box's start edge and past its end edge (a word wider than the box). */
  readonly overflow: number;
}

/** Below the browser's layout unit (1/64 pixel): only the error of adding fractions up. */
const rounding = 1 / 128;

/**
 * Whether the measured copy fits (no line reaches past the box, not even by a fraction of a
 * pixel; no more lines than allowed), and, when it does not, the size at which it is expected to:
 * widths grow in step with the size, so the widest line must scale down to the box, and the
 * lines together must fit into the lines allowed.
 */
export function judgeCopy(
  measurement: CopyMeasurement,
  size: number,
  maxLines?: number,
): { readonly fits: boolean; readonly estimate?: number } {
  const { boxWidth, lineWidths, overflow } = measurement;
  // a word reaching past the box is as wide as the box and its overflow, at least
  const widest = lineWidths.reduce((most, width) => Math.max(most, width), boxWidth + overflow);
  const tooWide = widest > boxWidth + rounding;
  const tooManyLines = maxLines !== undefined && lineWidths.length > maxLines;
  if (!tooWide && !tooManyLines) return { fits: true };
  if (boxWidth <= 0) return { fits: false };
  const estimates: number[] = [];
  if (tooWide && widest > 0) estimates.push((size * boxWidth) / widest);
  if (tooManyLines) {
    const total = lineWidths.reduce((sum, width) => sum + width, 0);
    if (total > 0) estimates.push((size * boxWidth * (maxLines ?? 1)) / total);
  }
  return { fits: false, estimate: estimates.length > 0 ? Math.min(...estimates) : undefined };
}

/** Texts up to this length are measured whole. */
export const wholeTextLimit = 5000;
/**
 * An unbroken run of characters longer than this is wider than any window even at the smallest
 * size (each character takes more than 1.5 pixels at 12), so a prefix of this length tests it.
 */
export const longestRunTested = 2500;

const runSeparator = /(\s+)/u;

/**
 * The text the hidden copy is measured with. Up to `wholeTextLimit` characters it is the text
 * itself. A longer text fits or overflows as a much shorter one does, so its measurement takes
 * bounded time: with a line limit, its beginning (more than the lines allowed can hold, so it
 * overflows them as the whole text does); without one, only its widest unbroken runs can
 * overflow, so the longest of them, each cut to `longestRunTested`, one per line. The visible
 * text is always the whole text.
 */
export function measuredText(text: string, maxLines?: number): string {
  if (text.length <= wholeTextLimit) return text;
  const shortened = (run: string) =>
    run.length > longestRunTested ? run.slice(0, longestRunTested) : run;
  if (maxLines !== undefined) {
    return text.slice(0, wholeTextLimit).split(runSeparator).map(shortened).join('');
  }
  const runs = new Set<string>();
  for (const run of text.split(runSeparator)) {
    if (run.trim() !== '') runs.add(shortened(run));
  }
  const longestFirst = [...runs].sort((a, b) => b.length - a.length);
  const kept: string[] = [];
  let length = 0;
  for (const run of longestFirst) {
    if (length + run.length > wholeTextLimit && kept.length > 0) break;
    kept.push(run);
    length += run.length + 1;
  }
  return kept.join('\n');
}

/** The line limit the visible text is drawn with at `size`. */
export function shownLineLimit(
  size: number,
  minFontSize: number,
  maxLines: number | undefined,
  wrapAtSmallest: boolean,
): number | undefined {
  return wrapAtSmallest && size <= minFontSize ? undefined : maxLines;
}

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
  readonly style?: StyleProp<TextStyle>;
  /** The box the text is measured in (it takes the width its parent gives it). */
  readonly containerStyle?: StyleProp<ViewStyle>;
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

/** The next size to try after a layout at `size`: one smaller until `min`, or the same. */
export function nextFontSize(size: number, min: number, fits: boolean): number {
  if (fits || size <= min) return size;
  return Math.max(min, size - 1);
}

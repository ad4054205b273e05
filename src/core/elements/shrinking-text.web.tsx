import { type ComponentRef, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import {
  hiddenCopyStyle,
  judgeCopy,
  measuredText,
  type ShrinkingTextProps,
  shownLineLimit,
  smallestFontSize,
} from './shrinking-text-fit';
import { measureCopy } from './shrinking-text-measure';
import { useShrinkingSize } from './use-shrinking-size';

export type { ShrinkingTextProps } from './shrinking-text-fit';

const styles = StyleSheet.create({
  copy: hiddenCopyStyle,
  // the copy must not break words, so that a word wider than the space shows as overflow
  unbrokenWords: { overflowWrap: 'normal', wordWrap: 'normal' } as unknown as TextStyle,
  notLaidOut: { display: 'none' },
});

// Styles made once become class names in the page; a style object made at each drawing would be
// turned into inline CSS at each drawing, for every text and its copy.
const sizeStyles = new Map<number, TextStyle>();
function sizeStyle(fontSize: number): TextStyle {
  let style = sizeStyles.get(fontSize);
  if (style === undefined) {
    style = StyleSheet.create({ size: { fontSize } }).size;
    sizeStyles.set(fontSize, style);
  }
  return style;
}

/**
 * The web build's shrinking text (browsers report no text lines): a hidden copy without a line
 * limit is measured in the page before it is painted, in fractional pixels, and the size steps
 * down to `minFontSize` (12) while the copy overflows, skipping at once the sizes its widths
 * show to be too large, so a text of any length is measured only a few times; a very long text
 * is measured by a short stand-in that fits or overflows as it does (`measuredText`). The
 * visible text is the whole text and keeps its line limit.
 */
export function ShrinkingText({
  children,
  fontSize,
  minFontSize = smallestFontSize,
  maxLines,
  wrapAtSmallest = false,
  style,
  containerStyle,
  testID,
  widthFromParent = false,
}: ShrinkingTextProps) {
  const { size, settled, settle } = useShrinkingSize(children, fontSize, minFontSize);
  const copy = useRef<ComponentRef<typeof Text>>(null);
  const measured = useMemo(() => measuredText(children, maxLines), [children, maxLines]);
  // a box whose width does not follow the text may lay the text out at its start size at once:
  // the copy is measured in the same box either way
  const laidOutAtStart = widthFromParent && size === fontSize;

  // measured again whenever what it depends on changes (a new text, start size or window gives
  // a new `settle`)
  useLayoutEffect(() => {
    if (settled) return;
    const measurement = measureCopy(copy.current);
    // not in a page: nothing to measure, so the start size stands
    if (measurement === undefined) return settle(true);
    const { fits, estimate } = judgeCopy(measurement, size, maxLines);
    // drawn as it fits already: a second drawing would change nothing
    if (fits && laidOutAtStart) return;
    settle(fits, estimate);
  }, [settle, settled, size, maxLines, laidOutAtStart]);

  return (
    <View style={containerStyle} testID={testID}>
      {/* left out of the layout until its size is found (all before the page is painted), so a
          long text is laid out once, at its final size; in a box whose width does not follow
          it, laid out at its start size at once */}
      <Text
        style={[style, sizeStyle(size), !settled && !laidOutAtStart && styles.notLaidOut]}
        numberOfLines={shownLineLimit(size, minFontSize, maxLines, wrapAtSmallest)}
      >
        {children}
      </Text>
      {/* the copy is itself the hidden box over the text (one element less for each text) */}
      <Text
        ref={copy}
        style={[style, sizeStyle(size), styles.unbrokenWords, styles.copy]}
        pointerEvents="none"
        aria-hidden
      >
        {measured}
      </Text>
    </View>
  );
}

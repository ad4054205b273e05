import { useLayoutEffect, useRef } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import {
  hiddenCopyStyle,
  judgeCopy,
  type ShrinkingTextProps,
  smallestFontSize,
} from './shrinking-text-fit';
import { measureCopy } from './shrinking-text-measure';
import { useShrinkingSize } from './use-shrinking-size';

export type { ShrinkingTextProps } from './shrinking-text-fit';

// the copy must not break words, so that a word wider than the space shows as overflow
const unbrokenWords = { overflowWrap: 'normal', wordWrap: 'normal' } as unknown as TextStyle;

/**
 * The web build's shrinking text (browsers report no text lines): a hidden copy without a line
 * limit is measured in the page before it is painted, in fractional pixels, and the size steps
 * down to `minFontSize` (12) while the copy overflows, skipping at once the sizes its widths
 * show to be too large, so a text of any length is measured only a few times. The visible text
 * keeps its line limit.
 */
export function ShrinkingText({
  children,
  fontSize,
  minFontSize = smallestFontSize,
  maxLines,
  style,
  containerStyle,
  testID,
}: ShrinkingTextProps) {
  const { size, settle } = useShrinkingSize(children, fontSize, minFontSize);
  const copy = useRef<Text>(null);

  useLayoutEffect(() => {
    if (size <= minFontSize) return; // nothing smaller to try: no measurement needed
    const measurement = measureCopy(copy.current);
    if (measurement === undefined) return;
    const { fits, estimate } = judgeCopy(measurement, size, maxLines);
    settle(fits, estimate);
  }, [settle, size, minFontSize, maxLines]);

  return (
    <View style={containerStyle} testID={testID}>
      <Text style={[style, { fontSize: size }]} numberOfLines={maxLines}>
        {children}
      </Text>
      <View style={hiddenCopyStyle} pointerEvents="none" aria-hidden>
        <Text ref={copy} style={[style, { fontSize: size }, unbrokenWords]}>
          {children}
        </Text>
      </View>
    </View>
  );
}

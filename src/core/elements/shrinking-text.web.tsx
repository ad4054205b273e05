import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { nextFontSize, type ShrinkingTextProps, smallestFontSize } from './shrinking-text-fit';

export type { ShrinkingTextProps } from './shrinking-text-fit';

interface Sizing {
  readonly key: string;
  readonly size: number;
}

/** The number of line boxes the element's text is laid out in. */
function lineCount(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  const tops: number[] = [];
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.width > 0 && !tops.some((top) => Math.abs(top - rect.top) < 1)) tops.push(rect.top);
  }
  return Math.max(tops.length, 1);
}

/** Whether the hidden copy shows that the text does not fit: a word too wide, or too many lines. */
function overflows(element: HTMLElement, maxLines?: number): boolean {
  if (element.scrollWidth > element.clientWidth + 1) return true;
  return maxLines !== undefined && lineCount(element) > maxLines;
}

// the copy must not break words, so that a word wider than the space shows as overflow
const unbrokenWords = { overflowWrap: 'normal', wordWrap: 'normal' } as unknown as TextStyle;

/**
 * The web build's shrinking text (browsers report no text lines): a hidden copy without a line
 * limit is measured in the page before it is painted, and the size steps down by 1 to
 * `minFontSize` (12) while the copy overflows. The visible text keeps its line limit.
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
  // the window, not the box: a box that hugs its text narrows as the text shrinks, and starting
  // again then would never settle
  const window = useWindowDimensions();
  const key = `${fontSize}|${window.width}x${window.height}|${children}`;
  const [sizing, setSizing] = useState<Sizing>({ key, size: fontSize });
  const size = sizing.key === key ? sizing.size : fontSize;
  const copy = useRef<Text>(null);

  useLayoutEffect(() => {
    const element = copy.current as unknown as HTMLElement | null;
    if (element === null || typeof element.getBoundingClientRect !== 'function') return;
    const next = nextFontSize(size, minFontSize, !overflows(element, maxLines));
    if (next !== size) setSizing({ key, size: next });
  }, [key, size, minFontSize, maxLines]);

  return (
    <View style={containerStyle} testID={testID}>
      <Text style={[style, { fontSize: size }]} numberOfLines={maxLines}>
        {children}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text ref={copy} style={[style, { fontSize: size }, unbrokenWords]}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});

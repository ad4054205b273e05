import { useLayoutEffect, useRef } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import { hiddenCopyStyle, type ShrinkingTextProps, smallestFontSize } from './shrinking-text-fit';
import { useShrinkingSize } from './use-shrinking-size';

export type { ShrinkingTextProps } from './shrinking-text-fit';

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
  const { size, settle } = useShrinkingSize(children, fontSize, minFontSize);
  const copy = useRef<Text>(null);

  useLayoutEffect(() => {
    const element = copy.current as unknown as HTMLElement | null;
    if (element === null || typeof element.getBoundingClientRect !== 'function') return;
    settle(!overflows(element, maxLines));
  }, [settle, maxLines]);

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

import { useState } from 'react';
import { StyleSheet, Text, type TextLayoutEvent, useWindowDimensions, View } from 'react-native';

import {
  fitsLines,
  nextFontSize,
  type ShrinkingTextProps,
  smallestFontSize,
} from './shrinking-text-fit';

export type { ShrinkingTextProps } from './shrinking-text-fit';

interface Sizing {
  readonly key: string;
  readonly size: number;
}

/**
 * Text that starts at `fontSize` and, while it does not fit its width (and its line limit),
 * shrinks in steps of 1 down to `minFontSize` (12). A hidden copy without a line limit is laid
 * out at the candidate size; its lines tell whether the text fits. A new text or start size, or
 * a turn of the device, starts again from the start size.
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

  const onTextLayout = (event: TextLayoutEvent) => {
    const next = nextFontSize(size, minFontSize, fitsLines(event.nativeEvent.lines, maxLines));
    if (next !== size) setSizing({ key, size: next });
  };

  return (
    <View style={containerStyle} testID={testID}>
      <Text style={[style, { fontSize: size }]} numberOfLines={maxLines}>
        {children}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={[style, { fontSize: size }]} onTextLayout={onTextLayout}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});

import { Text, type TextLayoutEvent, View } from 'react-native';

import {
  fitsLines,
  hiddenCopyStyle,
  measuredText,
  type ShrinkingTextProps,
  shownLineLimit,
  smallestFontSize,
} from './shrinking-text-fit';
import { useShrinkingSize } from './use-shrinking-size';

export type { ShrinkingTextProps } from './shrinking-text-fit';

/**
 * Text that starts at `fontSize` and, while it does not fit its width (and its line limit),
 * shrinks in steps of 1 down to `minFontSize` (12). A hidden copy without a line limit is laid
 * out at the candidate size; its lines tell whether the text fits (a very long text is laid out
 * there as a short stand-in that fits or overflows as it does). A new text or start size, or a
 * turn of the device, starts again from the start size.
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
}: ShrinkingTextProps) {
  const { size, settle } = useShrinkingSize(children, fontSize, minFontSize);

  const onTextLayout = (event: TextLayoutEvent) =>
    settle(fitsLines(event.nativeEvent.lines, maxLines));

  return (
    <View style={containerStyle} testID={testID}>
      <Text
        style={[style, { fontSize: size }]}
        numberOfLines={shownLineLimit(size, minFontSize, maxLines, wrapAtSmallest)}
      >
        {children}
      </Text>
      <View
        style={hiddenCopyStyle}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={[style, { fontSize: size }]} onTextLayout={onTextLayout}>
          {measuredText(children, maxLines)}
        </Text>
      </View>
    </View>
  );
}

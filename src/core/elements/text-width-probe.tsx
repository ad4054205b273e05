import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { probeBox, probeLine, type TextWidthProbeProps } from './text-width-probe-props';

export type { TextWidthProbeProps } from './text-width-probe-props';

/** Phones report widths only through a laid-out probe: none is known beforehand. */
export function knownTextWidth(_text: string, _style: StyleProp<TextStyle>): number | undefined {
  return undefined;
}

/**
 * A hidden copy of a text laid out on one line as wide as it needs, which tells its width: the
 * phones report it with the copy's lines.
 */
export function TextWidthProbe({ text, style, onWidth }: TextWidthProbeProps) {
  return (
    <View
      style={probeBox}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={probeLine}>
        <Text
          style={style}
          onTextLayout={(event) =>
            onWidth(
              event.nativeEvent.lines.reduce((widest, line) => Math.max(widest, line.width), 0),
            )
          }
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { measureCopy } from './shrinking-text-measure';
import { probeBox, probeLine, type TextWidthProbeProps } from './text-width-probe-props';

export type { TextWidthProbeProps } from './text-width-probe-props';

const styles = StyleSheet.create({
  box: probeBox,
  line: probeLine,
  oneLine: { whiteSpace: 'nowrap' } as unknown as TextStyle,
});

/**
 * A hidden copy of a text laid out on one line, measured in the page before it is painted (the
 * browser reports no text lines), which tells its width.
 */
export function TextWidthProbe({ text, style, onWidth }: TextWidthProbeProps) {
  const copy = useRef<ComponentRef<typeof Text>>(null);
  const latest = useRef(onWidth);
  useLayoutEffect(() => {
    latest.current = onWidth;
  });
  const flat = JSON.stringify(StyleSheet.flatten(style));
  useLayoutEffect(() => {
    const measurement = measureCopy(copy.current);
    latest.current(
      measurement === undefined
        ? null
        : measurement.lineWidths.reduce((widest, width) => Math.max(widest, width), 0),
    );
  }, [text, flat]);
  return (
    <View style={styles.box} pointerEvents="none" aria-hidden>
      <View style={styles.line}>
        <Text ref={copy} style={[style, styles.oneLine]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

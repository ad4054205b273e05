import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { MeasuredOnce } from './measured-once';
import { measureCopy } from './shrinking-text-measure';
import { probeBox, probeLine, type TextWidthProbeProps } from './text-width-probe-props';

export type { TextWidthProbeProps } from './text-width-probe-props';

const styles = StyleSheet.create({
  box: probeBox,
  line: probeLine,
  oneLine: { whiteSpace: 'nowrap' } as unknown as TextStyle,
});

/** The widths already measured, by style and text. */
const knownWidths = new MeasuredOnce<number>();

function widthKey(text: string, style: StyleProp<TextStyle>): string {
  return `${JSON.stringify(StyleSheet.flatten(style))}|${text}`;
}

/**
 * The width `text` takes on one line in `style`, where a probe has measured it before with every
 * font loaded; undefined otherwise.
 */
export function knownTextWidth(text: string, style: StyleProp<TextStyle>): number | undefined {
  return knownWidths.get(widthKey(text, style));
}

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
  const key = widthKey(text, style);
  useLayoutEffect(() => {
    const measurement = measureCopy(copy.current);
    if (measurement === undefined) return latest.current(null);
    const width = measurement.lineWidths.reduce((widest, line) => Math.max(widest, line), 0);
    knownWidths.remember(key, width);
    latest.current(width);
  }, [key]);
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

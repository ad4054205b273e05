import { useState } from 'react';
import { Platform, View } from 'react-native';

import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { knownTextWidth, TextWidthProbe } from '../../../../core/elements/text-width-probe';
import { textStyles } from '../../../../core/theme/text-styles';
import { labelValueGap, lineWidths } from './line-widths';
import { weatherLineStyles as styles } from './weather-tile-styles';

export { labelValueGap, lineWidths, type LineWidths } from './line-widths';

export interface WeatherLineProps {
  readonly label: string;
  readonly value: string;
  readonly textSize: number;
  /** The width of the line: the step's column of values. */
  readonly width: number;
  /** The label may take a second line rather than shrink. */
  readonly labelMayWrap?: boolean;
  readonly testID?: string;
}

/**
 * A label at the start of the line and its value at the end, each shrinking only when the two
 * do not fit the line together at the start size. Their widths are measured before the first
 * paint on the web, after the first layout on phones, which share the line 3 : 2 until then.
 */
export function WeatherLine({
  label,
  value,
  textSize,
  width,
  labelMayWrap = false,
  testID,
}: WeatherLineProps) {
  const probeStyle = [textStyles.body, { fontSize: textSize }];
  // a width measured before (the web: the same text in the same style) needs no probe
  const knownLabel = knownTextWidth(label, probeStyle);
  const knownValue = knownTextWidth(value, probeStyle);
  // undefined until measured; null where they cannot be
  const [labelMeasured, setLabelNeed] = useState<number | null | undefined>(undefined);
  const [valueMeasured, setValueNeed] = useState<number | null | undefined>(undefined);
  const labelNeed = knownLabel ?? labelMeasured;
  const valueNeed = knownValue ?? valueMeasured;
  const free = Math.max(0, width - labelValueGap);
  const widths =
    typeof labelNeed === 'number' && typeof valueNeed === 'number'
      ? lineWidths(width, { label: labelNeed, value: valueNeed }, labelMayWrap)
      : { label: (free * 3) / 5, value: (free * 2) / 5 };
  // the web measures before it paints: its texts are drawn once, in their final boxes
  const drawn = (labelNeed !== undefined && valueNeed !== undefined) || Platform.OS !== 'web';
  // a text shrunk in one box starts again at its start size in another
  const key = (box: number) => `${textSize}|${box.toFixed(2)}`;
  return (
    <View style={styles.line} testID={testID}>
      {drawn && (
        <ShrinkingText
          key={`label|${key(widths.label)}`}
          fontSize={textSize}
          maxLines={labelMayWrap ? 2 : 1}
          minFontSize={labelMayWrap ? textSize : undefined}
          style={textStyles.body}
          containerStyle={{ width: widths.label }}
          widthFromParent
          testID={testID === undefined ? undefined : `${testID}-label`}
        >
          {label}
        </ShrinkingText>
      )}
      {drawn && (
        <ShrinkingText
          key={`value|${key(widths.value)}`}
          fontSize={textSize}
          maxLines={1}
          style={[textStyles.body, styles.valueText]}
          containerStyle={{ width: widths.value }}
          widthFromParent
          testID={testID === undefined ? undefined : `${testID}-value`}
        >
          {value}
        </ShrinkingText>
      )}
      {knownLabel === undefined && (
        <TextWidthProbe text={label} style={probeStyle} onWidth={setLabelNeed} />
      )}
      {knownValue === undefined && (
        <TextWidthProbe text={value} style={probeStyle} onWidth={setValueNeed} />
      )}
    </View>
  );
}

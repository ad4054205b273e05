import { Platform, View } from 'react-native';

import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { TextWidthProbe } from '../../../../core/elements/text-width-probe';
import { textStyles } from '../../../../core/theme/text-styles';
import { useLineWidths } from './use-line-widths';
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
  const { widths, measured, probeStyle, measureLabel, measureValue } = useLineWidths(
    label,
    value,
    textSize,
    width,
    labelMayWrap,
  );
  // the web measures before it paints: its texts are drawn once, in their final boxes
  const drawn = measured || Platform.OS !== 'web';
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
      {measureLabel !== undefined && (
        <TextWidthProbe text={label} style={probeStyle} onWidth={measureLabel} />
      )}
      {measureValue !== undefined && (
        <TextWidthProbe text={value} style={probeStyle} onWidth={measureValue} />
      )}
    </View>
  );
}

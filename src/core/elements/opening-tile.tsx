/*
 * Lays out three day names and their times as rows beside an icon, showing each string as given,
 * without parsing it.
 */
import { StyleSheet, View } from 'react-native';

import { images } from '../theme/images';
import { textStyles } from '../theme/text-styles';
import { IconRow } from './icon-row';
import { ShrinkingText } from './shrinking-text';

/** Opening times: "Weekdays", "Saturday" and "Sunday", each with its times at the right end. */
export function OpeningTile({
  weekdays,
  saturday,
  sunday,
  textSize,
}: {
  weekdays: string;
  saturday: string;
  sunday: string;
  textSize: number;
}) {
  // The array fixes the order of the rows, and the day names serve as React keys, so they must
  // stay distinct.
  const lines: [string, string][] = [
    ['Weekdays', weekdays],
    ['Saturday', saturday],
    ['Sunday', sunday],
  ];
  return (
    <IconRow icon={images.open}>
      {lines.map(([day, times]) => (
        <View key={day} style={styles.line}>
          <ShrinkingText fontSize={textSize} maxLines={1} style={textStyles.body}>
            {day}
          </ShrinkingText>
          <ShrinkingText
            fontSize={textSize}
            maxLines={1}
            style={[textStyles.body, styles.times]}
            containerStyle={styles.timesBox}
          >
            {times}
          </ShrinkingText>
        </View>
      ))}
    </IconRow>
  );
}

/**
 * `timesBox` takes the width the day name leaves, which is what lets the right-aligned times reach
 * the row's end.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timesBox: { flex: 1 },
  times: { textAlign: 'right' },
});

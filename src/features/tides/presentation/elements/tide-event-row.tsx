import { StyleSheet, View } from 'react-native';

import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import type { Orientation } from '../../../../core/elements/use-orientation';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import type { TideEvent } from '../../domain/entities/tide-event';
import { tideEventTextSize } from './tide-text-sizes';

export const highWaterLabel = 'High Water';
export const lowWaterLabel = 'Low Water';

export { tideEventTextSize } from './tide-text-sizes';

/** One high or low water: its label, its time and its height, each as the server wrote it. */
export function TideEventRow({
  event,
  orientation,
}: {
  event: TideEvent;
  orientation: Orientation;
}) {
  const size = tideEventTextSize(orientation);
  const high = event.isHighWater;
  return (
    <View style={styles.row} testID="tide-event-row">
      <ShrinkingText
        fontSize={size}
        maxLines={1}
        style={high ? styles.highLabel : styles.lowLabel}
        containerStyle={styles.labelShare}
        widthFromParent
      >
        {high ? highWaterLabel : lowWaterLabel}
      </ShrinkingText>
      <ShrinkingText
        fontSize={size}
        maxLines={1}
        style={styles.time}
        containerStyle={styles.timeShare}
        widthFromParent
      >
        {event.time}
      </ShrinkingText>
      <ShrinkingText
        fontSize={size}
        maxLines={1}
        style={styles.height}
        containerStyle={styles.heightShare}
        widthFromParent
      >
        {event.tideHeight}
      </ShrinkingText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  // the shares of the row, with no starting width, so the gaps come out of the row as a whole
  labelShare: { flexGrow: 50, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  timeShare: { flexGrow: 27, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  heightShare: { flexGrow: 23, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  highLabel: { ...font('Raleway', true), color: colors.navy },
  lowLabel: { ...font('Raleway', true), color: colors.mutedText },
  time: { ...font('Raleway', true), color: colors.navy },
  height: { ...font('Raleway', true), color: colors.brandBlue },
});

import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MyTile } from '../../../../core/elements/my-tile';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import type { Orientation } from '../../../../core/elements/use-orientation';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { inFormat } from '../../../../core/util/date-formater';
import type { Tide } from '../../domain/entities/tide';
import { TideEventRow } from './tide-event-row';
import { tideDayTextSize } from './tide-text-sizes';

export { tideDayTextSize } from './tide-text-sizes';

/**
 * One day as a card: its name and date at the left, its high and low waters at the right. Drawn
 * again only for another day or orientation.
 */
export const TidesTile = memo(function TidesTile({
  tide,
  orientation,
}: {
  tide: Tide;
  orientation: Orientation;
}) {
  const size = tideDayTextSize(orientation);
  return (
    // on the web each day takes the focus, so the keyboard moves and scrolls through the list
    <View style={styles.place} testID="tides-tile" focusable={Platform.OS === 'web'}>
      <MyTile style={styles.tile}>
        <View style={styles.row}>
          <View style={styles.day}>
            <ShrinkingText
              fontSize={size}
              maxLines={1}
              style={styles.dayName}
              widthFromParent
              testID="tides-tile-day"
            >
              {inFormat(tide.date, 'EEEE').toUpperCase()}
            </ShrinkingText>
            <ShrinkingText
              fontSize={size}
              maxLines={1}
              style={styles.date}
              widthFromParent
              testID="tides-tile-date"
            >
              {inFormat(tide.date, 'dd-MMM-yyyy')}
            </ShrinkingText>
          </View>
          <View style={styles.events}>
            {tide.tides.map((event, index) => (
              // events have no id; their place in the day tells them apart
              <TideEventRow
                key={`${index}:${event.time}`}
                event={event}
                orientation={orientation}
              />
            ))}
          </View>
        </View>
      </MyTile>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { margin: 1 },
  tile: { minHeight: 60 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  // stretched, not hugging its texts: a shrinking text measures itself against its box
  day: { flexGrow: 40, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  events: { flexGrow: 60, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  dayName: { ...font('Raleway', true), color: colors.brandBlue },
  date: { ...font('Raleway'), color: colors.bodyGrey },
});

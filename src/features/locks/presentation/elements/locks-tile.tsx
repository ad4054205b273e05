import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { inFormat } from '../../../../core/util/date-formater';
import type { Lock } from '../../domain/entities/lock';
import { LockTimeTile } from './lock-time-tile';

/** The header of a day the server sent without a date. */
export const undatedDayText = 'Date not given';

export interface LocksTileProps {
  readonly lock: Lock;
  readonly textSize: number;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

/** One day as an expandable entry: its name and date, opening onto its predictions. */
export function LocksTile({ lock, textSize, expanded, onToggle }: LocksTileProps) {
  const { date } = lock;
  const dayName = date === undefined ? undefined : inFormat(date, 'EEEE');
  const dateText = date === undefined ? undatedDayText : inFormat(date, 'dd-MMM-yyyy');
  const text = { fontSize: textSize };
  return (
    <View style={styles.tile} testID="locks-tile">
      <Pressable
        accessibilityRole="button"
        // the web names the header by its two texts, as it shows them
        accessibilityLabel={
          Platform.OS === 'web' || dayName === undefined ? undefined : `${dayName} ${dateText}`
        }
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        testID="locks-tile-header"
      >
        <View style={styles.title}>
          {dayName !== undefined && <Text style={[styles.dayName, text]}>{dayName}</Text>}
          <Text style={[styles.date, text]}>{dateText}</Text>
        </View>
        <ExpandIndicator expanded={expanded} />
      </Pressable>
      {expanded &&
        lock.times.map((time, index) => (
          // predictions have no id; their place in the day tells them apart
          <LockTimeTile key={`${index}:${time.time}`} lockTime={time} textSize={textSize} />
        ))}
    </View>
  );
}

/** A chevron that points down while the entry is closed and up while it is open. */
function ExpandIndicator({ expanded }: { expanded: boolean }) {
  return (
    <View
      style={[styles.chevron, expanded ? styles.chevronUp : styles.chevronDown]}
      testID={expanded ? 'expand-indicator-open' : 'expand-indicator-closed'}
    />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white, minHeight: 60, margin: 1, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 58, paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 10,
  },
  dayName: { ...font('Raleway', true), color: colors.brandBlue },
  date: { ...font('Raleway', true), color: colors.bodyGrey },
  chevron: {
    width: 10,
    height: 10,
    borderColor: colors.bodyGrey,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    marginLeft: 8,
  },
  chevronDown: { transform: [{ rotate: '45deg' }], marginTop: -5 },
  chevronUp: { transform: [{ rotate: '-135deg' }], marginTop: 5 },
});

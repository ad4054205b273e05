/*
 * Lays out one row of a day's predictions as text. The feet come from their own field and aren't
 * worked out from the metres here, and both depths go through depthText, so 3 and 9.8 read "3.0 m"
 * and "9.8 ft".
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import type { LockTime } from '../../domain/entities/lock-time';
import { depthText } from './depth-text';

/** One prediction: its time, and the depth in metres and in feet, in three equal columns. */
export function LockTimeTile({ lockTime, textSize }: { lockTime: LockTime; textSize: number }) {
  // The size comes from the caller, so it is joined to the fixed style here.
  const text = [styles.text, { fontSize: textSize }];
  return (
    <View style={styles.row} testID="lock-time-tile">
      <Text style={[text, styles.start]}>{lockTime.time}</Text>
      <Text style={[text, styles.end]}>{`${depthText(lockTime.waterOverCill)} m`}</Text>
      <Text style={[text, styles.end]}>{`${depthText(lockTime.waterOverCillFt)} ft`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: 300, maxWidth: '100%', alignSelf: 'center', padding: 5 },
  text: { ...font('Raleway'), color: colors.bodyGrey, flex: 1 },
  start: { textAlign: 'left' },
  end: { textAlign: 'right' },
});

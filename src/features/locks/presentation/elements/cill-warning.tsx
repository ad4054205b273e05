/*
 * Draws the fixed caution about predicted cill heights as bold red text in a white rounded box;
 * the text is a constant, so the box takes no props, holds no state and reads the same whatever
 * days are listed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';

export const cillWarningText =
  'Actual cill height is dependant on wind direction and atmospheric air pressure. The below information is for guidance only';

/** The reminder above the cill days that they are predictions. */
export function CillWarning() {
  return (
    <View style={styles.box} testID="cill-warning">
      <Text style={styles.text}>{cillWarningText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 10, margin: 5 },
  text: { ...font('Raleway', true), color: colors.errorRed, fontSize: 15, textAlign: 'justify' },
});

import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';

export interface RaisedButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Where the button stands (margins); its look is its own. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The app's raised button: its label in bold white at size 20 on the brand blue, inner margin 10. */
export function RaisedButton({ label, onPress, style }: RaisedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 10,
    alignItems: 'center',
    backgroundColor: colors.brandBlue,
    borderRadius: 2,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { backgroundColor: colors.brandBluePressed },
  label: { ...font('Raleway', true), color: colors.white, fontSize: 20 },
});

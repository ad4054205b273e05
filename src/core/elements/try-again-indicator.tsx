import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';

export interface TryAgainIndicatorProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failure's message in red over a "TRY AGAIN" button that repeats the request. */
export function TryAgainIndicator({ message, onRetry }: TryAgainIndicatorProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>TRY AGAIN</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  message: { ...font('Raleway'), color: colors.errorRed, textAlign: 'center', fontSize: 16 },
  button: {
    marginTop: 5,
    padding: 10,
    backgroundColor: colors.brandBlue,
    borderRadius: 2,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { backgroundColor: colors.brandBluePressed },
  label: { ...font('Raleway', true), color: colors.white, fontSize: 20 },
});

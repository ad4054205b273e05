import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';

/** The dimmed backdrop a calendar dialog stands on, in its middle. */
export function DialogShade({ children }: { children: ReactNode }) {
  return <View style={styles.shade}>{children}</View>;
}

/** The dialog's buttons, in a row at its end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/** A text button of the dialog (Cancel, OK); a disabled one is dimmed and does nothing. */
export function DialogButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonLabel, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonLabel: { ...font('Raleway', true), color: colors.brandBlue, fontSize: 17 },
  disabled: { opacity: 0.4 },
});

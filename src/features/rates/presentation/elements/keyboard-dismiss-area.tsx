import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

/**
 * A tap on the form outside a field takes the focus away, which closes the keyboard. Browsers
 * already do this, and a press handler there would also take the focus from an open list.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.tapArea}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.tapArea}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tapArea: { flexGrow: 1, padding: 16 },
});

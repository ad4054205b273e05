import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export interface MyTileProps {
  readonly children: ReactNode;
  /** Without it the card does not react to taps. */
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/** The app's card: white, a thin translucent border, rounded, its content left and centred. */
export function MyTile({ children, onPress, style, accessibilityLabel }: MyTileProps) {
  if (onPress === undefined) {
    return (
      <View style={[styles.card, style]} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: colors.cardBorder }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    // stretched, so rows can push their ends apart; texts start at the left
    alignItems: 'stretch',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
});

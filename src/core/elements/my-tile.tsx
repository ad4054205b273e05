import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

export interface MyTileProps {
  readonly children: ReactNode;
  /** Without it the card does not react to taps. */
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/**
 * Whether a press is the second (or a later) click of a double click, which browsers count in
 * the click's `detail`; phones send no such count.
 */
export function isRepeatedClick(event: GestureResponderEvent): boolean {
  const detail = (event.nativeEvent as { detail?: unknown }).detail;
  return typeof detail === 'number' && detail > 1;
}

/**
 * The app's card: white, a thin translucent border, rounded, its content left and centred. Its
 * action runs once per tap: the second click of a double click is not a tap of its own, and it
 * would otherwise land on what the first one opened (the first card of a list drawn at once).
 */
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
      onPress={(event) => {
        if (!isRepeatedClick(event)) onPress();
      }}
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

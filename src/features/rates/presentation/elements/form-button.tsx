import { Pressable, StyleSheet } from 'react-native';

import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';

/** A brand blue button that takes its share of the row; its text at the form's size. */
export function FormButton({
  label,
  fontSize,
  onPress,
}: {
  label: string;
  fontSize: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : undefined]}
    >
      <ShrinkingText
        fontSize={fontSize}
        maxLines={1}
        style={styles.label}
        containerStyle={styles.labelBox}
      >
        {label}
      </ShrinkingText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    padding: 12,
    alignItems: 'center',
    backgroundColor: colors.brandBlue,
    borderRadius: 2,
  },
  pressed: { backgroundColor: colors.brandBluePressed },
  label: { ...font('Raleway', true), color: colors.white, textAlign: 'center' },
  // measured across the whole button: a box that hugs its text would never let it fit
  labelBox: { alignSelf: 'stretch' },
});

import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import type { RadioButtonGroupProps } from './radio-button-props';
import { optionTestId, RadioOptionText } from './radio-option-text';

export type { RadioButtonGroupProps, RadioOption } from './radio-button-props';

/**
 * Options stacked one under the other, one of them marked. On Android each option is a Material
 * radio button (a ring with a dot in the brand blue); iOS has no radio buttons, so the marked
 * option carries the checkmark of an iOS choice list instead. Screen readers hear a radio group
 * with checked and unchecked radios.
 */
export function RadioButtonGroup<V extends string>({
  options,
  selected,
  onChange,
  fontSize,
  accessibilityLabel,
  testID,
}: RadioButtonGroupProps<V>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} testID={testID}>
      {options.map((option) => {
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.value}
            testID={optionTestId(testID, option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            android_ripple={{ color: colors.cardBorder, borderless: true, radius: 20 }}
            onPress={() => onChange(option.value)}
            style={styles.option}
          >
            {Platform.OS === 'ios' ? <CheckMark checked={checked} /> : <Ring checked={checked} />}
            <RadioOptionText label={option.label} fontSize={fontSize} />
          </Pressable>
        );
      })}
    </View>
  );
}

function Ring({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.ring, checked ? styles.ringChecked : undefined]}>
      {checked && <View style={styles.dot} />}
    </View>
  );
}

function CheckMark({ checked }: { checked: boolean }) {
  return <View style={styles.checkBox}>{checked && <Text style={styles.check}>✓</Text>}</View>;
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.bodyGrey,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
  },
  ringChecked: { borderColor: colors.brandBlue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brandBlue },
  checkBox: { width: 24, margin: 8, alignItems: 'center' },
  check: { color: colors.brandBlue, fontSize: 20, fontWeight: 'bold' },
});

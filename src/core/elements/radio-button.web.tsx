import { type CSSProperties, useId } from 'react';
import { View } from 'react-native';

import { colors } from '../theme/colors';
import type { RadioButtonGroupProps } from './radio-button-props';
import { optionTestId, RadioOptionText } from './radio-option-text';

export type { RadioButtonGroupProps, RadioOption } from './radio-button-props';

/**
 * The web build's radio group: the browser's own radio inputs under one name, so Tab reaches the
 * group, the arrow keys move the mark and screen readers announce a radio group; each option's
 * text is its label, so a click on the text marks it too.
 */
export function RadioButtonGroup<V extends string>({
  options,
  selected,
  onChange,
  fontSize,
  accessibilityLabel,
  testID,
}: RadioButtonGroupProps<V>) {
  const name = useId();
  return (
    <View role="radiogroup" aria-label={accessibilityLabel} testID={testID}>
      {options.map((option) => (
        <label key={option.value} style={labelStyle}>
          <input
            type="radio"
            name={name}
            value={option.value}
            checked={option.value === selected}
            onChange={() => onChange(option.value)}
            data-testid={optionTestId(testID, option.value)}
            style={inputStyle}
          />
          <RadioOptionText label={option.label} fontSize={fontSize} />
        </label>
      ))}
    </View>
  );
}

const labelStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 44,
  cursor: 'pointer',
};

// closer to its text than to the edge, which leaves the text room on a narrow or zoomed screen
const inputStyle: CSSProperties = {
  width: 20,
  height: 20,
  margin: '10px 6px 10px 8px',
  flexShrink: 0,
  accentColor: colors.brandBlue,
  cursor: 'pointer',
};

import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import type {
  RegExInputFormatter,
  TextFieldValue,
} from '../../../../core/util/regex-input-formatter';

export interface NumberFieldProps {
  readonly value: TextFieldValue;
  readonly onChange: (value: TextFieldValue) => void;
  readonly formatter: RegExInputFormatter;
  readonly fontSize: number;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/**
 * What the field keeps after an edit to `text`. Always a new value: a refused keystroke must
 * redraw the field, or the platform's field keeps the character the value refused; and with a
 * new selection, so that the caret and selection are put back where they were before it (the
 * platform's field moves them when its text is set again, and sets a selection only when it
 * changes).
 */
export function keptValue(
  formatter: RegExInputFormatter,
  value: TextFieldValue,
  text: string,
): TextFieldValue {
  const kept = formatter.formatEditUpdate(value, { text });
  if (kept !== value) return { ...kept };
  return value.selection === undefined
    ? { text: value.text }
    : { text: value.text, selection: { ...value.selection } };
}

/**
 * A field for a positive number: its text centred in the brand blue in a rounded blue frame, a
 * numeric keyboard with a decimal point, and the formatter refusing keystrokes that would make
 * the text no number.
 */
export function NumberField({
  value,
  onChange,
  formatter,
  fontSize,
  accessibilityLabel,
  testID,
}: NumberFieldProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value.text}
      selection={value.selection}
      onChangeText={(text) => onChange(keptValue(formatter, value, text))}
      onSelectionChange={(event) => {
        const { start, end } = event.nativeEvent.selection;
        onChange({ text: value.text, selection: { start, end } });
      }}
      keyboardType="decimal-pad"
      inputMode="decimal"
      autoCorrect={false}
      style={[styles.field, { fontSize }]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...font('Raleway'),
    color: colors.brandBlue,
    backgroundColor: colors.white,
    textAlign: 'center',
    borderColor: colors.brandBlue,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    minWidth: 0,
  },
});

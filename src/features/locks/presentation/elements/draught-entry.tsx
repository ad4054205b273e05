/*
 * Draws the form for the draught and safety margin and hands back one settings object in metres.
 * What is typed stays as text in state, so half-finished input such as "1." can stand while the
 * user types. The draught is parsed again on each draw in the chosen unit, the margin only on
 * saving. Saving reports each field that fails and calls onSave only when both parse; storing the
 * result and closing the form are left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { RadioButtonGroup } from '../../../../core/elements/radio-button';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import {
  type DraughtUnit,
  metresText,
  parseDraught,
  parseMargin,
} from '../../domain/draught-input';
import { PassageSettings } from '../../domain/entities/passage-settings';

export const draughtLabelText = 'Draught';
export const draughtUnitLabelText = 'Draught unit';
export const marginLabelText = 'Safety margin (m)';
export const saveText = 'Save';
export const cancelText = 'Cancel';
export const draughtMetresErrorText =
  'Enter the draught in metres with at most one decimal, from 0.1 to 10.0';
export const draughtFeetErrorText =
  'Enter the draught in feet with at most one decimal, from 0.1 to 32.8';
export const marginErrorText =
  'Enter the margin in metres with at most one decimal, from 0.0 to 3.0';

const units = [
  { value: 'm', label: 'metres' },
  { value: 'ft', label: 'feet' },
] as const;

export interface DraughtEntryProps {
  readonly settings: PassageSettings;
  readonly onSave: (settings: PassageSettings) => void;
  readonly onCancel: () => void;
}

/**
 * The boat's draught, in metres or in feet (kept in metres), and the safety margin in metres.
 * Enter in either field saves; a value out of range keeps the form open with what to type.
 */
export function DraughtEntry({ settings, onSave, onCancel }: DraughtEntryProps) {
  // Only the first draw reads the settings; later changes to the prop don't touch what is being
  // typed. With no stored draught the field starts empty, while 1.6 starts as "1.6".
  const [draught, setDraught] = useState(
    settings.draughtMetres === undefined ? '' : metresText(settings.draughtMetres),
  );
  // The form opens in metres because the stored draught that fills the field is in metres.
  // Switching the unit doesn't convert the text: "5" typed as metres is then read as 5 ft.
  const [unit, setUnit] = useState<DraughtUnit>('m');
  const [margin, setMargin] = useState(metresText(settings.marginMetres));
  const [errors, setErrors] = useState<readonly string[]>([]);

  // Undefined means the text is no valid draught in this unit. Saving uses this same value, so the
  // metres shown beside a feet entry are the ones saved: 5 ft is 1.524 m, which becomes 1.6.
  const draughtMetres = parseDraught(draught, unit);
  const save = () => {
    const marginMetres = parseMargin(margin);
    // Both fields are checked before anything is reported, so two wrong entries give two messages,
    // draught first. Each message appears at most once, which lets its text serve as the list key
    // below.
    const found = [
      ...(draughtMetres === undefined
        ? [unit === 'm' ? draughtMetresErrorText : draughtFeetErrorText]
        : []),
      ...(marginMetres === undefined ? [marginErrorText] : []),
    ];
    // This also runs with an empty list, which clears old messages on a good save. Messages change
    // only here, so one stays up while its field is corrected or the unit switched, until the next
    // save.
    setErrors(found);
    // Zero is a valid margin, so the test is for undefined; a plain truthiness check would refuse
    // 0.0 and leave the form open without a message.
    if (draughtMetres !== undefined && marginMetres !== undefined) {
      onSave(new PassageSettings(draughtMetres, marginMetres));
    }
  };

  return (
    <View testID="draught-entry">
      <Text style={styles.label}>{draughtLabelText}</Text>
      <View style={styles.line}>
        <TextInput
          accessibilityLabel={`${draughtLabelText} in ${unit === 'm' ? 'metres' : 'feet'}`}
          value={draught}
          onChangeText={setDraught}
          {...decimalField}
          onSubmitEditing={save}
          autoFocus
          style={styles.field}
          testID="draught-field"
        />
        {unit === 'ft' && draughtMetres !== undefined && (
          <Text style={styles.text} testID="draught-in-metres">{`= ${metresText(
            draughtMetres,
          )} m`}</Text>
        )}
      </View>
      <RadioButtonGroup
        options={units}
        selected={unit}
        onChange={setUnit}
        fontSize={15}
        accessibilityLabel={draughtUnitLabelText}
        testID="draught-unit"
      />
      <Text style={styles.label}>{marginLabelText}</Text>
      <TextInput
        accessibilityLabel={marginLabelText}
        value={margin}
        onChangeText={setMargin}
        {...decimalField}
        onSubmitEditing={save}
        style={styles.field}
        testID="margin-field"
      />
      {errors.map((error) => (
        <Text key={error} style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {error}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={save}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="draught-save"
        >
          <Text style={styles.buttonText}>{saveText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
          testID="draught-cancel"
        >
          <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Both fields take a decimal number: the decimal keypad, Done to save, nothing corrected. */
const decimalField = {
  keyboardType: 'decimal-pad',
  inputMode: 'decimal',
  returnKeyType: 'done',
  autoCorrect: false,
} as const satisfies TextInputProps;

const styles = StyleSheet.create({
  label: { ...font('Raleway', true), color: colors.navy, fontSize: 15, marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  text: { ...font('Raleway'), color: colors.navy, fontSize: 15 },
  field: {
    ...font('Raleway'),
    color: colors.navy,
    fontSize: 15,
    borderColor: colors.navy,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    minWidth: 100,
    marginVertical: 4,
  },
  error: { ...font('Raleway', true), color: colors.errorRed, fontSize: 15, marginTop: 4 },
  buttons: { flexDirection: 'row', columnGap: 10, marginTop: 8 },
  button: {
    backgroundColor: colors.navy,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    minHeight: 40,
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.navy },
  pressed: { opacity: 0.7 },
  buttonText: { ...font('Raleway', true), color: colors.white, fontSize: 15 },
  cancelText: { color: colors.navy },
});

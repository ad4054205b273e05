/*
 * Shows the picked day, or a prompt, as the label of a field beside a "Clear" button. A tap on the
 * field stores a picker request, and the dialog is rendered for as long as that request is set.
 * Picking a day closes the dialog, changes the label and passes the day to the parent; dismissing
 * it only closes it. The bar filters nothing itself: the parent learns of changes through the two
 * callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DatePickerRequest } from '../platform/date-picker';
import { DatePickerDialog } from '../platform/date-picker-provider';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { inFormat } from '../util/date-formater';
import { filterPickerRequest } from './filter-by-date-range';
import { ShrinkingText } from './shrinking-text';

export const filterByDateText = 'Filter By Date';
export const clearText = 'Clear';
/**
 * Shapes the label only: `onDateSelected` receives the `Date` itself, never this text.
 */
const selectedDatePattern = 'dd-MMM-yyyy';
const textSize = 25;

export interface FilterByDateProps {
  /** The picked day, at local midnight. */
  readonly onDateSelected: (date: Date) => void;
  /** Called on every tap of "Clear", also when no date is selected. */
  readonly onClear: () => void;
  /** The clock the picker's limits are taken from. */
  readonly now?: () => Date;
}

/**
 * The date filter bar of the list screens: the selected day (or "Filter By Date"), which opens
 * the calendar on today, and "Clear". The selected day lasts as long as the bar.
 */
export function FilterByDate({
  onDateSelected,
  onClear,
  now = () => new Date(),
}: FilterByDateProps) {
  // No prop feeds this state, so only a pick or "Clear" changes the label.
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(undefined);
  // Doubles as the open flag, with undefined meaning closed. The request is built at the tap, so
  // its limits follow the clock at that moment and not at mounting.
  const [picking, setPicking] = useState<DatePickerRequest | undefined>(undefined);

  const label =
    selectedDate === undefined ? filterByDateText : inFormat(selectedDate, selectedDatePattern);

  return (
    <View style={styles.bar} testID="filter-by-date">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Opens the calendar"
        onPress={() => setPicking(filterPickerRequest(now()))}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        testID="filter-by-date-field"
      >
        <ShrinkingText
          fontSize={textSize}
          maxLines={1}
          style={styles.fieldText}
          containerStyle={styles.centred}
        >
          {label}
        </ShrinkingText>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clearText}
        onPress={() => {
          // This resets the label only; the parent cannot see the state, so it has to be told
          // separately.
          setSelectedDate(undefined);
          onClear();
        }}
        style={({ pressed }) => [styles.clear, pressed && styles.clearPressed]}
        testID="filter-by-date-clear"
      >
        <ShrinkingText
          fontSize={textSize}
          maxLines={1}
          style={styles.clearText}
          containerStyle={styles.centred}
        >
          {clearText}
        </ShrinkingText>
      </Pressable>
      {picking !== undefined && (
        <DatePickerDialog
          request={picking}
          onPicked={(date) => {
            // The dialog stays rendered while a request is set, so a pick has to drop the request
            // as a dismissal does.
            setPicking(undefined);
            setSelectedDate(date);
            onDateSelected(date);
          }}
          onDismissed={() => setPicking(undefined)}
        />
      )}
    </View>
  );
}

/**
 * The field and "Clear" share the width beside the 40 gap about 6 to 4: in a bar 340 wide, roughly
 * 180 and 120.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    margin: 8,
  },
  field: {
    flex: 6,
    height: 40,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.7 },
  gap: { width: 40 },
  clear: {
    flex: 4,
    height: 40,
    backgroundColor: colors.brandBlue,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  clearPressed: { backgroundColor: colors.brandBluePressed },
  centred: { alignSelf: 'stretch', alignItems: 'center' },
  fieldText: { ...font('Raleway'), color: colors.bodyGrey, textAlign: 'center' },
  clearText: { ...font('Raleway'), color: colors.white, textAlign: 'center' },
});

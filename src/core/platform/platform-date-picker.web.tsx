import { createElement, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { useDialogFocus } from './dialog-focus';
import { font } from '../theme/fonts';
import { DialogActions, DialogButton, DialogShade } from './date-dialog-parts';
import { type DatePickerProps, isoCalendarDay, pickableDay } from './date-picker';

/**
 * The web build's calendar (the phones' picker has no web version): a small dialog holding the
 * browser's own date field, limited to the same days. Enter or OK picks the day, Escape or
 * Cancel dismisses; a day outside the limits cannot be picked.
 */
export function PlatformDatePicker({ request, onPicked, onDismissed }: DatePickerProps) {
  const [text, setText] = useState(isoCalendarDay(request.initial));
  // the date field takes the focus itself; closing gives it back to what opened the picker
  useDialogFocus();
  const picked = pickableDay(text, request);
  const pick = () => {
    if (picked !== undefined) onPicked(picked);
  };

  return (
    // the modal is the dialog for screen readers, named by its title
    <Modal transparent visible onRequestClose={onDismissed} aria-label="Select a date">
      <DialogShade>
        <View style={styles.dialog} testID="date-picker">
          <Text style={styles.title}>Select a date</Text>
          {createElement('input', {
            type: 'date',
            'aria-label': 'Date',
            'data-testid': 'date-picker-input',
            value: text,
            min: isoCalendarDay(request.first),
            max: isoCalendarDay(request.last),
            autoFocus: true,
            style: fieldStyle,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            onKeyDown: (event: { key: string; preventDefault: () => void }) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              pick();
            },
          })}
          <DialogActions>
            <DialogButton label="Cancel" onPress={onDismissed} />
            <DialogButton label="OK" onPress={pick} disabled={picked === undefined} />
          </DialogActions>
        </View>
      </DialogShade>
    </Modal>
  );
}

const fieldStyle = {
  fontFamily: 'Raleway',
  fontSize: 18,
  padding: 8,
  marginTop: 12,
  marginBottom: 12,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.cardBorder,
  borderRadius: 8,
  outlineColor: colors.brandBlue,
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 16, minWidth: 280 },
  title: { ...font('Raleway', true), color: colors.navy, fontSize: 18 },
});

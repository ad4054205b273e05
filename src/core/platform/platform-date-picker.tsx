import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { DialogActions, DialogButton, DialogShade } from './date-dialog-parts';
import { type DatePickerProps, startOfDay } from './date-picker';

/**
 * The platform's calendar: Android's date dialog, or on iOS the inline calendar in a small
 * dialog with Cancel and OK.
 */
export function PlatformDatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

function AndroidDatePicker({ request, onPicked, onDismissed }: DatePickerProps) {
  const outcome = useRef({ onPicked, onDismissed });
  useEffect(() => {
    outcome.current = { onPicked, onDismissed };
  });
  useEffect(() => {
    let settled = false;
    // the dialog is the platform's own: opened once, it reports one outcome
    DateTimePickerAndroid.open({
      mode: 'date',
      value: request.initial,
      minimumDate: startOfDay(request.first),
      maximumDate: startOfDay(request.last),
      onValueChange: (_event, date) => {
        if (settled) return;
        settled = true;
        outcome.current.onPicked(startOfDay(date));
      },
      onDismiss: () => {
        if (settled) return;
        settled = true;
        outcome.current.onDismissed();
      },
    });
    return () => {
      if (!settled) DateTimePickerAndroid.dismiss('date');
    };
  }, [request]);
  return null;
}

function IosDatePicker({ request, onPicked, onDismissed }: DatePickerProps) {
  const [value, setValue] = useState(request.initial);
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismissed}>
      <DialogShade>
        <View style={styles.dialog}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={value}
            minimumDate={startOfDay(request.first)}
            maximumDate={startOfDay(request.last)}
            accentColor={colors.brandBlue}
            onValueChange={(_event, date) => setValue(date)}
          />
          <DialogActions>
            <DialogButton label="Cancel" onPress={onDismissed} />
            <DialogButton label="OK" onPress={() => onPicked(startOfDay(value))} />
          </DialogActions>
        </View>
      </DialogShade>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 12, margin: 16 },
});

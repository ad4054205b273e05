import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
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
      <View style={styles.shade}>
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
          <View style={styles.actions}>
            <DialogButton label="Cancel" onPress={onDismissed} />
            <DialogButton label="OK" onPress={() => onPicked(startOfDay(value))} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 12, margin: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonLabel: { ...font('Raleway', true), color: colors.brandBlue, fontSize: 17 },
});

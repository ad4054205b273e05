import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { boldLabel } from './form-styles';

/**
 * A bold label, at the form's size and shrinking to fit down to 12; a label that does not fit
 * its lines even at 12 (a narrow or zoomed screen) then wraps rather than being cut.
 */
export function FormLabel({
  children,
  fontSize,
  maxLines,
  testID,
}: {
  children: string;
  fontSize: number;
  maxLines?: number;
  testID?: string;
}) {
  return (
    <ShrinkingText
      fontSize={fontSize}
      maxLines={maxLines}
      wrapAtSmallest
      style={boldLabel}
      testID={testID}
    >
      {children}
    </ShrinkingText>
  );
}

/** The label on the left three fifths of the width, the control on the right two fifths. */
export function FormRow({
  label,
  labelLines = 1,
  fontSize,
  children,
  testID,
  alignEnd = false,
}: {
  label: string;
  labelLines?: number;
  fontSize: number;
  children: ReactNode;
  testID?: string;
  /** Puts the control at the right end of its part. */
  alignEnd?: boolean;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>
        <FormLabel fontSize={fontSize} maxLines={labelLines}>
          {label}
        </FormLabel>
      </View>
      <View style={[styles.control, alignEnd ? styles.end : undefined]}>{children}</View>
    </View>
  );
}

/**
 * A tap on the form outside a field takes the focus away, which closes the keyboard. Browsers
 * already do this, and a press handler there would also take the focus from an open list.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.tapArea}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.tapArea}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tapArea: { flexGrow: 1, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  label: { flex: 3, flexBasis: 0, minWidth: 0, paddingRight: 8 },
  control: { flex: 2, flexBasis: 0, minWidth: 0 },
  end: { alignItems: 'flex-end' },
});

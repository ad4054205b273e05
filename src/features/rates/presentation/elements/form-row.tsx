import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  label: { flex: 3, flexBasis: 0, minWidth: 0, paddingRight: 8 },
  control: { flex: 2, flexBasis: 0, minWidth: 0 },
  end: { alignItems: 'flex-end' },
});

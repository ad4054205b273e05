import { StyleSheet } from 'react-native';

import { textStyles } from '../theme/text-styles';
import { ShrinkingText } from './shrinking-text';

/**
 * The text of a radio option, on both platforms: one line that fills the row and shrinks to fit,
 * and wraps between its words once it cannot shrink any further.
 */
export function RadioOptionText({ label, fontSize }: { label: string; fontSize: number }) {
  return (
    <ShrinkingText
      fontSize={fontSize}
      maxLines={1}
      wrapAtSmallest
      style={textStyles.body}
      containerStyle={styles.text}
    >
      {label}
    </ShrinkingText>
  );
}

/** The test id of one option of a group: `${testID}-${value}`, none where the group has none. */
export function optionTestId(testID: string | undefined, value: string): string | undefined {
  return testID === undefined ? undefined : `${testID}-${value}`;
}

const styles = StyleSheet.create({
  text: { flex: 1, minWidth: 0 },
});

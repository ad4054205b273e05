import { StyleSheet, View } from 'react-native';

import { textStyles } from '../theme/text-styles';
import { textGap } from './icon-row';
import { ShrinkingText } from './shrinking-text';

/** The parts of an address, one a line: cut at every ",", each trimmed. */
export function addressLines(address: string): string[] {
  return address.split(',').map((part) => part.trim());
}

const heading = 'Find Us:';
/** On the web a heading under the page's title (the first level). */
const headingLevel2 = { 'aria-level': 2 } as object;

/** "Find Us:" and the address, one part a line. */
export function AddressTile({ address, textSize }: { address: string; textSize: number }) {
  return (
    <View style={styles.column}>
      {/* named once: the measured copy of the shrinking text is not read */}
      <View accessible accessibilityRole="header" accessibilityLabel={heading} {...headingLevel2}>
        <ShrinkingText fontSize={textSize} style={textStyles.heading}>
          {heading}
        </ShrinkingText>
      </View>
      {addressLines(address).map((line, index) => (
        <ShrinkingText key={index} fontSize={textSize} style={textStyles.body}>
          {line}
        </ShrinkingText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: textGap / 2, paddingVertical: 4 },
});

import { StyleSheet, View } from 'react-native';

import { textStyles } from '../theme/text-styles';
import { textGap } from './icon-row';
import { ShrinkingText } from './shrinking-text';

/** The parts of an address, one a line: cut at every ",", each trimmed. */
export function addressLines(address: string): string[] {
  return address.split(',').map((part) => part.trim());
}

/** "Find Us:" and the address, one part a line. */
export function AddressTile({ address, textSize }: { address: string; textSize: number }) {
  return (
    <View style={styles.column}>
      <ShrinkingText fontSize={textSize} style={textStyles.heading}>
        Find Us:
      </ShrinkingText>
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

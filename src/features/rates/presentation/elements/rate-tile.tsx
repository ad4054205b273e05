import { StyleSheet, View } from 'react-native';

import { MyTile } from '../../../../core/elements/my-tile';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { textStyles } from '../../../../core/theme/text-styles';
import type { RatesItem } from '../../domain/entities/rates-item';

/** One priced line: what it prices on the left, the currency and the price on the right. */
export function RateTile({
  item,
  currency,
  fontSize,
}: {
  item: RatesItem;
  currency: string;
  fontSize: number;
}) {
  return (
    <MyTile style={styles.tile}>
      <View style={styles.line} testID="rate-tile">
        <ShrinkingText fontSize={fontSize} style={textStyles.body} containerStyle={styles.label}>
          {item.label}
        </ShrinkingText>
        <ShrinkingText
          fontSize={fontSize}
          maxLines={1}
          style={[textStyles.body, styles.priceText]}
          containerStyle={styles.price}
        >
          {`${currency} ${item.value}`}
        </ShrinkingText>
      </View>
    </MyTile>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 60, margin: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, minWidth: 0, marginRight: 8 },
  // a box of its own width, not the text's: a box that hugs its text would never let it fit
  price: { flexShrink: 0, minWidth: '30%', maxWidth: '50%' },
  priceText: { textAlign: 'right' },
});

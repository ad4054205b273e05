import { FlatList, StyleSheet, Text } from 'react-native';

import { MyTile } from '../../../../core/elements/my-tile';
import { useOrientation } from '../../../../core/elements/use-orientation';
import { colors } from '../../../../core/theme/colors';
import { textStyles } from '../../../../core/theme/text-styles';
import type { PageProps } from '../../../../core/navigation/app-route-params';
import { RateTile } from '../elements/rate-tile';

export const resultPageTitle = 'MARINA RATES';

/**
 * A calculation's priced lines, built as they scroll into view, then the server's notes in one
 * card, a blank line between two.
 */
export function ResultPage({ rates }: PageProps<'result'>) {
  const fontSize = useOrientation() === 'landscape' ? 22 : 20;
  return (
    <FlatList
      testID="result-page"
      style={styles.page}
      contentContainerStyle={styles.list}
      data={rates.values}
      // the server's order is kept, a line it sent twice included
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <RateTile item={item} currency={rates.currency} fontSize={fontSize} />
      )}
      ListFooterComponent={
        rates.notes.length > 0 ? (
          <MyTile style={styles.notes}>
            <Text testID="result-notes" style={[textStyles.body, styles.notesText, { fontSize }]}>
              {rates.notes.join('\n\n')}
            </Text>
          </MyTile>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listGround },
  list: { margin: 4 },
  notes: { margin: 1 },
  notesText: { textAlign: 'justify' },
});

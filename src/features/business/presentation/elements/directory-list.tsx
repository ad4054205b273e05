import { FlatList, StyleSheet, Text, View } from 'react-native';

import { MyTile } from '../../../../core/elements/my-tile';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';

/** What a directory card needs of its item. */
interface Named {
  readonly id: number;
  readonly name: string;
}

export interface DirectoryListProps<T extends Named> {
  readonly items: readonly T[];
  readonly fontSize: number;
  readonly onOpen: (item: T) => void;
  /** Names the list and its cards (`<testID>-<id>`). */
  readonly testID: string;
}

/** The cards of a directory screen, one per item, each with the item's name; built as scrolled. */
export function DirectoryList<T extends Named>({
  items,
  fontSize,
  onOpen,
  testID,
}: DirectoryListProps<T>) {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      // the server's order is kept; an id it sent twice still gets a card of its own
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => (
        <View style={styles.place} testID={`${testID}-${item.id}`}>
          <MyTile style={styles.card} onPress={() => onOpen(item)} accessibilityLabel={item.name}>
            <Text style={[styles.name, { fontSize }]}>{item.name}</Text>
          </MyTile>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 4 },
  place: { margin: 1 },
  card: { minHeight: 60 },
  name: { ...font('Raleway', true), color: colors.bodyGrey },
});

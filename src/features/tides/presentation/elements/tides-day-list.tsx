import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Tide } from '../../domain/entities/tide';
import type { TidesDayListProps } from './tides-day-list-props';
import { TidesTile } from './tides-tile';

export type { TidesDayListProps } from './tides-day-list-props';

/** The days as a scrolling list of cards, built as they come into view. */
export function TidesDayList({ tides, orientation, header, firstCount }: TidesDayListProps) {
  const renderItem = useCallback<ListRenderItem<Tide>>(
    ({ item }) => <TidesTile tide={item} orientation={orientation} />,
    [orientation],
  );
  return (
    <FlatList
      testID="tides-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={tides}
      // two stored entries may share a date; their place in the list tells them apart
      keyExtractor={(tide, index) => `${index}:${tide.date.getTime()}`}
      renderItem={renderItem}
      // the first drawing builds what fills the screen, the rest follows a screen or two ahead
      initialNumToRender={firstCount}
      windowSize={7}
      // a day or two at a time, often: short tasks between the frames of a scroll
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={16}
      ListHeaderComponent={header}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 4 },
});

import { FlatList, StyleSheet, Text } from 'react-native';

import { FeaturePage } from '../../../../core/elements/feature-page';
import { FilterByDate } from '../../../../core/elements/filter-by-date';
import type { Orientation } from '../../../../core/elements/use-orientation';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import type { Tide } from '../../domain/entities/tide';
import { TidesBloc } from '../bloc/tides-bloc';
import { TidesOnDateRequest, TidesRequest } from '../bloc/tides-event';
import { TidesError, TidesInitial, TidesLoading, TidesSuccess } from '../bloc/tides-state';
import { TidesTile } from '../elements/tides-tile';

export const tidesPageTitle = 'TIDES';
export const noTidesText = 'Sorry there is no items available now, please check again later!';

/**
 * The tide days as cards under the date filter: the stored days at once, the server's when they
 * come; a picked date narrows the list to its stored day, "Clear" loads everything again.
 */
export function TidesPage() {
  return (
    <FeaturePage
      title={tidesPageTitle}
      controller={TidesBloc}
      request={() => new TidesRequest()}
      states={{
        initial: TidesInitial,
        loading: TidesLoading,
        success: TidesSuccess,
        error: TidesError,
      }}
      dataOf={(state) => state.tides}
      header={({ bloc }) => (
        <FilterByDate
          onDateSelected={(date) => bloc.add(new TidesOnDateRequest(date))}
          onClear={() => bloc.add(new TidesRequest())}
        />
      )}
      content={(tides, { orientation }) => <TidesList tides={tides} orientation={orientation} />}
      background={colors.listGround}
    />
  );
}

function TidesList({ tides, orientation }: { tides: readonly Tide[]; orientation: Orientation }) {
  if (tides.length === 0) return <Text style={styles.empty}>{noTidesText}</Text>;
  return (
    <FlatList
      testID="tides-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={tides}
      // two stored entries may share a date; their place in the list tells them apart
      keyExtractor={(tide, index) => `${index}:${tide.date.getTime()}`}
      renderItem={({ item }) => <TidesTile tide={item} orientation={orientation} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 4 },
  empty: { ...font('Raleway', true), color: colors.bodyGrey, margin: 10 },
});

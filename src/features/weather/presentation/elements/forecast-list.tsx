import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Orientation } from '../../../../core/elements/use-orientation';
import { useRegistry } from '../../../../core/registry/registry-context';
import { font } from '../../../../core/theme/fonts';
import { textStyles } from '../../../../core/theme/text-styles';
import type { Forecast } from '../../domain/entities/forecast';
import { ForecastSource } from '../../domain/entities/forecast-source';
import type { WeatherBloc } from '../bloc/weather-bloc';
import { type WeatherState, WeatherSuccess } from '../bloc/weather-state';
import { ForecastDays } from './forecast-days';

export const noForecastText = 'Sorry there is no items available now, please check again later!';
export const openGovernmentLicenceText =
  'Contains public sector information licensed under the Open Government Licence';

export interface ForecastListProps {
  readonly forecasts: readonly Forecast[];
  readonly bloc: WeatherBloc;
  readonly state: WeatherState;
  readonly orientation: Orientation;
}

/**
 * The days, each a card whose header stays pinned while its steps scroll under it, and which
 * are built as they come into view (`ForecastDays`). A success state makes the shown days final
 * for this visit: the controller is closed, so no later state replaces them (closing it again
 * on a redraw does nothing).
 */
export function ForecastList({ forecasts, bloc, state, orientation }: ForecastListProps) {
  const final = state instanceof WeatherSuccess;
  useEffect(() => {
    if (final) void bloc.close();
  }, [final, bloc, state]);

  if (forecasts.length === 0) {
    return <Text style={[textStyles.body, styles.empty]}>{noForecastText}</Text>;
  }
  return (
    <ForecastDays
      forecasts={forecasts}
      orientation={orientation}
      footer={<ForecastCredit />}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/** The Met Office's licence asks for this credit wherever its data is shown. */
function ForecastCredit() {
  const registry = useRegistry();
  const source = registry.isRegistered(ForecastSource) ? registry.get(ForecastSource) : undefined;
  return (
    <View style={styles.credit} testID="forecast-credit">
      <Text style={[textStyles.body, styles.creditText]}>{openGovernmentLicenceText}</Text>
      {source !== undefined && (
        <Text style={[textStyles.body, styles.creditText]}>{source.name}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { margin: 4 },
  empty: { ...font('Raleway', true), margin: 10 },
  credit: { paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center' },
  creditText: { fontSize: 14, textAlign: 'center' },
});

import { useEffect } from 'react';
import { Platform, SectionList, StyleSheet, Text, View } from 'react-native';

import type { Orientation } from '../../../../core/elements/use-orientation';
import { useRegistry } from '../../../../core/registry/registry-context';
import { font } from '../../../../core/theme/fonts';
import { textStyles } from '../../../../core/theme/text-styles';
import type { Forecast } from '../../domain/entities/forecast';
import { ForecastSource } from '../../domain/entities/forecast-source';
import type { WeatherBloc } from '../bloc/weather-bloc';
import { type WeatherState, WeatherSuccess } from '../bloc/weather-state';
import { ForecastHeader, ForecastTile } from './forecast-tile';

export const noForecastText = 'Sorry there is no items available now, please check again later!';
export const openGovernmentLicenceText =
  'Contains public sector information licensed under the Open Government Licence';

export interface ForecastListProps {
  readonly forecasts: readonly Forecast[];
  readonly bloc: WeatherBloc;
  readonly state: WeatherState;
  readonly orientation: Orientation;
}

interface DaySection {
  readonly forecast: Forecast;
  /** The indexes of the day's steps. */
  readonly data: readonly number[];
}

/**
 * The days, each a card drawn as a section: its header stays pinned while its steps
 * (`ForecastTile`) scroll under it, and the steps are built as they come into view. A success state makes the shown days final for this visit: the controller is
 * closed, so no later state replaces them (closing it again on a redraw does nothing).
 */
export function ForecastList({ forecasts, bloc, state, orientation }: ForecastListProps) {
  const final = state instanceof WeatherSuccess;
  useEffect(() => {
    if (final) void bloc.close();
  }, [final, bloc, state]);

  if (forecasts.length === 0) {
    return <Text style={[textStyles.body, styles.empty]}>{noForecastText}</Text>;
  }
  const sections: DaySection[] = forecasts.map((forecast) => ({
    forecast,
    data: forecast.weather.map((_, index) => index),
  }));
  return (
    <SectionList<number, DaySection>
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(step) => String(step)}
      stickySectionHeadersEnabled
      // the first day's header and the steps that fill a phone's screen are in the first drawing
      initialNumToRender={6}
      windowSize={5}
      renderSectionHeader={({ section }) => (
        <ForecastHeader forecast={section.forecast} orientation={orientation} />
      )}
      renderItem={({ item, section }) => (
        <ForecastTile forecast={section.forecast} index={item} orientation={orientation} />
      )}
      ListFooterComponent={<ForecastCredit />}
      testID="forecast-list"
      // on the web the list takes the focus itself, so the keyboard can scroll it: none of its
      // days takes the focus
      focusable={Platform.OS === 'web'}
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

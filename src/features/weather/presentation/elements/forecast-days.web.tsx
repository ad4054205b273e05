import { useDeferredValue } from 'react';
import { FlatList, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Forecast } from '../../domain/entities/forecast';
import type { ForecastDaysProps } from './forecast-days-props';
import { ForecastHeader, ForecastTile } from './forecast-tile';

export type { ForecastDaysProps } from './forecast-days-props';

/**
 * The web's day list: each day one item, built as it comes into view, holding its header and
 * its steps. The header sticks to the top of the list within its own day's box, so it stays in
 * view while any part of its day is, and the next day's header pushes it out. (The list's own
 * pinned headers are siblings in one box on the web, so each would stay and the next would be
 * drawn over it.)
 */
export function ForecastDays({
  forecasts,
  orientation,
  footer,
  style,
  contentContainerStyle,
}: ForecastDaysProps) {
  return (
    <FlatList<Forecast>
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={forecasts}
      keyExtractor={(forecast, index) => `${index}:${forecast.date.getTime()}`}
      initialNumToRender={1}
      windowSize={5}
      renderItem={({ item }) => <ForecastDay forecast={item} orientation={orientation} />}
      ListFooterComponent={footer}
      testID="forecast-list"
      // the list takes the focus itself, so the keyboard can scroll it: none of its days does
      focusable
    />
  );
}

/** The steps of a day drawn with its first drawing: as many as fill a screen below its header. */
const firstSteps = 5;

/**
 * A day: its header, pinned within the day, and its steps; the steps past the first few follow
 * its first drawing, so that opening the screen waits for no more than fills it.
 */
function ForecastDay({
  forecast,
  orientation,
}: {
  forecast: Forecast;
  orientation: ForecastDaysProps['orientation'];
}) {
  const whole = useDeferredValue(true, false);
  const steps = whole ? forecast.weather : forecast.weather.slice(0, firstSteps);
  return (
    <View>
      <View style={styles.pinned}>
        <ForecastHeader forecast={forecast} orientation={orientation} />
      </View>
      {steps.map((_, index) => (
        <ForecastTile key={index} forecast={forecast} index={index} orientation={orientation} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // the web's own sticky position, which React Native's style types do not name
  pinned: { position: 'sticky', top: 0, zIndex: 1 } as unknown as ViewStyle,
});

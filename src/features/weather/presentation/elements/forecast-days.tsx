import { SectionList } from 'react-native';

import type { Forecast } from '../../domain/entities/forecast';
import type { ForecastDaysProps } from './forecast-days-props';
import { ForecastHeader, ForecastTile } from './forecast-tile';

export type { ForecastDaysProps } from './forecast-days-props';

interface DaySection {
  readonly forecast: Forecast;
  /** The indexes of the day's steps. */
  readonly data: readonly number[];
}

/**
 * The day list of the phones: each day a section whose header the list pins while the day's
 * steps (`ForecastTile`) scroll under it, until the next day's header pushes it out; the steps
 * are built as they come into view.
 */
export function ForecastDays({
  forecasts,
  orientation,
  footer,
  style,
  contentContainerStyle,
}: ForecastDaysProps) {
  const sections: DaySection[] = forecasts.map((forecast) => ({
    forecast,
    data: forecast.weather.map((_, index) => index),
  }));
  return (
    <SectionList<number, DaySection>
      style={style}
      contentContainerStyle={contentContainerStyle}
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
      ListFooterComponent={footer}
      testID="forecast-list"
    />
  );
}

import { View } from 'react-native';

import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { textStyles } from '../../../../core/theme/text-styles';
import { forecastCardStyles as styles } from './forecast-card-styles';
import { forecastHeaderText } from './forecast-header-text';
import type { ForecastTileProps } from './forecast-tile-props';
import { WeatherTile, weatherTileSizes } from './weather-tile';

export { forecastHeaderHeight } from './forecast-card-styles';
export { forecastHeaderText } from './forecast-header-text';
export type { ForecastTileProps } from './forecast-tile-props';

/** The level of a day's heading on the web (the page's title is the first level). */
const headingLevel2 = { 'aria-level': 2 } as object;

/**
 * The white bar that names the day. In the day list it is drawn as the day's section header, so
 * that it stays pinned while the day's steps scroll under it.
 */
export function ForecastHeader({ forecast, orientation }: ForecastTileProps) {
  return (
    // a heading under the page's title, so screen readers can move from day to day
    <View
      style={styles.header}
      testID="forecast-header"
      accessibilityRole="header"
      {...headingLevel2}
    >
      <ShrinkingText
        fontSize={weatherTileSizes(orientation).textSize}
        maxLines={1}
        style={[textStyles.heading, styles.headerText]}
        widthFromParent
      >
        {forecastHeaderText(forecast)}
      </ShrinkingText>
    </View>
  );
}

/**
 * A day's card under its header, drawn a step at a time: the step's `WeatherTile` inside the
 * card's sides, the last step closing the card. Each step is an item of its own in the day list,
 * so a day is built step by step as it scrolls into view.
 */
export function ForecastTile({
  forecast,
  index,
  orientation,
}: ForecastTileProps & { readonly index: number }) {
  const weather = forecast.weather[index];
  if (weather === undefined) return null;
  const last = index === forecast.weather.length - 1;
  return (
    <View style={[styles.step, last && styles.lastStep]}>
      <WeatherTile weather={weather} day={forecast.date} orientation={orientation} />
    </View>
  );
}

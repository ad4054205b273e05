import { textStyles } from '../../../../core/theme/text-styles';
import { forecastCardStyles as styles } from './forecast-card-styles';
import { forecastHeaderText } from './forecast-header-text';
import { type TextLook, useShrinkingLines } from './shrinking-lines';
import type { ForecastTileProps } from './forecast-tile-props';
import { WeatherTile } from './weather-tile';
import { weatherTileSizes } from './weather-tile-sizes';

export { forecastHeaderHeight } from './forecast-card-styles';
export { forecastHeaderText } from './forecast-header-text';
export type { ForecastTileProps } from './forecast-tile-props';

const heading: TextLook = {
  className: 'weather-heading',
  style: [textStyles.heading, styles.headerText],
};
const bare = { className: 'weather-box' };

/**
 * The web's day header: the phones' `ForecastHeader` in plain page elements of the same look,
 * a heading under the page's title.
 */
export function ForecastHeader({ forecast, orientation }: ForecastTileProps) {
  const line = useShrinkingLines([
    {
      text: forecastHeaderText(forecast),
      fontSize: weatherTileSizes(orientation).textSize,
      look: heading,
    },
  ]);
  return (
    // as react-native-web draws a heading of the second level
    <h2
      className="weather-box weather-header"
      data-testid="forecast-header"
      role="heading"
      aria-level={2}
    >
      {line(0, { box: bare })}
    </h2>
  );
}

/** The web's step of a day's card: the phones' `ForecastTile` in plain page elements. */
export function ForecastTile({
  forecast,
  index,
  orientation,
}: ForecastTileProps & { readonly index: number }) {
  const weather = forecast.weather[index];
  if (weather === undefined) return null;
  const last = index === forecast.weather.length - 1;
  return (
    <div className={`weather-box weather-step${last ? ' weather-last-step' : ''}`}>
      <WeatherTile weather={weather} day={forecast.date} orientation={orientation} />
    </div>
  );
}

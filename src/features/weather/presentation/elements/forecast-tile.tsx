import { StyleSheet, View } from 'react-native';

import { MyTile } from '../../../../core/elements/my-tile';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import type { Orientation } from '../../../../core/elements/use-orientation';
import { colors } from '../../../../core/theme/colors';
import { textStyles } from '../../../../core/theme/text-styles';
import { inFormat } from '../../../../core/util/date-formater';
import type { Forecast } from '../../domain/entities/forecast';
import { ukClockName } from './uk-clock';
import { WeatherTile, weatherTileSizes } from './weather-tile';

export const forecastHeaderHeight = 40;

export interface ForecastTileProps {
  readonly forecast: Forecast;
  readonly orientation: Orientation;
}

/** The day's header text: "Tuesday 05-Mar-2024 (GMT)", naming the clock its slots are in. */
export function forecastHeaderText(forecast: Forecast): string {
  const clock = ukClockName(
    forecast.date,
    forecast.weather.map((step) => step.time),
  );
  return `${inFormat(forecast.date, 'EEEE dd-MMM-yyyy')} (${clock})`;
}

/**
 * The white bar that names the day. In the day list it is drawn as the day's section header, so
 * that it stays pinned while the day's steps scroll under it.
 */
export function ForecastHeader({ forecast, orientation }: ForecastTileProps) {
  return (
    <View style={styles.header} testID="forecast-header">
      <ShrinkingText
        fontSize={weatherTileSizes(orientation).textSize}
        maxLines={1}
        style={[textStyles.heading, styles.headerText]}
      >
        {forecastHeaderText(forecast)}
      </ShrinkingText>
    </View>
  );
}

/** The card of one day under its header: one `WeatherTile` per step, in the day's order. */
export function ForecastTile({ forecast, orientation }: ForecastTileProps) {
  return (
    <MyTile style={styles.card}>
      {forecast.weather.map((weather, index) => (
        <WeatherTile
          key={`${index}-${weather.time}`}
          weather={weather}
          day={forecast.date}
          orientation={orientation}
        />
      ))}
    </MyTile>
  );
}

const styles = StyleSheet.create({
  header: {
    height: forecastHeaderHeight,
    marginHorizontal: 1,
    marginTop: 1,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 8,
  },
  headerText: { textAlign: 'center' },
  // the card continues the header above it
  card: {
    marginHorizontal: 1,
    marginBottom: 1,
    borderTopWidth: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    paddingTop: 0,
  },
});

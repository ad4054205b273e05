import { Image, View } from 'react-native';

import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { ukSlotText } from './uk-clock';
import { weatherImage } from './weather-images';
import { WeatherLine } from './weather-line';
import { weatherLines } from './weather-lines';
import { weatherTileStyles as styles } from './weather-tile-styles';
import type { WeatherTileProps } from './weather-tile-props';
import { weatherTileSizes } from './weather-tile-sizes';
import { weatherTypeText } from './weather-type-text';

export { weatherTileSizes } from './weather-tile-sizes';
export type { WeatherTileProps } from './weather-tile-props';

/**
 * One three-hour step: its slot on the UK clock, the wind, visibility, UV and precipitation
 * values exactly as received, the weather picture and the temperature.
 */
export function WeatherTile({ weather, day, orientation }: WeatherTileProps) {
  const { height, columnWidth, textSize } = weatherTileSizes(orientation);
  const lines = weatherLines(weather);
  return (
    <View style={[styles.tile, { height }]} testID="weather-step">
      <ShrinkingText
        fontSize={textSize}
        maxLines={1}
        style={styles.slot}
        widthFromParent
        testID="weather-slot"
      >
        {ukSlotText(day, weather.time)}
      </ShrinkingText>
      <View style={styles.row}>
        <View style={{ width: columnWidth }} testID="weather-values">
          {lines.map(([label, value]) => (
            <WeatherLine
              key={label}
              label={label}
              value={value}
              textSize={textSize}
              width={columnWidth}
              // the one label that may take a second line rather than shrink
              labelMayWrap={label === 'Precipitation'}
              testID={`weather-line-${label}`}
            />
          ))}
        </View>
        <View style={styles.picture}>
          <Image
            source={weatherImage(weather.weatherType)}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            // the picture is the only sign of the weather type: screen readers say what it shows
            accessibilityLabel={weatherTypeText(weather.weatherType)}
            testID={`weather-picture-${weather.weatherType}`}
          />
          <ShrinkingText
            fontSize={40}
            maxLines={1}
            style={styles.temperature}
            containerStyle={styles.temperatureBox}
            widthFromParent
            testID="weather-temperature"
          >
            {`${weather.temperature}°`}
          </ShrinkingText>
        </View>
      </View>
    </View>
  );
}

import type { ImageSourcePropType } from 'react-native';

/**
 * The weather-type pictures, by the type code as the services write it ("-1" is DataHub's trace
 * rain). The bundler needs each file named in full, so they are listed one by one.
 */
const weatherTypeImages: Readonly<Record<string, ImageSourcePropType>> = {
  '-1': require('../../../../../assets/images/weather_-1.png') as ImageSourcePropType,
  '0': require('../../../../../assets/images/weather_0.png') as ImageSourcePropType,
  '1': require('../../../../../assets/images/weather_1.png') as ImageSourcePropType,
  '2': require('../../../../../assets/images/weather_2.png') as ImageSourcePropType,
  '3': require('../../../../../assets/images/weather_3.png') as ImageSourcePropType,
  '4': require('../../../../../assets/images/weather_4.png') as ImageSourcePropType,
  '5': require('../../../../../assets/images/weather_5.png') as ImageSourcePropType,
  '6': require('../../../../../assets/images/weather_6.png') as ImageSourcePropType,
  '7': require('../../../../../assets/images/weather_7.png') as ImageSourcePropType,
  '8': require('../../../../../assets/images/weather_8.png') as ImageSourcePropType,
  '9': require('../../../../../assets/images/weather_9.png') as ImageSourcePropType,
  '10': require('../../../../../assets/images/weather_10.png') as ImageSourcePropType,
  '11': require('../../../../../assets/images/weather_11.png') as ImageSourcePropType,
  '12': require('../../../../../assets/images/weather_12.png') as ImageSourcePropType,
  '13': require('../../../../../assets/images/weather_13.png') as ImageSourcePropType,
  '14': require('../../../../../assets/images/weather_14.png') as ImageSourcePropType,
  '15': require('../../../../../assets/images/weather_15.png') as ImageSourcePropType,
  '16': require('../../../../../assets/images/weather_16.png') as ImageSourcePropType,
  '17': require('../../../../../assets/images/weather_17.png') as ImageSourcePropType,
  '18': require('../../../../../assets/images/weather_18.png') as ImageSourcePropType,
  '19': require('../../../../../assets/images/weather_19.png') as ImageSourcePropType,
  '20': require('../../../../../assets/images/weather_20.png') as ImageSourcePropType,
  '21': require('../../../../../assets/images/weather_21.png') as ImageSourcePropType,
  '22': require('../../../../../assets/images/weather_22.png') as ImageSourcePropType,
  '23': require('../../../../../assets/images/weather_23.png') as ImageSourcePropType,
  '24': require('../../../../../assets/images/weather_24.png') as ImageSourcePropType,
  '25': require('../../../../../assets/images/weather_25.png') as ImageSourcePropType,
  '26': require('../../../../../assets/images/weather_26.png') as ImageSourcePropType,
  '27': require('../../../../../assets/images/weather_27.png') as ImageSourcePropType,
  '28': require('../../../../../assets/images/weather_28.png') as ImageSourcePropType,
  '29': require('../../../../../assets/images/weather_29.png') as ImageSourcePropType,
  '30': require('../../../../../assets/images/weather_30.png') as ImageSourcePropType,
};

/** What a code without a picture of its own shows: a neutral cloud, never a broken image. */
export const neutralWeatherImage =
  require('../../../../../assets/images/weather_none.png') as ImageSourcePropType;

/** The picture of a weather type code ("7" shows weather_7.png). */
export function weatherImage(weatherType: string): ImageSourcePropType {
  // own keys only: a code such as "constructor" must not reach the object's prototype
  return Object.prototype.hasOwnProperty.call(weatherTypeImages, weatherType)
    ? (weatherTypeImages[weatherType] ?? neutralWeatherImage)
    : neutralWeatherImage;
}

/** The codes that have a picture of their own. */
export const weatherTypeCodes: readonly string[] = Object.keys(weatherTypeImages);

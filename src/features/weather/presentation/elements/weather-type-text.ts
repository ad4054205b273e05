/**
 * What each weather-type picture shows, by the type code as the services write it: the text a
 * screen reader gives for the picture. "-1" is DataHub's trace rain; 4 is a code the services
 * do not use.
 */
const weatherTypeTexts: Readonly<Record<string, string>> = {
  '-1': 'Trace rain',
  '0': 'Clear night',
  '1': 'Sunny day',
  '2': 'Partly cloudy night',
  '3': 'Partly cloudy day',
  '5': 'Mist',
  '6': 'Fog',
  '7': 'Cloudy',
  '8': 'Overcast',
  '9': 'Light rain shower at night',
  '10': 'Light rain shower',
  '11': 'Drizzle',
  '12': 'Light rain',
  '13': 'Heavy rain shower at night',
  '14': 'Heavy rain shower',
  '15': 'Heavy rain',
  '16': 'Sleet shower at night',
  '17': 'Sleet shower',
  '18': 'Sleet',
  '19': 'Hail shower at night',
  '20': 'Hail shower',
  '21': 'Hail',
  '22': 'Light snow shower at night',
  '23': 'Light snow shower',
  '24': 'Light snow',
  '25': 'Heavy snow shower at night',
  '26': 'Heavy snow shower',
  '27': 'Heavy snow',
  '28': 'Thunder shower at night',
  '29': 'Thunder shower',
  '30': 'Thunder',
};

/** The text of a weather-type code's picture; a code outside the table has none known. */
export function weatherTypeText(code: string): string {
  return Object.prototype.hasOwnProperty.call(weatherTypeTexts, code)
    ? (weatherTypeTexts[code] ?? 'Weather not known')
    : 'Weather not known';
}

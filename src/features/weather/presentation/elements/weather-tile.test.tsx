import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aWeather } from '../../../../../test/fixtures/weather';
import { colors } from '../../../../core/theme/colors';
import { visibilityText } from './visibility-text';
import { neutralWeatherImage, weatherImage, weatherTypeCodes } from './weather-images';
import { WeatherTile } from './weather-tile';

const winterDay = new Date(2024, 0, 15);

function lineTexts(label: string): string[] {
  return within(screen.getByTestId(`weather-line-${label}`))
    .getAllByText(/.*/)
    .map((text) => String(text.props.children));
}

describe('WeatherTile', () => {
  it('shows the values exactly as received, without units', async () => {
    await render(
      <WeatherTile
        weather={aWeather({
          windSpeed: '9',
          windGust: '25',
          maxUvIndex: '1',
          precipitationProbability: '12',
        })}
        day={winterDay}
        orientation="portrait"
      />,
    );
    expect(lineTexts('Wind Direction')).toEqual(['Wind Direction', 'SSW']);
    expect(lineTexts('Wind Speed')).toEqual(['Wind Speed', '9']);
    expect(lineTexts('Wind Gust')).toEqual(['Wind Gust', '25']);
    expect(lineTexts('Visibility')).toEqual(['Visibility', 'Good']);
    expect(lineTexts('Max UV Index')).toEqual(['Max UV Index', '1']);
    expect(lineTexts('Precipitation')).toEqual(['Precipitation', '12']);
    expect(screen.queryByText('9°')).toBeNull();
    expect(screen.queryByText('78')).toBeNull();
  });

  it('shows the temperature with a degree sign, bold and red at 40', async () => {
    await render(
      <WeatherTile
        weather={aWeather({ temperature: '12' })}
        day={winterDay}
        orientation="portrait"
      />,
    );
    const style = StyleSheet.flatten(screen.getByText('12°').props.style);
    expect(style).toMatchObject({ color: colors.errorRed, fontSize: 40 });
    expect(String(style.fontFamily ?? style.fontWeight)).toMatch(/bold|700/i);
  });

  it('shows the time slot in navy', async () => {
    await render(
      <WeatherTile weather={aWeather({ time: '0' })} day={winterDay} orientation="portrait" />,
    );
    expect(StyleSheet.flatten(screen.getByText('00:00-03:00h').props.style).color).toBe(
      colors.navy,
    );
  });

  test.each([
    ['7', weatherImage('7'), 'Cloudy'],
    ['-1', weatherImage('-1'), 'Trace rain'],
    ['9', weatherImage('9'), 'Light rain shower at night'],
    ['30', weatherImage('30'), 'Thunder'],
    ['4', weatherImage('4'), 'Weather not known'],
    ['99', neutralWeatherImage, 'Weather not known'],
    ['', neutralWeatherImage, 'Weather not known'],
    ['constructor', neutralWeatherImage, 'Weather not known'],
  ])('shows the picture of type %p, named for screen readers', async (type, source, name) => {
    await render(
      <WeatherTile
        weather={aWeather({ weatherType: type })}
        day={winterDay}
        orientation="portrait"
      />,
    );
    const picture = screen.getByTestId(`weather-picture-${type}`);
    expect(picture.props.source).toBe(source);
    expect(picture.props.accessibilityLabel).toBe(name);
  });
});

describe('the weather pictures', () => {
  it('has one of its own for every code the services send', () => {
    const codes = ['-1', ...Array.from({ length: 31 }, (_, code) => String(code))];
    expect([...weatherTypeCodes].sort()).toEqual([...codes].sort());
    const sources = codes.map(weatherImage);
    expect(sources).not.toContain(neutralWeatherImage);
    expect(new Set(sources).size).toBe(codes.length);
  });
});

describe('visibilityText', () => {
  test.each([
    ['UN', 'Unknown'],
    ['VP', 'Very poor'],
    ['PO', 'Poor'],
    ['MO', 'Moderate'],
    ['GO', 'Good'],
    ['VG', 'Very good'],
    ['EX', 'Excellent'],
    ['XX', 'XX'],
    ['vg', 'vg'],
  ])('%s reads %p', (code, text) => {
    expect(visibilityText(code)).toBe(text);
  });
});

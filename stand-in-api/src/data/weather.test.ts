/*
 * Runs the weather generator over a sampled year and over single days, checking that rounding is
 * stable, that seasons and hours show, that codes suit the time of day, and that the hour of the
 * request has no influence.
 */
import { forecastSteps, MPH_PER_METRE_PER_SECOND } from './weather';

const NIGHT_CODES = new Set([0, 2, 9, 13, 16, 19, 22, 25, 28]);

/** A year of forecasts, one issued every eleventh day. */
function yearOfSteps() {
  const steps = [];
  // Days 0 to 363 in steps of 11 give 34 forecasts of 40 steps, 1360 in all.
  for (let day = 0; day < 366; day += 11) {
    steps.push(...forecastSteps(new Date(Date.UTC(2024, 0, 1 + day, 9))));
  }
  return steps;
}

describe('generated weather', () => {
  test('no value that either source rounds lies near a half, so both round it alike', () => {
    for (const step of yearOfSteps()) {
      const rounded = {
        maxScreenAirTemp: step.maxScreenAirTemp,
        feelsLikeTemp: step.feelsLikeTemp,
        screenRelativeHumidity: step.screenRelativeHumidity,
        windSpeedMph: step.windSpeed10m * MPH_PER_METRE_PER_SECOND,
        windGustMph: step.windGustSpeed10m * MPH_PER_METRE_PER_SECOND,
      };
      for (const [field, value] of Object.entries(rounded)) {
        const fraction = Math.abs(value) - Math.floor(Math.abs(value));
        // The field name sits in both objects so that a failure shows which value lay near a half.
        // The margin of 0.02 is below the generator's 0.03, which leaves room for floating-point
        // error.
        expect({ field, nearHalf: Math.abs(fraction - 0.5) < 0.02 }).toEqual({
          field,
          nearHalf: false,
        });
      }
      expect(Number.isInteger(step.windDirectionFrom10m)).toBe(true);
      expect(Number.isInteger(step.uvIndex)).toBe(true);
      expect(Number.isInteger(step.probOfPrecipitation)).toBe(true);
    }
  });

  test('the seasons and the hours show: summer afternoons are warmer than winter nights', () => {
    const at = (iso: string) => forecastSteps(new Date(iso), 1);
    const julyAfternoon = at('2024-07-15T12:00:00Z').find((s) => s.time.getUTCHours() === 15);
    const januaryNight = at('2024-01-15T12:00:00Z').find((s) => s.time.getUTCHours() === 3);
    // `Number(undefined)` is NaN and no comparison with NaN holds, so a step that was not found
    // fails the test.
    expect(Number(julyAfternoon?.maxScreenAirTemp)).toBeGreaterThan(
      Number(januaryNight?.maxScreenAirTemp) + 5,
    );
    expect(januaryNight?.uvIndex).toBe(0);
  });

  test('night weather types appear only at night and day types only by day', () => {
    for (const step of yearOfSteps()) {
      const hour = step.time.getUTCHours();
      // Noon and midnight are the hours checked, because those near sunrise and sunset change
      // sides with the season.
      if (hour === 12) expect(NIGHT_CODES.has(step.significantWeatherCode)).toBe(false);
      if (hour === 0) expect([1, 3, 10, 14, 29].includes(step.significantWeatherCode)).toBe(false);
    }
  });

  test('the same day always gets the same forecast', () => {
    const first = forecastSteps(new Date('2024-03-05T08:00:00Z'));
    const later = forecastSteps(new Date('2024-03-05T22:59:00Z'));
    expect(later).toEqual(first);
  });
});

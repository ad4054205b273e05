import { FeaturePage } from '../../../../core/elements/feature-page';
import { colors } from '../../../../core/theme/colors';
import { WeatherBloc } from '../bloc/weather-bloc';
import { ForecastRequest } from '../bloc/weather-event';
import {
  WeatherError,
  WeatherInitial,
  WeatherLoading,
  WeatherSuccess,
} from '../bloc/weather-state';
import { ForecastList } from '../elements/forecast-list';
import { forecastWarning } from '../elements/forecast-out-of-date';

export const weatherPageTitle = 'WEATHER';

/**
 * The three-hourly forecast by day: the stored days at once, then the service's answer, after
 * which the controller is closed and the days stay as they are until the screen is opened again.
 */
export function WeatherPage() {
  return (
    <FeaturePage
      title={weatherPageTitle}
      controller={WeatherBloc}
      request={() => new ForecastRequest()}
      states={{
        initial: WeatherInitial,
        loading: WeatherLoading,
        success: WeatherSuccess,
        error: WeatherError,
      }}
      dataOf={(state) => state.forecasts}
      content={(forecasts, { bloc, state, orientation }) => (
        <ForecastList forecasts={forecasts} bloc={bloc} state={state} orientation={orientation} />
      )}
      storedDataWarning={forecastWarning}
      background={colors.listGround}
    />
  );
}

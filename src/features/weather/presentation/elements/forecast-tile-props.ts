import type { Orientation } from '../../../../core/elements/use-orientation';
import type { Forecast } from '../../domain/entities/forecast';

export interface ForecastTileProps {
  readonly forecast: Forecast;
  readonly orientation: Orientation;
}

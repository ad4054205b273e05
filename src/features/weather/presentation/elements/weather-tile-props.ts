import type { Orientation } from '../../../../core/elements/use-orientation';
import type { Weather } from '../../domain/entities/weather';

export interface WeatherTileProps {
  readonly weather: Weather;
  /** The day the step belongs to: its time counts from that day's midnight UTC. */
  readonly day: Date;
  readonly orientation: Orientation;
}

import { Equatable } from '../../../../core/equality/equatable';
import type { Weather } from './weather';

/** The forecast of one day: its three-hour steps in the order received. */
export class Forecast extends Equatable {
  constructor(
    /** The day, at local midnight. */
    readonly date: Date,
    readonly weather: readonly Weather[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date, this.weather];
  }
}

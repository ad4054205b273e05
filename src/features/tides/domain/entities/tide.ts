import { Equatable } from '../../../../core/equality/equatable';
import type { TideEvent } from './tide-event';

/** The tide predictions of one day: its high and low waters in the order received. */
export class Tide extends Equatable {
  constructor(
    /** The day; local midnight when the server sent a plain date. */
    readonly date: Date,
    readonly tides: readonly TideEvent[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date, this.tides];
  }
}

import { Equatable } from '../../../../core/equality/equatable';
import type { LockTime } from './lock-time';

/** The cill predictions of one day, in the order received. */
export class Lock extends Equatable {
  constructor(
    /** The day (local midnight for a plain date); absent when the server sent none. */
    readonly date: Date | undefined,
    readonly times: readonly LockTime[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date, this.times];
  }
}

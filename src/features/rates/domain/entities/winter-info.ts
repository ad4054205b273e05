import { Equatable } from '../../../../core/equality/equatable';

/** The marina's winter berthing season: its first and its last day. */
export class WinterInfo extends Equatable {
  constructor(
    readonly winterStartDate: Date,
    readonly winterEndDate: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.winterStartDate, this.winterEndDate];
  }
}

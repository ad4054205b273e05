import { Equatable } from '../../../../core/equality/equatable';

export abstract class LocksEvent extends Equatable {}

/** Load every day: the stored ones first, then fresh ones from the server. */
export class LocksRequest extends LocksEvent {}

/** Show the stored days of one calendar date. */
export class LocksOnDateRequest extends LocksEvent {
  constructor(readonly date: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date];
  }
}

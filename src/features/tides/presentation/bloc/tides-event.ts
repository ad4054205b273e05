import { Equatable } from '../../../../core/equality/equatable';

export abstract class TidesEvent extends Equatable {}

/** Load every day: the stored ones first, then fresh ones from the server. */
export class TidesRequest extends TidesEvent {}

/** Show the stored days of one calendar date. */
export class TidesOnDateRequest extends TidesEvent {
  constructor(readonly date: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date];
  }
}

import { Equatable } from '../../../../core/equality/equatable';

/** A request to have a berth holder's PIN sent again. */
export class PinRequest extends Equatable {
  constructor(
    /** The marina profile's id, sent unchanged. */
    readonly marinaId: number,
    readonly email: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.marinaId, this.email];
  }
}

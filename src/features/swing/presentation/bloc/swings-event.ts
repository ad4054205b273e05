import { Equatable } from '../../../../core/equality/equatable';
import type { SwingBooking } from '../../domain/entities/swing-booking';

export abstract class SwingsEvent extends Equatable {}

/** The cached slots at once, then the fresh ones. */
export class SwingsRequest extends SwingsEvent {}

/** The cached street air-draft rate at once, then the fresh one. */
export class StreetAirDraftRateRequest extends SwingsEvent {}

export class BookSwing extends SwingsEvent {
  constructor(readonly booking: SwingBooking) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.booking];
  }
}

export class SwingDataValidate extends SwingsEvent {
  constructor(readonly booking: SwingBooking) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.booking];
  }
}

import { Equatable } from '../../../../core/equality/equatable';
import type { VisitBooking } from '../../../visit/domain/entities/visit-booking';
import type { Authentication } from '../../domain/entities/authentication';
import type { MetreReading } from '../../domain/entities/metre-reading';

export abstract class BerthHolderEvent extends Equatable {}

/** Signing a berth holder in. */
export class BerthHolderRequest extends BerthHolderEvent {
  constructor(readonly authentication: Authentication) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.authentication];
  }
}

/** The berth holder's previous metre readings. */
export class MetreReadingRequest extends BerthHolderEvent {
  constructor(readonly berthHolderId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.berthHolderId];
  }
}

/** Saving a new metre reading. */
export class MetreReadingSaveRequest extends BerthHolderEvent {
  constructor(readonly reading: MetreReading) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reading];
  }
}

/** A forgotten PIN, to be sent again to this address. */
export class SubmitPinRequest extends BerthHolderEvent {
  constructor(readonly email: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.email];
  }
}

export class SubmitBookingRequest extends BerthHolderEvent {
  constructor(readonly booking: VisitBooking) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.booking];
  }
}

/** The tides for locking in on a day. */
export class LockInLocksRequest extends BerthHolderEvent {
  constructor(readonly date: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/** The tides for locking out on a day. */
export class LockOutLocksRequest extends BerthHolderEvent {
  constructor(readonly date: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date];
  }
}

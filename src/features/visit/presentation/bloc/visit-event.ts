/*
 * Defines what can be asked of the visit bloc. The class of an event selects its handler, and its
 * fields carry the input; events with input list it in props, so that equality takes the content
 * into account and not just the class.
 */
import { Equatable } from '../../../../core/equality/equatable';
import type { Visit } from '../../domain/entities/visit';
import type { VisitBooking } from '../../domain/entities/visit-booking';

export abstract class VisitEvent extends Equatable {}

/** The cached minimum boat length at once, then the fresh one. */
export class VisitMinimumBoatLengthRequest extends VisitEvent {}

/** The tides on the day of arrival. */
export class ArrivalLocksRequest extends VisitEvent {
  /**
   * The Date is kept as passed, not copied. readonly protects the field but not the object, so a
   * caller that changes the date afterwards changes the event too.
   */
  constructor(readonly date: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/** The tides on the day of departure. */
export class DepartureLocksRequest extends VisitEvent {
  constructor(readonly date: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/**
 * Has the same shape as ValidateCustomerInfo, so the type checker would accept one for the other;
 * only the class at run time tells the bloc which was meant.
 */
export class ValidateVisitInfo extends VisitEvent {
  constructor(readonly booking: VisitBooking) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.booking];
  }
}

export class ValidateCustomerInfo extends VisitEvent {
  constructor(readonly booking: VisitBooking) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.booking];
  }
}

export class CalculateVisitCost extends VisitEvent {
  constructor(readonly visit: Visit) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.visit];
  }
}

export class CalculateShoreVisitCost extends VisitEvent {
  constructor(readonly visit: Visit) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.visit];
  }
}

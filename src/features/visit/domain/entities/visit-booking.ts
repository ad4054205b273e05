import { Equatable } from '../../../../core/equality/equatable';

/** A booking of a visit. What it holds is not settled yet, so it carries nothing. */
export class VisitBooking extends Equatable {}

import { Equatable } from '../../../../core/equality/equatable';

/** A booking of a bridge swing. What it holds is not settled yet, so it carries nothing. */
export class SwingBooking extends Equatable {}

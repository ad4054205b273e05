import { Equatable } from '../../../../core/equality/equatable';

/** A visit whose cost is asked for. What it holds is not settled yet, so it carries nothing. */
export class Visit extends Equatable {}

import { Equatable } from '../../../../core/equality/equatable';

/** The cost of a visit. What it holds is not settled yet, so it carries nothing. */
export class VisitCost extends Equatable {}

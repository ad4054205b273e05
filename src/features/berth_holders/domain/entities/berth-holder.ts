import { Equatable } from '../../../../core/equality/equatable';

/** A signed-in berth holder. What it holds is not settled yet, so it carries nothing. */
export class BerthHolder extends Equatable {}
